import { StyleSheet, View } from 'react-native';

import type { OptionState } from '../../learning/practiceSession';
import { FitText } from '../../ui/fitText/FitText';
import { FocusPressable } from '../../ui/press/FocusPressable';
import { Feather } from '../../ui/icons/icons';
import { pressLook } from '../../ui/press/pressLook';
import { spaceChooses } from '../../ui/radioGroup/radioGroup';
import { selectedState } from '../../ui/press/selectedState';
import { color, radius, size, space, type TypeVariant } from '../../ui/theme/theme';

type AnswerOptionProps = {
  label: string;
  state: OptionState;
  /** The option the learner chose: the checked radio of its group. */
  chosen?: boolean;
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
  chosen = false,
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
      {...spaceChooses(() => {
        if (!disabled) onPress();
      })}
      accessibilityRole="radio"
      {...selectedState(chosen, 'radio')}
      accessibilityLabel={answerLabel[state](label)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={(pressState) => [
        styles.option,
        compact && styles.compactOption,
        answerFrame[state === 'idle' ? 'thin' : 'thick'][compact ? 'compact' : 'wide'],
        { minHeight: large ? size.rowKids : size.row },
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

// A marked option's border is thicker; its padding gives up as much, so the label keeps the
// same width when the answer is shown and is not drawn a frame too wide before it fits again.
const framed = (border: number, across: number) => ({
  borderWidth: border,
  paddingHorizontal: across - (border - 1),
  paddingVertical: space.sm - (border - 1),
});
const answerFrame = {
  thin: StyleSheet.create({ wide: framed(1, space.md), compact: framed(1, space.xs) }),
  thick: StyleSheet.create({ wide: framed(3, space.md), compact: framed(3, space.xs) }),
};

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: color.surface,
    borderRadius: radius.md,
  },
  optionLabel: { flex: 1, justifyContent: 'center' },
  compactOption: { flexBasis: '40%', flexGrow: 1 },
  // Over the top right corner, on the page's colour, so it hides no part of the label.
  badge: {
    position: 'absolute',
    top: -space.sm,
    right: -space.xxs,
    borderRadius: radius.pill,
    backgroundColor: color.bg,
  },
});
