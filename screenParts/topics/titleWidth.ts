/**
 * The width of the widest word of the titles at `fontSize`, estimated: the phone draws the
 * titles itself and reports no measure before they are drawn. Nunito Bold runs to 0.62 of its
 * size a letter in the pack's longest title words ("Фундамент", "Інструменти"); the estimate
 * takes that, so it errs towards one column rather than a word broken in two.
 */
const LETTER_WIDTH = 0.62;

export function widestTitleWord(titles: readonly string[], fontSize: number): number {
  const longest = Math.max(
    0,
    ...titles.flatMap((title) => title.split(/\s+/).map((w) => w.length)),
  );
  return longest * LETTER_WIDTH * fontSize;
}
