import { registeredStyle } from '../../ui/text/registeredStyle';

/** The share of the whole a bar takes, from 0 to 1; nothing of an empty scale. */
export function barShare(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

// Shares are kept to a thousandth, so a chart registers few styles however it is drawn.
const thousandths = (share: number): number => Math.round(share * 1000) / 10;

/** A bar's length along the row, as a share of the row. */
export const widthShare = (share: number) => {
  const percent = thousandths(share);
  return registeredStyle(`bar width ${percent}`, () => ({ width: `${percent}%` as const }));
};

/** A bar's height in a column, as a share of the column. */
export const heightShare = (share: number) => {
  const percent = thousandths(share);
  return registeredStyle(`bar height ${percent}`, () => ({ height: `${percent}%` as const }));
};
