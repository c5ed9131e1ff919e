// @ts-check
/** The check fits the phone at the browser's standard text size. */
import { checkFits } from './checkFit.mjs';

export default async function check(/** @type {any} */ toolkit) {
  await checkFits(toolkit, 16, false);
}
