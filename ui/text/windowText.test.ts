/*
 * Calls the two pure functions with plain numbers, so no component or real window is needed to
 * reach the limits of height and text scale.
 */
import { headingType, windowText } from './windowText';

describe('the room a window leaves for text', () => {
  it.each([
    {
      case: 'a tall phone at the standard size',
      height: 915,
      scale: 1,
      short: false,
      crowded: false,
    },
    { case: 'a tall phone at 1.3', height: 915, scale: 1.3, short: false, crowded: false },
    {
      case: 'a short phone at the standard size',
      height: 640,
      scale: 1,
      short: true,
      crowded: false,
    },
    { case: 'a short phone at 1.3', height: 640, scale: 1.3, short: true, crowded: true },
    { case: 'a short phone at 2.0', height: 640, scale: 2, short: true, crowded: true },
  ])('$case', ({ height, scale, short, crowded }) => {
    // With the limit at 760, 640 is short and 915 is not. Crowded needs both conditions: 915 at
    // 1.3 fails on height, 640 at 1 on scale.
    expect(windowText(height, scale)).toEqual({ scale, short, crowded });
  });

  it('takes a heading down a size a step, to lg at the most', () => {
    // Step 3 is past the last heading and is held at index 2, so lg comes twice.
    expect([0, 1, 2, 3].map(headingType)).toEqual(['display', 'xl', 'lg', 'lg']);
  });
});
