/*
 * Checks the header's back control by rendering it with and without a route to return to, with the
 * router's back call replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { BackControl } from './BackControl';
import { size } from '../theme/theme';

// Puts the real router.back in place again after each test.
afterEach(() => jest.restoreAllMocks());

describe('BackControl', () => {
  it('is a 56 × 56 control named "Назад" that goes back', async () => {
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    await render(<BackControl canGoBack />);
    const control = screen.getByRole('button', { name: 'Назад' });
    // Compared through size.touch, so a change of that value moves the control and this
    // expectation together.
    expect(control).toHaveStyle({ width: size.touch, height: size.touch });
    await fireEvent.press(control);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows nothing where there is nowhere to go back to', async () => {
    await render(<BackControl canGoBack={false} />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
