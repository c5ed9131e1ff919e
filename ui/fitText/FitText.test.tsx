import { fireEvent, render, screen } from '@testing-library/react-native';

import { FitText } from './FitText';
import { widthsOf } from './lineWidths';
import { fitShare, flowShare, smallestShare, unbreakable } from './fitShare';
import { type TypeVariant } from '../theme/theme';

/** The lines the phone reports for a text laid out on a line of its own, by their widths. */
const lines = (...widths: number[]) =>
  widths.map((width, index) => ({
    width,
    text: '',
    x: 0,
    y: index * 10,
    height: 10,
    ascender: 8,
    descender: 2,
    capHeight: 7,
    xHeight: 5,
  }));

/** Lays the text out as the phone would: its frame `width` wide, the text `widths` at full size. */
async function layOut(text: string, width: number, widths: number[]) {
  await fireEvent(screen.getByText(text).parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
  });
  const copy = screen.getByText([text, ...text.split(' ')].join('\n'), {
    includeHiddenElements: true,
    normalizer: (shown) => shown,
  });
  await fireEvent(copy, 'textLayout', { nativeEvent: { lines: lines(...widths) } });
}

describe('FitText on the phone', () => {
  it.each([
    ['a one-word headword', 'waterproofing', true, 1],
    ['a two-word headword', 'angle bracket', true, 2],
    ['a headword of three words', 'one two three', true, 1],
    ['a two-word translation', 'сходовий майданчик', false, 1],
  ])(
    'keeps %s to its lines and lets the text shrink to fit them',
    async (_case, text, wrap, lines) => {
      await render(
        <FitText variant="word" wrapWords={wrap}>
          {text}
        </FitText>,
      );
      const shown = screen.getByText(text);
      expect(shown.props.numberOfLines).toBe(lines);
      expect(shown.props.adjustsFontSizeToFit).toBe(true);
      expect(shown.props.minimumFontScale).toBe(0.5);
    },
  );

  it.each<[TypeVariant, number]>([
    ['word', 0.5],
    ['display', 0.5],
    ['xl', 0.5],
    ['lg', 15 / 22],
    ['base', 15 / 18],
    ['sm', 1],
    ['xs', 1],
  ])('shrinks %s text to at most half its size, never below 15', (variant, share) => {
    expect(smallestShare(variant)).toBeCloseTo(share);
  });

  // Widths at full size, as the phone lays them out (a 360 dp screen at text size 1.3).
  it.each<
    [string, string, TypeVariant, boolean, number, number[], number | null, number | undefined]
  >([
    // Fits its line at 0.74 of its size: the phone's own fitting shrinks it.
    ['a headword that fits when shrunk', 'waterproofing', 'word', true, 300, [400, 400], null, 1],
    // A line per word: the wider word needs 0.65, above the floor.
    ['a two-word headword', 'angle bracket', 'word', true, 200, [520, 300, 220], null, 2],
    // One line would need 0.39 of the size, below the floor of 0.5: it wraps at 22 (44 × 0.5).
    [
      'a check prompt that would be cut',
      'вітрозахисна плівка',
      'display',
      false,
      280,
      [700, 420, 260],
      22,
      undefined,
    ],
    // Even alone the word needs 0.37: it shrinks further, to 147 / 400 of 48, and is not broken.
    [
      'a single word too wide at the floor',
      'waterproofing',
      'word',
      true,
      150,
      [400, 400],
      17.64,
      undefined,
    ],
    // An answer at 320 dp: two words at 15 (the floor of lg) each fit, the whole does not.
    ['an answer label', 'пароізоляційна плівка', 'lg', false, 200, [420, 260, 130], 15, undefined],
  ])(
    '%s is never cut',
    async (_case, text, variant, wrapWords, width, widths, wrappedSize, lineCount) => {
      await render(
        <FitText variant={variant} wrapWords={wrapWords}>
          {text}
        </FitText>,
      );
      await layOut(text, width, widths);
      const shown = screen.getByText(text);
      expect(shown.props.numberOfLines).toBe(lineCount);
      if (wrappedSize === null) {
        expect(shown.props.adjustsFontSizeToFit).toBe(true);
      } else {
        // No line limit and no fitting of its own: the phone wraps it between words, uncut.
        expect(shown.props.adjustsFontSizeToFit).toBeUndefined();
        expect(shown).toHaveStyle({ fontSize: expect.closeTo(wrappedSize, 2) });
      }
    },
  );

  it('forgets the layout of a text it no longer shows', async () => {
    const { rerender } = await render(<FitText variant="display">вітрозахисна плівка</FitText>);
    await layOut('вітрозахисна плівка', 280, [700, 420, 260]);
    expect(screen.getByText('вітрозахисна плівка').props.numberOfLines).toBeUndefined();

    await rerender(<FitText variant="display">стіна</FitText>);
    expect(screen.getByText('стіна').props.numberOfLines).toBe(1);
  });

  it('keeps its hidden copy from the screen reader', async () => {
    await render(<FitText variant="word">waterproofing</FitText>);
    await layOut('waterproofing', 300, [400, 400]);
    expect(screen.getAllByText(/waterproofing/)).toHaveLength(1);
    expect(screen.getAllByText(/waterproofing/, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('takes nothing from a layout of another shape', () => {
    expect(widthsOf('angle bracket', lines(520, 300, 220))).toEqual({
      text: 'angle bracket',
      line: 520,
      widestWord: 300,
    });
    expect(widthsOf('angle bracket', lines(300, 220, 300, 220))).toBeNull();
  });
});

describe('fitShare', () => {
  it.each<[string, { line: number; widestWord: number; width: number }, boolean, object]>([
    ['fits as it is', { line: 100, widestWord: 60, width: 200 }, false, { share: 1, wraps: false }],
    [
      'shrinks to its line',
      { line: 196, widestWord: 100, width: 100 },
      false,
      { share: 0.5, wraps: false },
    ],
    [
      'a line per word',
      { line: 400, widestWord: 98, width: 50 },
      true,
      { share: 0.5, wraps: false },
    ],
    [
      'wraps at the floor',
      { line: 400, widestWord: 98, width: 98 },
      false,
      { share: 0.5, wraps: true },
    ],
    [
      'a long word shrinks further',
      { line: 400, widestWord: 400, width: 98 },
      false,
      { share: 0.2401, wraps: true },
    ],
    [
      'nothing measured yet',
      { line: 0, widestWord: 0, width: 98 },
      false,
      { share: 1, wraps: false },
    ],
  ])('%s', (_case, measure, betweenWords, fit) => {
    const got = fitShare(measure, 0.5, betweenWords);
    expect(got).toEqual({ ...fit, share: expect.closeTo((fit as { share: number }).share, 5) });
  });
});

describe('running text', () => {
  it.each([
    ['keeps its size while its widest word fits the line', 120, 200, 1],
    ['shrinks just enough for a word wider than the line', 200, 98, 0.4802],
    ['keeps its size before anything is measured', 0, 98, 1],
  ])('%s', (_case, widestWord, width, share) => {
    expect(flowShare(widestWord, width)).toBeCloseTo(share, 4);
  });

  it('never splits a word, nor a compound before its hyphen', () => {
    expect(unbreakable('Стіна з ОСБ-плити перекосилася.')).toEqual([
      'Стіна',
      'з',
      'ОСБ-',
      'плити',
      'перекосилася.',
    ]);
  });
});
