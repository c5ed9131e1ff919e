import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from '../text/AppText';
import { fitShare, flowShare, smallestShare, words, wrapsBetweenWords } from './fitShare';
import { widthsOf, type Widths } from './lineWidths';
import { typeOf } from '../theme/theme';

export type FitTextProps = Omit<AppTextProps, 'children' | 'style' | 'numberOfLines'> & {
  children: string;
  /** A headword of two words may take a line for each word; any other text keeps to one. */
  wrapWords?: boolean;
  /**
   * Running text (a story, an introduction): it wraps between its words at its own size, and
   * shrinks only when one word alone is wider than the line.
   */
  flow?: boolean;
  /** A line height of the text's own, on the type scale, instead of its variant's. */
  lineHeight?: number;
  /** Style of the frame the text fits into (as a row's growing part, say). */
  frameStyle?: StyleProp<ViewStyle>;
};

/**
 * A headword, translation or answer that is never cut and never breaks inside a word. It
 * shrinks to fit its line (a two-word headword: a line per word), down to `smallestShare`,
 * by the phone's own fitting. The phone cuts such a text with "…" once it is at that floor,
 * so once its frame is laid out a hidden copy is laid out at full size too: a text that would not fit at the floor
 * wraps between its words at the floor size instead, and a word still wider than the line
 * shrinks further until it fits.
 */
export function FitText({
  children: text,
  variant = 'base',
  ipa = false,
  wrapWords = false,
  flow = false,
  lineHeight: ownLineHeight,
  frameStyle,
  ...textProps
}: FitTextProps) {
  const [width, setWidth] = useState<number | null>(null);
  const [widths, setWidths] = useState<Widths | null>(null);
  const betweenWords = wrapsBetweenWords(text, wrapWords);
  const floor = smallestShare(variant);
  const known = widths?.text === text && width !== null ? widths : null;
  const fit = !known
    ? null
    : flow
      ? { share: flowShare(known.widestWord, width ?? 0), wraps: true }
      : fitShare({ ...known, width: width ?? 0 }, floor, betweenWords);

  const { fontSize } = typeOf(variant);
  const lineHeight = ownLineHeight ?? typeOf(variant).lineHeight;
  const sized = (share: number) => ({
    style: { fontSize: fontSize * share, lineHeight: lineHeight * share },
  });
  const shown =
    flow || fit?.wraps
      ? sized(fit?.share ?? 1)
      : {
          numberOfLines: betweenWords ? 2 : 1,
          adjustsFontSizeToFit: true,
          minimumFontScale: floor,
          style: ownLineHeight !== undefined && { lineHeight },
        };

  return (
    <View
      style={[styles.frame, frameStyle]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <AppText {...textProps} variant={variant} ipa={ipa} {...shown}>
        {text}
      </AppText>
      {width !== null && (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText
            variant={variant}
            ipa={ipa}
            onTextLayout={(event) => setWidths(widthsOf(text, event.nativeEvent.lines))}
          >
            {[text, ...words(text)].join('\n')}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text's frame spans the width it may use, also where its parent centres its children.
  frame: { alignSelf: 'stretch' },
  // Wide enough that no line of the hidden copy wraps.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
});
