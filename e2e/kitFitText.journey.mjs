// @ts-check
/** No fitted text is cut or broken at the phone's text size 1.3, a page default of 20.8 px (e2e/kitFitText.mjs). */
import { kitFitTexts } from './kitFitText.mjs';

export default async function kitFitText(/** @type {any} */ toolkit) {
  await kitFitTexts(toolkit, 20.8);
}
