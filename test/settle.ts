import { act, fireEvent } from '@testing-library/react-native';

import { SETTLE_MS } from '../hooks/useSettledPress';

type ReactTestInstance = Parameters<typeof fireEvent.press>[0];

/**
 * Lets the moment pass in which a screen's go-on button drops a press as the bounce of the
 * press before it: on jest's fake clock when it runs, else on the real one.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if ('clock' in setTimeout) jest.advanceTimersByTime(SETTLE_MS);
    else await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  });
}

/** Presses a go-on button once it counts presses. */
export async function pressSettled(element: ReactTestInstance): Promise<void> {
  await settle();
  await fireEvent.press(element);
}
