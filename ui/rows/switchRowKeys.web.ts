import type { PressableProps } from 'react-native';

import { color } from '../theme/theme';
import type { SwitchRowPlatform } from './switchRowKeys';

type SwitchKey = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * A browser switch turns with the space bar (Enter comes through as a press already), once per
 * press: a held key repeats its key-down, which must not flip the setting back and forth. The
 * hint is read from its own text. The drawn switch colours its thumb when on from a prop of its
 * own, and is disabled so that the row stays the only control in the tab order: with the
 * colours given, a disabled web switch looks exactly like an active one.
 */
export function switchRowPlatform({
  hintId,
  hint,
  toggle,
}: {
  hintId: string;
  hint: string | undefined;
  toggle: () => void;
}): SwitchRowPlatform {
  const onKeyDown = (event: SwitchKey) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) toggle();
  };
  return {
    row: { 'aria-describedby': hint ? hintId : undefined, onKeyDown } as Partial<PressableProps>,
    drawnSwitch: { activeThumbColor: color.bg, disabled: true } as SwitchRowPlatform['drawnSwitch'],
    hintId,
  };
}
