// @ts-check
/** Welcome, Topics and the lesson fit small phones at Android's larger text, 1.3 (e2e/lessonFit.mjs). */
import { lessonFits } from './lessonFit.mjs';

export default async function lessonFitLargerText(/** @type {any} */ toolkit) {
  await lessonFits(toolkit, 20.8);
}
