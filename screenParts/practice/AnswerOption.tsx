import { StyleSheet, View } from 'react-native';

import type { OptionState } from '../../learning/practiceSession';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import { Feather } from '../../ui/icons';
import { pressLook } from '../../ui/pressLook';
import { color, radius, size, space, type TypeVariant } from '../../ui/theme';

type AnswerOptionProps = {
  label: string;
  state: OptionState;
  disabled: boolean;
  onPress: () => void;
  large: boolean;
  /** The label is an English headword, which may wrap between its two words. */
  headword?: boolean;
  /** Type of the label: `lg`, one step larger in kids mode. */
  variant?: TypeVariant;
  /**
   * One of two options side by side on a short screen: narrow padding, the mark as a badge on
   * the corner, so the label keeps the option's whole width.
   */
  compact?: boolean;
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
  variant = 'lg',
  compact = false,
}: AnswerOptionProps) {
  const mark =
    state === 'correct' ? (
      <Feather name="check-circle" size={size.icon.mark} color={color.success} />
    ) : state === 'wrong' ? (
      <Feather name="x-circle" size={size.icon.mark} color={color.danger} />
    ) : null;
  return (
    <FocusPressable
      accessibilityRole="button"
      accessibilityLabel={answerLabel[state](label)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={(pressState) => [
        styles.option,
        compact && styles.compactOption,
        {
          minHeight: large ? size.rowKids : size.row,
          borderWidth: state === 'idle' ? 1 : 3,
        },
        pressLook('answer', pressState, { borderColor: answerBorder[state], dim: state === 'dim' }),
      ]}
    >
      <FitText
        variant={variant}
        wrapWords={headword || compact}
        center={compact}
        frameStyle={styles.optionLabel}
      >
        {label}
      </FitText>
      {mark && compact ? <View style={styles.badge}>{mark}</View> : mark}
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
  optionLabel: { flex: 1, justifyContent: 'center' },
  compactOption: { flexBasis: '40%', flexGrow: 1, paddingHorizontal: space.xs },
  // Over the top right corner, on the page's colour, so it hides no part of the label.
  badge: {
    position: 'absolute',
    top: -space.sm,
    right: -space.xxs,
    borderRadius: radius.pill,
    backgroundColor: color.bg,
  },
});
