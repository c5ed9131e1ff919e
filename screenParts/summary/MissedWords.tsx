/*
 * Lays out what useSummaryWords found, passed down by SummaryScreen, and keeps no state of its
 * own. The heading is drawn even over an empty list, so the caller mounts it only when at least
 * one word was missed.
 */
import { StyleSheet, View } from 'react-native';

import type { Word } from '../../learning/content';
import { speakEnglish } from '../../speech/speakEnglish';
import { AppText } from '../../ui/text/AppText';
import { FitText } from '../../ui/fitText/FitText';
import { SpeakButton } from '../../ui/speech/SpeakButton';
import { color, radius, space } from '../../ui/theme/theme';

type MissedWordsProps = {
  /**
   * Rows follow this order and are keyed by word id, so an id must not occur twice; missedParam
   * drops repeats.
   */
  words: readonly Word[];
  /** When the words come back for review ("Повторимо їх: завтра"), once known. */
  comeBack?: string | null;
};

/** The words to go over again: each with its translation and a button that says it. */
export function MissedWords({ words, comeBack = null }: MissedWordsProps) {
  // Only null hides the comeBack line; an empty string would still take up a line and its gap.
  return (
    <View style={styles.list}>
      <AppText variant="lg" accessibilityRole="header" level={3}>
        Варто повторити:
      </AppText>
      {comeBack !== null && (
        <AppText variant="sm" muted>
          {comeBack}
        </AppText>
      )}
      {words.map((word) => (
        <View key={word.id} style={styles.row}>
          <View style={styles.texts}>
            <FitText variant="lg" wrapWords>
              {word.en}
            </FitText>
            <FitText flow muted>
              {word.uk}
            </FitText>
          </View>
          <SpeakButton en={word.en} onPress={() => speakEnglish(word.en)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The texts take the width the button leaves, and a row grows past 64 when a word wraps.
 */
const styles = StyleSheet.create({
  list: { gap: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    minHeight: 64,
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  texts: { flex: 1 },
});
