/*
 * Draws a one-line screen under fake timers and checks to the millisecond when useSettledPress
 * starts to count presses. Probe turns the hook's boolean into text that `state` reads back, and
 * `wait` moves the clock inside act so that a timer's update is drawn before the next expect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettledPress } from './useSettledPress';

function Probe({ card, delayMs }: { card: number; delayMs?: number }) {
  // An omitted `delayMs` arrives as undefined, so the hook's own default of 400 applies.
  const settled = useSettledPress(card, delayMs);
  return <Text>{settled ? 'counts' : 'settling'}</Text>;
}

const state = () => (screen.queryByText('counts') ? 'counts' : 'settling');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSettledPress', () => {
  it('lets presses count only once the screen has been shown for 400 ms', async () => {
    await render(<Probe card={0} />);
    expect(state()).toBe('settling');
    await wait(399);
    expect(state()).toBe('settling');
    await wait(1);
    expect(state()).toBe('counts');
  });

  it('settles afresh after every change of the card, from the moment it is drawn', async () => {
    await render(<Probe card={0} />);
    await wait(400);
    await screen.rerender(<Probe card={1} />);
    // The very render that shows the new card already drops a press.
    expect(state()).toBe('settling');
    await wait(200);
    // A change halfway through starts the wait again for the newer card.
    await screen.rerender(<Probe card={2} />);
    // After this wait 599 ms have passed since card 1 was drawn but only 399 since card 2, so one
    // more millisecond is needed.
    await wait(399);
    expect(state()).toBe('settling');
    await wait(1);
    expect(state()).toBe('counts');
  });

  it('keeps counting while the card stays, however often the screen redraws', async () => {
    await render(<Probe card={3} />);
    await wait(400);
    // The same key leaves the hook's effect alone: no new timer starts and the settled key still
    // matches.
    await screen.rerender(<Probe card={3} />);
    expect(state()).toBe('counts');
  });

  it('takes another interval', async () => {
    await render(<Probe card={0} delayMs={100} />);
    await wait(100);
    expect(state()).toBe('counts');
  });
});
