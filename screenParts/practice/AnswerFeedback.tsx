import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UnsavedCause } from '../../learning/practiceSession';
import { AppText } from '../../ui/text/AppText';
import { Feather, type FeatherName } from '../../ui/icons/icons';
import { color, layout, size, space } from '../../ui/theme/theme';
import { MEMORY_FULL } from '../../wording/storageFull';

// A word joiner after each hyphen keeps a word such as "ОСБ-плита" whole when the line wraps.
const unbroken = (label: string) => label.replace(/-/g, '-\u2060');

/** What the answer came to: right, wrong, or not stored at all. */
export type FeedbackKind = 'right' | 'wrong' | 'unsaved';

export const UNSAVED_ANSWER = 'Не вдалося зберегти відповідь — вона не врахується.';

/** Why an answer counts for nothing, as the learner is told it. */
export const UNSAVED_LINES: Readonly<Record<UnsavedCause, string>> = {
  failed: UNSAVED_ANSWER,
  full: `${MEMORY_FULL} — відповідь не врахується.`,
  slow: 'Відповідь зберігається надто довго — у підсумку її не враховано.',
};

type AnswerFeedbackProps = {
  kind: FeedbackKind;
  /** The label of the right option, shown after a wrong answer. */
  rightLabel: string;
  /** The word and its translation ("beam — балка"), shown under a right answer. */
  pair: string;
  /** The pair under a wrong answer too: the word was only heard, and is read here first. */
  pairAlways?: boolean;
  /** Why an unsaved answer counts for nothing. */
  unsaved?: UnsavedCause | null;
  /** Smaller text and padding, for short screens. */
  compact?: boolean;
  /** In the prompt's place, on a short screen with larger text: a step smaller again. */
  atPrompt?: boolean;
  /** Takes the focus when the answer is shown (see useFocusOnChange). */
  ref?: Ref<View>;
};

const LOOK: Record<FeedbackKind, { fill: string; icon: FeatherName }> = {
  right: { fill: color.successStrong, icon: 'check-circle' },
  wrong: { fill: color.dangerStrong, icon: 'x-circle' },
  // Neither right nor wrong: the dark text colour, so it is not taken for either.
  unsaved: { fill: color.text, icon: 'info' },
};

/** What the check says right after an answer: a solid band across the foot that reads in glare. */
export function AnswerFeedback({
  kind,
  rightLabel,
  pair,
  pairAlways = false,
  unsaved = null,
  compact = false,
  atPrompt = false,
  ref,
}: AnswerFeedbackProps) {
  const { fill, icon } = LOOK[kind];
  const line =
    kind === 'right'
      ? 'Правильно!'
      : kind === 'wrong'
        ? `Не зовсім. Правильно: ${unbroken(rightLabel)}`
        : UNSAVED_LINES[unsaved ?? 'failed'];
  return (
    <View
      ref={ref}
      accessibilityRole="alert"
      style={[styles.band, compact && styles.compactBand, { backgroundColor: fill }]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Feather name={icon} size={size.icon.glyph} color={color.onAccent} />
      </View>
      <View style={styles.texts}>
        <AppText variant={atPrompt ? 'sm' : compact ? 'base' : 'lg'} tone="onAccent">
          {line}
        </AppText>
        {(kind === 'right' || pairAlways) && (
          <AppText variant={atPrompt ? 'xs' : compact ? 'sm' : 'base'} tone="onAccent">
            {unbroken(pair)}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Across the whole width of the foot, over its side padding.
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: -layout.screenPadding,
    paddingHorizontal: layout.screenPadding,
    paddingVertical: space.sm,
  },
  compactBand: { paddingVertical: space.xs },
  texts: { flexShrink: 1, flexGrow: 1 },
});
