import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { scaled, scaledUpTo, textScale } from './fontScale';
import { headingLevel, type HeadingLevel } from './headingLevel';
import { registeredStyle } from './registeredStyle';
import { color, typeOf, type TypeVariant } from '../theme/theme';

export type TextTone = 'default' | 'onAccent' | 'danger' | 'success' | 'accent';

export type AppTextProps = Omit<TextProps, 'style'> & {
  variant?: TypeVariant;
  muted?: boolean;
  ipa?: boolean;
  center?: boolean;
  tone?: TextTone;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** A heading that takes focus when what it names changes (see useFocusOnChange). */
  ref?: Ref<Text>;
  /** A heading's level under the header's title; every heading of a screen gives one. */
  level?: HeadingLevel;
  /**
   * For a text in a frame of fixed size (a tab's label): its own size and line height grow with
   * the text size only up to this many times, on the phone as in the browser.
   */
  upTo?: number;
};

// Each weight is its own loaded face, so the weight is chosen by face name alone.
const FACE_BY_WEIGHT = {
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
} as const;

const IPA_FACE = 'NotoSans_400Regular';

/** The loaded face that draws a variant. */
export function faceOf(variant: TypeVariant, ipa = false): string {
  return ipa ? IPA_FACE : FACE_BY_WEIGHT[typeOf(variant).fontWeight];
}

function colorOf(tone: TextTone, muted: boolean): string {
  switch (tone) {
    case 'onAccent':
      return color.onAccent;
    case 'danger':
      return color.danger;
    case 'success':
      return color.success;
    case 'accent':
      return color.accent;
    default:
      return muted ? color.textMuted : color.text;
  }
}

function lookOf(variant: TypeVariant, ipa: boolean, tone: TextTone, muted: boolean): TextStyle {
  return registeredStyle(`text ${variant} ${ipa} ${tone} ${muted}`, () => {
    const scale = typeOf(variant);
    return {
      fontFamily: faceOf(variant, ipa),
      fontSize: scaled(scale.fontSize),
      lineHeight: scaled(scale.lineHeight),
      color: colorOf(tone, muted),
    };
  });
}

/** The caller's size and line height grow with the text size as the variant's do. */
function scaledOverrides(style: StyleProp<TextStyle>, upTo?: number): StyleProp<TextStyle> {
  if (textScale === 1) return style;
  const grown = (value: number) => (upTo === undefined ? scaled(value) : scaledUpTo(value, upTo));
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [
    style,
    fontSize !== undefined && { fontSize: grown(fontSize) },
    lineHeight !== undefined && { lineHeight: grown(lineHeight) },
  ];
}

export function AppText({
  variant = 'base',
  muted = false,
  ipa = false,
  center = false,
  tone = 'default',
  style,
  children,
  level,
  upTo,
  ...textProps
}: AppTextProps) {
  return (
    <Text
      {...textProps}
      {...(upTo !== undefined && { maxFontSizeMultiplier: upTo })}
      {...(level !== undefined && headingLevel(level))}
      style={[
        lookOf(variant, ipa, tone, muted),
        center && styles.center,
        scaledOverrides(style, upTo),
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
