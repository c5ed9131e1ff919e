import { Feather } from '../../ui/icons/icons';

/** The five faces, under the names the type variants ask for. */
export const FACES = {
  Nunito_500Medium: require('../../assets/fonts/Nunito_500Medium.ttf'),
  Nunito_600SemiBold: require('../../assets/fonts/Nunito_600SemiBold.ttf'),
  Nunito_700Bold: require('../../assets/fonts/Nunito_700Bold.ttf'),
  Nunito_800ExtraBold: require('../../assets/fonts/Nunito_800ExtraBold.ttf'),
  NotoSans_400Regular: require('../../assets/fonts/NotoSans_400Regular.ttf'),
};

/**
 * What the start waits for: the faces, and the glyphs of the first screen's tiles and tabs. An
 * icon whose font is still loading draws empty, then draws itself again once the font is in.
 */
export const START_FONTS = { ...FACES, ...Feather.font };
