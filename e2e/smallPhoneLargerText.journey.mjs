// @ts-check
/** A first session on small phones at the phone's larger text (1.3: a root size of 20.8 px), kids mode off, and at its largest (2.0) for cut-off and broken texts (e2e/smallPhone.mjs). */
import { smallPhoneWalk } from './smallPhone.mjs';

export default async function smallPhoneLargerText(/** @type {any} */ toolkit) {
  await smallPhoneWalk(toolkit, { textSize: 20.8, kids: false });
}
