// @ts-check
/** A gloved double tap on each foot button, at the standard text size (e2e/doubleTap.mjs). */
import { doubleTapWalk } from './doubleTap.mjs';

export default async function doubleTap(/** @type {any} */ toolkit) {
  await doubleTapWalk(toolkit, { textSize: 16 });
}
