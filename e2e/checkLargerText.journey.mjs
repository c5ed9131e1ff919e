// @ts-check
/** The check fits the phone at Android's larger text (1.3: 20.8 px, taken as the whole 21 px that the browser accepts). */
import { checkFits } from './checkFit.mjs';

export default async function checkLargerText(/** @type {any} */ toolkit) {
  await checkFits(toolkit, 21, false);
}
