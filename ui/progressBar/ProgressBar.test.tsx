/*
 * Checks that the drawn width is clamped while the reported value is not.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [3, 12, '25%'],
    [0, 0, '0%'],
    [5, 0, '0%'],
    [15, 12, '100%'],
    [-2, 12, '0%'],
  ] as const)('value %s of %s fills %s and reports the raw numbers', async (value, max, width) => {
    await render(<ProgressBar value={value} max={max} label="Пройдено" />);
    const bar = screen.getByRole('progressbar', { name: 'Пройдено' });
    // For 15 of 12 the reader still gets 15, though the fill stops at 100%.
    expect(bar).toHaveAccessibilityValue({ min: 0, max, now: value });
    expect(bar.children[0]).toHaveStyle({ width });
  });
});
