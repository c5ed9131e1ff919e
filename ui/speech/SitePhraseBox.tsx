import { StyleSheet, View } from 'react-native';

import type { SitePhrase } from '../../learning/content';
import type { SpeakResult } from '../../speech/speechRequest';
import { FitText } from '../fitText/FitText';
import { SpeakButton } from './SpeakButton';
import { color, radius, space } from '../theme/theme';

type SitePhraseBoxProps = {
  phrase: SitePhrase;
  /** The headword the phrase is for: it names the speak control. */
  en: string;
  /** Says the English sentence; what `speakEnglish` answers tells the control why nothing was heard. */
  onSpeak: () => void | Promise<SpeakResult>;
  /** Kids mode: the sentence and its translation one type step larger. */
  large?: boolean;
};

/** The word as it is heard on a site: a sentence with it, its translation, and a control to hear it. */
export function SitePhraseBox({ phrase, en, onSpeak, large = false }: SitePhraseBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <FitText flow variant={large ? 'sm' : 'xs'} muted>
          На об&apos;єкті:
        </FitText>
        <FitText flow variant={large ? 'lg' : 'base'}>
          {phrase.en}
        </FitText>
        <FitText flow variant={large ? 'base' : 'sm'} muted>
          {phrase.uk}
        </FitText>
      </View>
      <SpeakButton en={en} label={`Почути фразу зі словом ${en}`} onPress={onSpeak} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: radius.md,
    paddingVertical: space.xs,
    paddingLeft: space.sm,
    paddingRight: space.xxs,
  },
  texts: { flex: 1, gap: space.xxxs },
});
