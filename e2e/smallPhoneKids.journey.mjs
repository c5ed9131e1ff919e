// @ts-check
/** A first session on small phones at the phone's standard text size in kids mode (e2e/smallPhone.mjs). */
import { smallPhoneWalk } from './smallPhone.mjs';

export default async function smallPhoneKids(/** @type {any} */ toolkit) {
  await smallPhoneWalk(toolkit, { textSize: 16, kids: true });
}
