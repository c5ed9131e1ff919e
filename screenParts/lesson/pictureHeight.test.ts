/*
 * Pins down the arithmetic of `pictureHeight`: what the room leaves after words and phrase, held
 * between a floor and `size.cardImage`, and the estimate from the window before measuring.
 */
import { size } from '../../ui/theme/theme';
import { CROWDED_PICTURE_FLOOR, PICTURE_FLOOR, pictureHeight } from './pictureHeight';

describe('the card picture’s height', () => {
  // 700 − 330 = 370 is capped, 450 − 330 = 120 stands, and 380 − 330 = 50 rises to the floor.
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
    expect(pictureHeight(room, words, 640)).toBe(height);
  });

  it('goes below its usual floor where the floor given is lower, and no further', () => {
    // 70 lies between the two floors, so the usual one would have raised it to 88.
    expect(pictureHeight(400, 330, 640, CROWDED_PICTURE_FLOOR)).toBe(70);
    expect(pictureHeight(380, 330, 640, CROWDED_PICTURE_FLOOR)).toBe(CROWDED_PICTURE_FLOOR);
  });

  // 700 − 330 − 200 = 170 fits. 450 − 330 − 90 = 30 is under the floor, so the phrase is left out:
  // 120.
  it.each([
    {
      case: 'room for all: the picture leaves room for the phrase',
      room: 700,
      phrase: 200,
      height: 170,
    },
    {
      case: 'no room for the phrase at the floor: sized for the story alone',
      room: 450,
      phrase: 90,
      height: 120,
    },
    {
      case: 'a full picture above the phrase where the room allows',
      room: 900,
      phrase: 90,
      height: size.cardImage,
    },
  ])('with a site phrase under the story, $case', ({ room, phrase, height }) => {
    expect(pictureHeight(room, 330, 640, PICTURE_FLOOR, phrase)).toBe(height);
  });

  // The estimate loses a unit for each one the window is short of 720, hence 80 at 640.
  it.each([
    { window: 915, height: size.cardImage },
    { window: 640, height: size.cardImage - 80 },
    { window: 400, height: PICTURE_FLOOR },
  ])('before anything is measured, a $window window gives $height', ({ window, height }) => {
    expect(pictureHeight(null, null, window)).toBe(height);
    // Room alone changes nothing until the words are measured too.
    expect(pictureHeight(500, null, window)).toBe(height);
  });
});
