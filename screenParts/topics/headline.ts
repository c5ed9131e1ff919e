import { typeOf } from '../../ui/theme/theme';

export const HEADLINE = 'Слова про будинок';

/**
 * Nunito ExtraBold runs to 0.597 of its size a letter in the headline's longest word, "будинок"
 * (184 px at 44 px, as the browser measures it); the estimate takes a little more, so it errs
 * towards the smaller size rather than a word broken in two. It is an estimate, not a measure,
 * so the decision waits on no layout and no loaded face, and the first frame has it right.
 */
const LETTER_WIDTH = 0.61;

const LONGEST_WORD = Math.max(...HEADLINE.split(' ').map((word) => word.length));

/** Whether every word of the headline fits `width` at the display size, drawn `scale` larger. */
export function headlineFits(width: number, scale: number): boolean {
  return LONGEST_WORD * LETTER_WIDTH * typeOf('display').fontSize * scale <= width;
}
