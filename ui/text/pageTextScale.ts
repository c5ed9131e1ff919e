/**
 * How much larger than the type scale the app itself draws text. The phone scales every text
 * by the system's text size on its own, so here it is 1.
 */
export const pageTextScale: number = 1;
