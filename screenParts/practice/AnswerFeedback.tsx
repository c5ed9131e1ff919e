import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Feather } from '../../ui/icons';
import { color, size, space } from '../../ui/theme';

// A word joiner after each hyphen keeps a word such as "ОСБ-плита" whole when the line wraps.
const unbroken = (label: string) => label.replace(/-/g, '-\u2060');

type AnswerFeedbackProps = {
  right: boolean;
  /** The label of the right option, shown after a wrong answer. */
  rightLabel: string;
};

/** What the check says right after an answer. */
export function AnswerFeedback({ right, rightLabel }: AnswerFeedbackProps) {
  return (
    <View accessibilityRole="alert" style={styles.feedback}>
      {right ? (
        <>
          <Feather name="check-circle" size={size.icon.row} color={color.success} />
          <AppText variant="lg" tone="success" style={styles.feedbackText}>
            Правильно!
          </AppText>
        </>
      ) : (
        <>
          <Feather name="x-circle" size={size.icon.row} color={color.danger} />
          <AppText variant="lg" tone="danger" style={styles.feedbackText}>
            {`Не зовсім. Правильно: ${unbroken(rightLabel)}`}
          </AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  feedback: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  feedbackText: { flexShrink: 1 },
});
