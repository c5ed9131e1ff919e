/*
 * Draws a headed list of the words it is handed, in the order given, and keeps no state. The
 * header is drawn even for an empty array, so the summary screen mounts this only when there is at
 * least one word.
 */
import { StyleSheet, View } from 'react-native';

import type { Word } from '../../learning/content';
import { speakEnglish } from '../../speech/speakEnglish';
import { AppText } from '../../ui/AppText';
import { FitText } from '../../ui/FitText';
import { SpeakButton } from '../../ui/SpeakButton';
import { color, radius, space } from '../../ui/theme';

/** The words to go over again: each with its translation and a button that says it. */
export function MissedWords({ words }: { words: readonly Word[] }) {
  // Rows are keyed by word.id, so ids must not repeat; missedParam drops duplicates before the
  // words are looked up.
  return (
    <View style={styles.list}>
      <AppText variant="lg" accessibilityRole="header">
        Варто повторити:
      </AppText>
      {words.map((word) => (
        <View key={word.id} style={styles.row}>
          <View style={styles.texts}>
            <FitText variant="lg" wrapWords>
              {word.en}
            </FitText>
            <AppText muted>{word.uk}</AppText>
          </View>
          <SpeakButton en={word.en} onPress={() => speakEnglish(word.en)} />
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left beside the button, so a long word cannot push it out of
 * the row.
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
