import { act, renderHook } from '@testing-library/react-native';

import { useSettledPress } from './useSettledPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function probe(key: unknown, delayMs?: number) {
  return renderHook(
    ({ shown, delay }: { shown: unknown; delay?: number }) => useSettledPress(shown, delay),
    { initialProps: { shown: key, delay: delayMs } },
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useSettledPress', () => {
  it('lets presses count only once the shown key has been on screen for 400 ms', async () => {
    const hook = await probe(0);
    expect(hook.result.current).toBe(false);
    await wait(399);
    expect(hook.result.current).toBe(false);
    await wait(1);
    expect(hook.result.current).toBe(true);
  });

  it('stops counting in the very render that shows a new key, and waits afresh', async () => {
    const hook = await probe('card 1');
    await wait(400);
    await hook.rerender({ shown: 'card 2' });
    // A second tap delivered with this render's handler must already be ignored.
    expect(hook.result.current).toBe(false);
    await wait(399);
    expect(hook.result.current).toBe(false);
    await wait(1);
    expect(hook.result.current).toBe(true);
  });

  it('restarts the wait when the key changes again before it has run out', async () => {
    const hook = await probe(1);
    await wait(300);
    await hook.rerender({ shown: 2 });
    await wait(300);
    expect(hook.result.current).toBe(false);
    await wait(100);
    expect(hook.result.current).toBe(true);
  });

  it('keeps counting while the same key is drawn again', async () => {
    const hook = await probe('q');
    await wait(400);
    await hook.rerender({ shown: 'q' });
    expect(hook.result.current).toBe(true);
  });

  it.each([
    { case: 'a shorter wait', key: 'x', delay: 100, before: 99 },
    { case: 'a function as the key', key: () => 'x', delay: undefined, before: 399 },
    { case: 'no wait at all', key: null, delay: 0, before: 0 },
  ])('works with $case', async ({ key, delay, before }) => {
    const hook = await probe(key, delay);
    if (before > 0) {
      await wait(before);
      expect(hook.result.current).toBe(false);
    }
    await wait(1);
    expect(hook.result.current).toBe(true);
  });
});
