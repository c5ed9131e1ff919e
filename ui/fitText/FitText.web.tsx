import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, faceOf } from '../text/AppText';
import type { FitTextProps } from './FitText';
import {
  fitShare,
  flowShare,
  smallestShare,
  unbreakable,
  words,
  wrapsBetweenWords,
} from './fitShare';
import { scaled } from '../text/fontScale';
import { typeOf } from '../theme/theme';

let measureContext: CanvasRenderingContext2D | null | undefined;
const measured = new Map<string, number>();

/** Whether the face is loaded, so a measure in it is the face's and not a stand-in's. */
function faceLoaded(font: string): boolean {
  return typeof document.fonts?.check !== 'function' || document.fonts.check(font);
}

/** The width of a text in the app's own loaded face, as the browser draws it. */
function textWidth(text: string, face: string, fontSize: number): number {
  const font = `${fontSize}px ${face}`;
  const key = `${font}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  if (measureContext === undefined) {
    measureContext = document.createElement('canvas').getContext('2d');
  }
  if (!measureContext) return 0;
  measureContext.font = font;
  const width = measureContext.measureText(text).width;
  // Until its face has loaded, a text is measured in another; that measure is not kept.
  if (faceLoaded(font)) measured.set(key, width);
  return width;
}

/**
 * A headword, translation or answer that is never cut and never breaks inside a word: the
 * text is measured in its face against the width it is given, shrinks to fit its line (a
 * two-word headword: a line per word) down to `smallestShare`, past that wraps between its
 * words at the floor size, and a word still wider than the line shrinks further until it fits.
 * Running text (`flow`) wraps between its words at its own size and shrinks only as far as a
 * word wider than the whole line needs.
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
  const frame = useRef<View>(null);
  const [width, setWidth] = useState<number | null>(null);
  const { fontSize } = typeOf(variant);
  const lineHeight = ownLineHeight ?? typeOf(variant).lineHeight;

  // The frame's width is read before the first paint: `onLayout` reports it a task later, and a
  // text drawn meanwhile at its full size breaks inside a long word for a frame. Later changes
  // of the width still come through `onLayout`.
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node && node.offsetWidth > 0) setWidth(node.offsetWidth);
  }, []);

  const face = faceOf(variant, ipa);
  const drawnSize = scaled(fontSize);
  // The first screen may be drawn before its faces have loaded: the text is fitted again then.
  const [, setFaceLoads] = useState(0);
  useEffect(() => {
    const font = `${drawnSize}px ${face}`;
    if (faceLoaded(font)) return;
    let shown = true;
    document.fonts.load(font).then(
      () => shown && setFaceLoads((loads) => loads + 1),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [face, drawnSize]);

  let share = 1;
  if (width !== null) {
    const widest = (parts: string[]) =>
      Math.max(0, ...parts.map((part) => textWidth(part, face, drawnSize)));
    share = flow
      ? flowShare(widest(unbreakable(text)), width)
      : fitShare(
          { line: textWidth(text, face, drawnSize), widestWord: widest(words(text)), width },
          smallestShare(variant),
          wrapsBetweenWords(text, wrapWords),
        ).share;
  }

  return (
    <View
      ref={frame}
      style={[styles.frame, frameStyle]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <AppText
        {...textProps}
        variant={variant}
        ipa={ipa}
        style={[
          ownLineHeight !== undefined && { lineHeight },
          share < 1 && { fontSize: fontSize * share, lineHeight: lineHeight * share },
        ]}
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
