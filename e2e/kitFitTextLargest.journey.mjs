// @ts-check
/** No fitted text is cut or broken at the phone's text size 2.0, a page default of 32 px (e2e/kitFitText.mjs). */
import { kitFitTexts } from './kitFitText.mjs';

export default async function kitFitTextLargest(/** @type {any} */ toolkit) {
  await kitFitTexts(toolkit, 32);
}
