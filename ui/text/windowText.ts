import { useWindowDimensions } from 'react-native';

import { textScale } from './fontScale';
import type { TypeVariant } from '../theme/theme';

/** Below this window height a screen's big heading gives up a size, so what follows it shows. */
export const SHORT_WINDOW = 760;

/** What the window leaves for text: how much larger it is drawn, and whether the window is short. */
export type WindowText = {
  /** How much larger than the type scale text is drawn: the phone's text size, or the browser's. */
  readonly scale: number;
  /** A window lower than SHORT_WINDOW. */
  readonly short: boolean;
  /** A short window with larger text than the type scale's: every line counts. */
  readonly crowded: boolean;
};

export function windowText(height: number, scale: number): WindowText {
  const short = height < SHORT_WINDOW;
  return { scale, short, crowded: short && scale > 1 };
}

export function useWindowText(): WindowText {
  const window = useWindowDimensions();
  // The phone scales text itself (fontScale); the web build scales it by the browser's size.
  return windowText(window.height, textScale * window.fontScale);
}

const HEADINGS = ['display', 'xl', 'lg'] as const satisfies readonly TypeVariant[];

/** A screen's big heading: `display`, `steps` sizes smaller (two at the most). */
export const headingType = (steps: number): (typeof HEADINGS)[number] =>
  HEADINGS[Math.min(HEADINGS.length - 1, Math.max(0, steps))];
