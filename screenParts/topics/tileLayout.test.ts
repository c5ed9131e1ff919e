import { tileLayout } from './tileLayout';

// "Інструменти" in the title face, as the browser measures it: 112.5 at the title's 19 px.
const WIDEST_AT_19 = 112.5;

describe('tileLayout', () => {
  it.each([
    // width of the grid (the window less 32), text scale, columns, title share
    { grid: 380, scale: 1, columns: 2, share: 1 },
    { grid: 328, scale: 1, columns: 2, share: 1 },
    { grid: 288, scale: 1, columns: 2, share: 0.958 },
    // Larger text: the title gives up some size to keep two a row, or the tiles go one a row.
    { grid: 328, scale: 1.3, columns: 2, share: 0.869 },
    { grid: 288, scale: 1.3, columns: 1, share: 1 },
    { grid: 380, scale: 2, columns: 1, share: 1 },
    { grid: 288, scale: 2, columns: 1, share: 1 },
  ])('a grid $grid wide at text scale $scale', ({ grid, scale, columns, share }) => {
    const layout = tileLayout(grid, WIDEST_AT_19 * scale);
    expect(layout.columns).toBe(columns);
    expect(layout.titleShare).toBeCloseTo(share, 2);
  });

  it('lets a title alone in its row shrink, but never below half its size', () => {
    expect(tileLayout(288, 300).titleShare).toBeCloseTo(0.8, 1);
    expect(tileLayout(288, 1000)).toEqual({ columns: 1, titleShare: 0.5 });
  });

  it('keeps two a row before anything is measured', () => {
    expect(tileLayout(288, 0)).toEqual({ columns: 2, titleShare: 1 });
  });
});
