/*
 * Checks when `lazyScreen` calls its loader and what is on screen meanwhile, with the platform's
 * choice mocked as a switch. Each test sets the switch while wrapping a loader of its own, then
 * counts the calls and reads the rendered text. A wrapped screen keeps fetched code between
 * renders, so the order of renders within a test matters.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_NOT_LOADED } from './lazyScreen';

// The phone takes a screen's code at start; the web fetches it when the screen is first opened.
let mockCodeAtStart = true;
jest.mock('./screenCode', () => ({
  // A getter, because jest lifts the mock above `mockCodeAtStart`: the flag is read when
  // `lazyScreen` asks for it, not when the mock is set up.
  get screenCodeAtStart() {
    return mockCodeAtStart;
  },
}));

/** `lazyScreen` as the phone (code taken at start) or the web (fetched when opened) has it. */
function lazyScreenOn(codeAtStart: boolean): typeof lazyScreen {
  mockCodeAtStart = codeAtStart;
  return lazyScreen;
}

const Lesson = () => <Text>Картка уроку</Text>;
const settle = () => new Promise((done) => setImmediate(done));

describe('lazyScreen', () => {
  it('on the phone takes the code at start, so the screen is there when first opened', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Lesson }));
    const Shown = lazyScreenOn(true)(load);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the resolved load's callbacks run, so `loaded` is filled before the first render reads
    // it.
    await settle();
    await render(<Shown />);
    expect(screen.getByText('Картка уроку')).toBeOnTheScreen();
    expect(screen.queryByText('Завантаження…')).toBeNull();
  });

  it('on the web fetches the code when first opened, with the loading text until then', async () => {
    let arrive: (module: { default: typeof Lesson }) => void = () => undefined;
    // The promise stays pending until `arrive` is called, which holds the loading text on screen.
    const load = jest.fn(() => new Promise<{ default: typeof Lesson }>((done) => (arrive = done)));
    const Shown = lazyScreenOn(false)(load);
    await settle();
    expect(load).not.toHaveBeenCalled();
    await render(<Shown />);
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();
    arrive({ default: Lesson });
    expect(await screen.findByText('Картка уроку')).toBeOnTheScreen();
    // Opened again, it is there at once from the code already fetched.
    await render(<Shown />);
    expect(screen.getByText('Картка уроку')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so in Ukrainian when the code cannot be fetched, and fetches it at the next opening', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Lesson }>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ default: Lesson });
    const Shown = lazyScreenOn(false)(load);
    const first = await render(<Shown />);
    expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeOnTheScreen();
    // A mounted screen keeps the message in its state. The failure cleared `loading`, so a new
    // mount calls the loader again.
    await first.unmount();

    await render(<Shown />);
    expect(await screen.findByText('Картка уроку')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
