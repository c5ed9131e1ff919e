import { pageTextScale } from './pageTextScale';

/** How much larger than the type scale text is drawn by the app itself (1 on the phone). */
export const textScale = pageTextScale;

/**
 * A font size or line height as the app draws it. Every text, whether of a type variant, a
 * caller's own size or a fitted share of either, grows with the text size through here alone.
 */
export function scaled(value: number): number {
  return value * textScale;
}

/**
 * A size that grows with the text size only up to `limit` times its own: for texts in a frame
 * of fixed size (the tab bar, the header), which they must not outgrow.
 */
export function scaledUpTo(value: number, limit: number): number {
  return value * Math.min(textScale, limit);
}
