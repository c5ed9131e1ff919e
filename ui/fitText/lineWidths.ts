import type { TextLayoutEventData } from 'react-native';

import { words, type FitMeasure } from './fitShare';

export type Widths = Omit<FitMeasure, 'width'> & { readonly text: string };

/**
 * The widths of a text at its full size, from the layout of a hidden copy of it: the whole
 * text on its first line, then each word on a line of its own. A reply of any other shape
 * (the copy wrapped after all) tells nothing.
 */
export function widthsOf(text: string, lines: TextLayoutEventData['lines']): Widths | null {
  const parts = words(text);
  if (lines.length !== parts.length + 1) return null;
  const [whole, ...each] = lines.map((line) => line.width);
  return { text, line: whole, widestWord: Math.max(...each) };
}
