// The app's two icon sets over fonts cut down to the glyphs it draws (`npm run fonts`); the
// names are those of the full sets, so a name missing from the cut font fails the type check.
// The family names are the app's own, so neither is taken for a full set's font.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

export const Feather = createIconSet(
  glyphs.feather,
  'teslovid-icons',
  require('../../assets/fonts/Feather.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  glyphs.materialCommunity,
  'teslovid-star',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);

export type FeatherName = keyof typeof glyphs.feather;
