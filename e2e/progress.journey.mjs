// @ts-check
// The progress screen at the phone's own text size: empty from Settings, then after a check
// from the topics' review line; nothing cut or overlapping, and the screen reader's view of it.
import { progressWalk } from './progressWalk.mjs';

export default (toolkit) => progressWalk(toolkit, { textSize: 16 });
