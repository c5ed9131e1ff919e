// @ts-check
/** A first session on small phones at the phone's largest text (2.0: a root size of 32 px), kids mode off (e2e/smallPhone.mjs). */
import { smallPhoneWalk } from './smallPhone.mjs';

export default async function smallPhoneLargestText(/** @type {any} */ toolkit) {
  await smallPhoneWalk(toolkit, { textSize: 32, kids: false });
}
