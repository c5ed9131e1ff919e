import { StyleSheet } from 'react-native';

import type { OptionState } from '../../learning/practiceSession';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import { Feather } from '../../ui/icons';
import { pressLook } from '../../ui/pressLook';
import { color, radius, size, space } from '../../ui/theme';

type AnswerOptionProps = {
  label: string;
  state: OptionState;
  disabled: boolean;
  onPress: () => void;
  large: boolean;
  /** The label is an English headword, which may wrap between its two words. */
  headword?: boolean;
};

const answerLabel: Record<OptionState, (label: string) => string> = {
  idle: (label) => label,
  dim: (label) => label,
  correct: (label) => `${label}. Правильно`,
  wrong: (label) => `${label}. Неправильно`,
};

const answerBorder: Record<OptionState, string> = {
  idle: color.borderInput,
  dim: color.borderInput,
  correct: color.success,
  wrong: color.danger,
};

export function AnswerOption({
  label,
  state,
  disabled,
  onPress,
  large,
  headword = false,
}: AnswerOptionProps) {
  return (
    <FocusPressable
      accessibilityRole="button"
      accessibilityLabel={answerLabel[state](label)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={(pressState) => [
        styles.option,
        {
          minHeight: (large ? size.touchKids : size.touch) + 8,
          borderWidth: state === 'idle' ? 1 : 3,
        },
        pressLook('answer', pressState, { borderColor: answerBorder[state], dim: state === 'dim' }),
      ]}
    >
      <FitText variant="lg" wrapWords={headword} frameStyle={styles.optionLabel}>
        {label}
      </FitText>
      {state === 'correct' && (
        <Feather name="check-circle" size={size.icon.mark} color={color.success} />
      )}
      {state === 'wrong' && <Feather name="x-circle" size={size.icon.mark} color={color.danger} />}
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: color.surface,
    borderRadius: radius.md,
  },
  optionLabel: { flex: 1 },
});
