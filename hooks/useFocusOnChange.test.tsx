/*
 * Redraws one card in place and counts the focus events that reach a spied AccessibilityInfo, so
 * no screen reader is needed.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppText } from '../ui/text/AppText';
import { useFocusOnChange } from './useFocusOnChange';

function Card({ word }: { word: string }) {
  const heading = useFocusOnChange(word);
  return (
    <AppText ref={heading} accessibilityRole="header">
      {word}
    </AppText>
  );
}

describe('focus after a change in place', () => {
  it('goes to the heading each time the card changes, not when it first shows or redraws', async () => {
    const sent = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const { rerender } = await render(<Card word="joist" />);
    expect(sent).not.toHaveBeenCalled();

    // An equal word leaves the hook's key unchanged, so its effect does not run again.
    await rerender(<Card word="joist" />);
    expect(sent).not.toHaveBeenCalled();

    await rerender(<Card word="rafter" />);
    // The spy is not cleared between redraws, so its count adds up: 1 after rafter, 2 after stud.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenLastCalledWith(expect.anything(), 'focus');

    await rerender(<Card word="stud" />);
    expect(sent).toHaveBeenCalledTimes(2);
    sent.mockRestore();
  });
});
