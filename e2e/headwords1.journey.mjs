// @ts-check
// No headword or translation of topic 1 breaks inside a word (e2e/headwords.mjs).
import { headwords } from './headwords.mjs';

/** @param {any} toolkit */
export default (toolkit) => headwords(toolkit, 1);
