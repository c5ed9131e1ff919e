import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, faceOf, type AppTextProps } from './AppText';
import { textScale } from './fontScale';
import { typeOf, type TypeVariant } from './theme';

type FitTextProps = Omit<AppTextProps, 'children' | 'style' | 'numberOfLines'> & {
  children: string;
  /** A headword of two words may take a line for each word; any other text keeps to one. */
  wrapWords?: boolean;
  /** Style of the frame the text fits into (as a row's growing part, say). */
  frameStyle?: StyleProp<ViewStyle>;
};

/**
 * How far a text shrinks at most: to half its type size, and never below 15, the size of the
 * smallest secondary lines. Past that a text is left to wrap as it must.
 */
const SMALLEST_SHARE = 0.5;
const SMALLEST_SIZE = 15;
// The browser's drawn text may come out a hair wider than the measure of its letters.
const MEASURE_SLACK = 0.98;

export function smallestShare(variant: TypeVariant): number {
  const { fontSize } = typeOf(variant);
  return Math.min(1, Math.max(SMALLEST_SHARE, SMALLEST_SIZE / fontSize));
}

const twoWords = (text: string) => text.trim().split(/\s+/).length === 2;

let measureContext: CanvasRenderingContext2D | null | undefined;
const measured = new Map<string, number>();

/** The width of a text in the app's own loaded face, as the browser draws it. */
function textWidth(text: string, face: string, fontSize: number): number {
  const key = `${fontSize}px ${face}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  if (measureContext === undefined) {
    measureContext = document.createElement('canvas').getContext('2d');
  }
  if (!measureContext) return 0;
  measureContext.font = `${fontSize}px ${face}`;
  const width = measureContext.measureText(text).width;
  measured.set(key, width);
  return width;
}

/** The share of its type size at which the text fits `width` on the web, by measure. */
function webShare(text: string, variant: TypeVariant, ipa: boolean, wrap: boolean, width: number) {
  const face = faceOf(variant, ipa);
  const fontSize = typeOf(variant).fontSize * textScale;
  const parts = wrap ? text.split(/\s+/) : [text];
  const widest = Math.max(...parts.map((part) => textWidth(part, face, fontSize)));
  if (widest <= 0) return 1;
  return Math.min(1, Math.max(smallestShare(variant), (width * MEASURE_SLACK) / widest));
}

/**
 * A headword or a translation that never breaks inside a word: it shrinks to fit its line
 * (down to `smallestShare`), and only a two-word headword wraps, between its words. The
 * phone's text fits itself; the web build measures the text in its face against the width
 * the text is given.
 */
export function FitText({
  children: text,
  variant = 'base',
  ipa = false,
  wrapWords = false,
  frameStyle,
  ...textProps
}: FitTextProps) {
  const [width, setWidth] = useState<number | null>(null);
  const wrap = wrapWords && twoWords(text);

  if (Platform.OS !== 'web') {
    return (
      <View style={frameStyle}>
        <AppText
          {...textProps}
          variant={variant}
          ipa={ipa}
          numberOfLines={wrap ? 2 : 1}
          adjustsFontSizeToFit
          minimumFontScale={smallestShare(variant)}
        >
          {text}
        </AppText>
      </View>
    );
  }

  const share = width === null ? 1 : webShare(text, variant, ipa, wrap, width);
  const { fontSize, lineHeight } = typeOf(variant);
  return (
    <View
      style={[styles.frame, frameStyle]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <AppText
        {...textProps}
        variant={variant}
        ipa={ipa}
        style={share < 1 && { fontSize: fontSize * share, lineHeight: lineHeight * share }}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The text's frame spans the width it may use, also where its parent centres its children.
  frame: { alignSelf: 'stretch' },
});
