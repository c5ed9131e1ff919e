import { headlineFits } from './headline';

// "будинок" in the headline's face at the display size of 44 px, as the browser measures it.
const BUDYNOK_AT_44 = 184;

describe('headlineFits', () => {
  it.each([
    // width of the grid (the window less 32), text scale, whether the display size is kept
    { grid: 380, scale: 1, fits: true },
    { grid: 288, scale: 1.3, fits: true },
    { grid: 380, scale: 2, fits: true },
    // The largest text on a 360 or 320 phone: "будинок" would break, so it gives up a size.
    { grid: 328, scale: 2, fits: false },
    { grid: 288, scale: 2, fits: false },
  ])('a grid $grid wide at text scale $scale', ({ grid, scale, fits }) => {
    expect(headlineFits(grid, scale)).toBe(fits);
    // Never kept where the word as drawn would run past the grid.
    if (fits) expect(BUDYNOK_AT_44 * scale).toBeLessThanOrEqual(grid);
  });
});
