import { typeOf, type TypeVariant } from '../theme/theme';

/**
 * How far a text shrinks to keep to its lines: to half its type size, and never below 15, the
 * size of the smallest secondary lines. Past that floor it wraps instead.
 */
const SMALLEST_SHARE = 0.5;
const SMALLEST_SIZE = 15;
// Drawn text may come out a hair wider than the measure of its letters.
const MEASURE_SLACK = 0.98;

export function smallestShare(variant: TypeVariant): number {
  const { fontSize } = typeOf(variant);
  return Math.min(1, Math.max(SMALLEST_SHARE, SMALLEST_SIZE / fontSize));
}

/** A text split where it may wrap: a two-word headword between its words, else nowhere. */
export const wrapsBetweenWords = (text: string, wrapWords: boolean) =>
  wrapWords && words(text).length === 2;

export const words = (text: string) => text.trim().split(/\s+/).filter(Boolean);

/**
 * The pieces of running text that a line never splits: its words, a compound's parts after
 * their hyphens ("ОСБ-|плита" may break as print does).
 */
export const unbreakable = (text: string) => words(text).flatMap((word) => word.split(/(?<=-)/));

/**
 * The share at which running text, wrapping between its words at its own size, keeps its
 * widest word whole on a line `width` wide: 1 unless that word alone is wider than the line.
 */
export function flowShare(widestWord: number, width: number): number {
  const room = width * MEASURE_SLACK;
  return widestWord <= 0 || room <= 0 ? 1 : Math.min(1, room / widestWord);
}

/** What is known of a text's width at its full type size, and of the width it is given. */
export type FitMeasure = {
  /** The whole text on one line. */
  readonly line: number;
  /** Its widest word. */
  readonly widestWord: number;
  /** The width the text may take. */
  readonly width: number;
};

/**
 * The share of its type size at which a text is drawn, and whether it then keeps to its lines
 * (one, or a line per word of a two-word headword) or wraps. It shrinks to fit its lines down
 * to `floor`. A text that does not fit them at the floor wraps between its words at the floor
 * size, and a word still wider than the whole width shrinks further until it fits: no text is
 * ever cut, and no word is broken.
 */
export function fitShare(
  { line, widestWord, width }: FitMeasure,
  floor: number,
  betweenWords: boolean,
): { readonly share: number; readonly wraps: boolean } {
  const room = width * MEASURE_SLACK;
  const needed = betweenWords ? widestWord : line;
  if (needed <= 0 || room <= 0) return { share: 1, wraps: false };
  const share = room / needed;
  if (share >= floor) return { share: Math.min(1, share), wraps: false };
  return { share: Math.min(floor, room / widestWord), wraps: true };
}
