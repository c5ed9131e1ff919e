/*
 * Checks FitText's phone branch by the props it hands to the native text, and the shrink limit by
 * calling `smallestShare` directly.
 */
import { render, screen } from '@testing-library/react-native';

import { FitText, smallestShare } from './FitText';
import { type TypeVariant } from './theme';

describe('FitText on the phone', () => {
  // Two lines need both `wrapWords` and exactly two words, so the last two rows each miss one
  // condition.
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

  // For `lg`, half of 22 is 11, so the floor of 15 wins: 15 / 22, about 0.68.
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
});
