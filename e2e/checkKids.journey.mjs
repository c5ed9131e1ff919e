// @ts-check
/** The check fits the phone at the browser's standard text size, in kids mode. */
import { checkFits } from './checkFit.mjs';

export default async function checkKids(/** @type {any} */ toolkit) {
  await checkFits(toolkit, 16, true);
}
