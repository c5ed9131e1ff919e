// @ts-check
// The progress screen at larger text (Android's 1.3, the page's 20.8 px), as the journey at the
// phone's own size.
import { progressWalk } from './progressWalk.mjs';

export default (toolkit) => progressWalk(toolkit, { textSize: 20.8 });
