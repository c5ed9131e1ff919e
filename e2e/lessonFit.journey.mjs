// @ts-check
/** Welcome, Topics and the lesson fit small phones at the browser's standard text size (e2e/lessonFit.mjs). */
import { lessonFits } from './lessonFit.mjs';

export default async function lessonFit(/** @type {any} */ toolkit) {
  await lessonFits(toolkit, 16);
}
