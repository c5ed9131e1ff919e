/*
 * Checks the picture's height both from measured room and words and, before both are known, from
 * the window alone.
 */
import { size } from '../../ui/theme';
import { PICTURE_FLOOR, pictureHeight } from './pictureHeight';

describe('the card picture’s height', () => {
  it.each([
    { case: 'a tall phone: the full picture', room: 700, words: 330, height: size.cardImage },
    { case: 'a short phone: what the words leave', room: 450, words: 330, height: 120 },
    {
      case: 'a story too long for the room: the floor',
      room: 380,
      words: 330,
      height: PICTURE_FLOOR,
    },
  ])('$case', ({ room, words, height }) => {
    // 450 - 330 leaves 120; 380 - 330 leaves 50, raised to the floor. The 640 window has no say
    // once both are measured.
    expect(pictureHeight(room, words, 640)).toBe(height);
  });

  it.each([
    { window: 915, height: size.cardImage },
    { window: 640, height: size.cardImage - 80 },
    { window: 400, height: PICTURE_FLOOR },
  ])('before anything is measured, a $window window gives $height', ({ window, height }) => {
    expect(pictureHeight(null, null, window)).toBe(height);
    // Room without the words' height still counts as unmeasured.
    expect(pictureHeight(500, null, window)).toBe(height);
  });
});
