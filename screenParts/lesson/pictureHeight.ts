import { size } from '../../ui/theme/theme';

/** The lowest the card's picture goes to leave room for the story; below it the column scrolls. */
export const PICTURE_FLOOR = 88;

/** The floor on a short window with larger text, where the story needs every line it can get. */
export const CROWDED_PICTURE_FLOOR = 56;

/** Before the card is measured: the picture keeps its full height from a window this tall. */
const FULL_PICTURE_WINDOW = 720;

/**
 * The picture's height: what the card's room leaves after its words (headword, translation and
 * the whole story) and the site phrase under them, between the floor and its full
 * `size.cardImage`. Where the phrase would take the picture below its floor, the picture is
 * sized for the words alone and the phrase goes below the fold: the story comes first. Until
 * both are measured, a short window takes height off the picture one for one.
 */
export function pictureHeight(
  room: number | null,
  wordsHeight: number | null,
  windowHeight: number,
  floor: number = PICTURE_FLOOR,
  phraseHeight: number = 0,
): number {
  const withPhrase = room !== null && wordsHeight !== null ? room - wordsHeight - phraseHeight : 0;
  const left =
    room === null || wordsHeight === null
      ? size.cardImage - Math.max(0, FULL_PICTURE_WINDOW - windowHeight)
      : withPhrase >= floor
        ? withPhrase
        : room - wordsHeight;
  return Math.round(Math.max(floor, Math.min(size.cardImage, left)));
}
