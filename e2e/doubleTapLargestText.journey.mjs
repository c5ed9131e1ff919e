// @ts-check
/** A gloved double tap on each foot button, at the phone's largest text (e2e/doubleTap.mjs). */
import { doubleTapWalk } from './doubleTap.mjs';

export default async function doubleTapLargestText(/** @type {any} */ toolkit) {
  await doubleTapWalk(toolkit, { textSize: 32 });
}
