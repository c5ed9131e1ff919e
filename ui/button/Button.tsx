/*
 * Draws the app's labelled button and decides when it can be pressed. The variant selects a colour
 * scheme, buttonLook merges that scheme with the pressed, focused and inactive look from
 * pressLook, and Button passes it to FocusPressable as a style function, so the look is worked out
 * anew as the state changes. The label and the glyph or busy indicator share one tint from the
 * scheme.
 */
import { Feather } from '../icons/icons';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import type { FeatherName } from '../icons/icons';
import { FocusPressable, type RingState } from '../press/FocusPressable';
import { pressLook } from '../press/pressLook';
import { color, radius, size, space } from '../theme/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  large?: boolean;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Gives up its place to the busy indicator while loading.
   */
  icon?: FeatherName;
  /**
   * Replaces the visible label for screen readers only; without it the label is read.
   */
  accessibilityLabel?: string;
};

/**
 * The colours at rest. A transparent border still takes up its width, which keeps room for the
 * focus ring.
 */
const SCHEMES: Readonly<
  Record<
    ButtonVariant,
    { background: string; label: string; borderWidth: number; borderColor: string }
  >
> = {
  primary: {
    background: color.accent,
    label: color.onAccent,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  danger: {
    background: color.danger,
    label: color.onAccent,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  secondary: {
    background: color.surface,
    label: color.text,
    borderWidth: 1,
    borderColor: color.border,
  },
  ghost: {
    background: 'transparent',
    label: color.accent,
    borderWidth: 2,
    borderColor: 'transparent',
  },
};

// An accent ring on an accent (or danger) fill would not show.
const FILLED: Readonly<Record<ButtonVariant, boolean>> = {
  primary: true,
  danger: true,
  secondary: false,
  ghost: false,
};

/**
 * Exported apart from the component so that the look can be checked without rendering.
 */
export function buttonLook(
  variant: ButtonVariant,
  { large, inactive }: { large: boolean; inactive: boolean },
  state: RingState,
): ViewStyle {
  const scheme = SCHEMES[variant];
  // The pressLook result is spread last: it receives the scheme's border colour as the resting one
  // and returns the colour to draw, which swaps for the ring on focus.
  return {
    minHeight: large ? size.touchKids : size.touch,
    backgroundColor: scheme.background,
    borderWidth: scheme.borderWidth,
    ...pressLook(FILLED[variant] ? 'filledButton' : 'button', state, {
      borderColor: scheme.borderColor,
      inactive,
    }),
  };
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  large = false,
  disabled = false,
  loading = false,
  icon,
  accessibilityLabel,
}: ButtonProps) {
  // Loading blocks presses just as disabled does, so a second press cannot start the action again
  // while the first runs. Only loading is also reported as busy.
  const inactive = disabled || loading;
  const tint = SCHEMES[variant].label;
  return (
    <FocusPressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={loading}
      style={(state) => [styles.shape, buttonLook(variant, { large, inactive }, state)]}
    >
      {loading ? (
        <ActivityIndicator color={tint} />
      ) : icon ? (
        <Feather name={icon} size={size.icon.button} color={tint} />
      ) : null}
      <AppText variant="lg" center style={[styles.label, { color: tint }]}>
        {label}
      </AppText>
    </FocusPressable>
  );
}

/**
 * Letting the label shrink makes a long one wrap beside the icon instead of running past the
 * padding; the height is a minimum, so the button grows with it.
 */
const styles = StyleSheet.create({
  shape: {
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  label: { flexShrink: 1 },
});
