/** The browser's own default text size, against which the app's sizes are drawn. */
const BROWSER_TEXT_SIZE = 16;

function browserTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / BROWSER_TEXT_SIZE : 1;
}

/**
 * How much larger than the type scale the app itself draws text. A web page is told the
 * learner's larger text only through the browser's default text size, which sizes given in
 * pixels ignore, so the app follows it: "Large" (20 px) draws the scale at 1.25.
 */
export const pageTextScale: number = browserTextScale();
