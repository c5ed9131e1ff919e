/*
 * Drives the web key handlers directly with made-up key events, without rendering any controls.
 * Radio options are tested through the hook's returned props, with mock nodes standing where
 * mounted views would be. Switch rows and answers are tested through the plain functions that
 * build their props. Held keys are played as a first event followed by ones marked `repeat`.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { spaceChooses, useRadioGroup } from './radioGroup.web';
import { switchRowPlatform } from '../rows/switchRowKeys.web';

const key = (name: string, repeat = false) => ({
  key: name,
  repeat,
  preventDefault: jest.fn(),
});

describe('level options answer the keys as radios do', () => {
  const LEVELS = [1, 2, 3] as const;

  async function group(chosen: 1 | 2 | 3) {
    const choose = jest.fn();
    const { result } = await renderHook(() => useRadioGroup(LEVELS, chosen, choose));
    const focus = new Map(LEVELS.map((level) => [level, jest.fn()]));
    const options = new Map(LEVELS.map((level) => [level, result.current(level)]));
    // Nothing is mounted, so the refs are called by hand; they fill the hook's node map, where an
    // arrow key looks up the option to focus.
    for (const [level, props] of options) {
      (props.ref as (node: View | null) => void)({ focus: focus.get(level) } as unknown as View);
    }
    return { choose, focus, option: (level: 1 | 2 | 3) => options.get(level)! };
  }

  it('is one stop of the Tab order: the chosen option', async () => {
    const { option } = await group(2);
    expect(LEVELS.map((level) => option(level).focusable)).toEqual([false, true, false]);
  });

  // The third and fifth rows go round the ends: from 3 down, (2 + 1 + 3) % 3 = 0 is option 1; from
  // 1 left, (0 - 1 + 3) % 3 = 2 is option 3.
  it.each<[string, 1 | 2 | 3, 1 | 2 | 3]>([
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 3],
    ['ArrowDown', 3, 1],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 1, 3],
  ])('%s on option %i chooses and focuses option %i', async (name, from, to) => {
    const { choose, focus, option } = await group(from);
    const event = key(name);
    option(from).onKeyDown!(event);
    expect(choose).toHaveBeenCalledWith(to);
    expect(focus.get(to)).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('Space chooses the focused option once, however long it is held', async () => {
    const { choose, option } = await group(1);
    // Option 1 is the chosen one, so this shows that Space takes the option that got the key, not
    // the chosen one.
    option(3).onKeyDown!(key(' '));
    option(3).onKeyDown!(key(' ', true));
    option(3).onKeyDown!(key(' ', true));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith(3);
  });

  it('lets other keys through', async () => {
    const { choose, option } = await group(1);
    const tab = key('Tab');
    option(1).onKeyDown!(tab);
    expect(choose).not.toHaveBeenCalled();
    // A prevented Tab would keep keyboard users from leaving the group.
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });
});

describe('a switch row under the keyboard', () => {
  it('turns once for a held Space, and not for other keys', () => {
    const toggle = jest.fn();
    const { row } = switchRowPlatform({ hintId: 'h', hint: 'Підказка', toggle });
    const onKeyDown = (row as { onKeyDown: (event: ReturnType<typeof key>) => void }).onKeyDown;
    // One press held down: the first event turns the switch, and the repeats must not turn it back
    // and forth.
    onKeyDown(key(' '));
    onKeyDown(key(' ', true));
    onKeyDown(key(' ', true));
    onKeyDown(key('a'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect((row as { 'aria-describedby'?: string })['aria-describedby']).toBe('h');
  });
});

describe('an answer, chosen once and for all', () => {
  // The held case sends only a repeat, hence 0 choices: the press before it would already have
  // chosen.
  it.each([
    { case: 'Space chooses it', name: ' ', repeat: false, chosen: 1 },
    { case: 'a held Space chooses it once', name: ' ', repeat: true, chosen: 0 },
    { case: 'an arrow key leaves it alone', name: 'ArrowDown', repeat: false, chosen: 0 },
  ])('$case', ({ name, repeat, chosen }) => {
    const choose = jest.fn();
    const event = key(name, repeat);
    spaceChooses(choose).onKeyDown?.(event);
    expect(choose).toHaveBeenCalledTimes(chosen);
    // Space is prevented on repeats too, or a held key could scroll the page.
    expect(event.preventDefault).toHaveBeenCalledTimes(name === ' ' ? 1 : 0);
  });
});
