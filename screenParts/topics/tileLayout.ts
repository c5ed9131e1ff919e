import { fixedType, space } from '../../ui/theme/theme';

/** The tile title's own size and line height, before the learner's text size. */
export const TILE_TITLE = fixedType.tileTitle;

const TILE_PADDING = space.sm;
const TILE_BORDER = 2;
/** How far a title gives up size to keep two tiles a row, before they go to one column. */
const SMALLEST_TITLE_SHARE = 0.85;
/** A title never shrinks below half its size, even alone in its row. */
const SMALLEST_SHARE = 0.5;
// The browser's drawn text may come out a hair wider than the measure of its letters.
const SLACK = 0.98;

export type TileLayout = { readonly columns: 1 | 2; readonly titleShare: number };

/**
 * How the tiles lie in a grid `gridWidth` wide, with the widest word of their titles
 * `widestWord` wide at full size: two a row while every title word fits its tile's line, the
 * title giving up to 15 % of its size for that; one a row when two no longer fit, so a word is
 * never broken inside ("Фундамен|т").
 */
export function tileLayout(gridWidth: number, widestWord: number): TileLayout {
  if (widestWord <= 0) return { columns: 2, titleShare: 1 };
  const inner = (tileWidth: number) => (tileWidth - 2 * (TILE_PADDING + TILE_BORDER)) * SLACK;
  const halfShare = inner((gridWidth - space.sm) / 2) / widestWord;
  if (halfShare >= SMALLEST_TITLE_SHARE) return { columns: 2, titleShare: Math.min(1, halfShare) };
  const fullShare = inner(gridWidth) / widestWord;
  return { columns: 1, titleShare: Math.min(1, Math.max(SMALLEST_SHARE, fullShare)) };
}
