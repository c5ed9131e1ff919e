// @ts-check
/** A first session on small phones at the phone's standard text size, kids mode off (e2e/smallPhone.mjs). */
import { smallPhoneWalk } from './smallPhone.mjs';

export default async function smallPhone(/** @type {any} */ toolkit) {
  await smallPhoneWalk(toolkit, { textSize: 16, kids: false });
}
