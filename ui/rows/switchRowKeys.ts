import type { PressableProps, SwitchProps } from 'react-native';

/** What a switch row adds on a platform: to the row, to its drawn switch, and the hint's id. */
export type SwitchRowPlatform = {
  readonly row: Partial<PressableProps>;
  readonly drawnSwitch: Partial<SwitchProps>;
  readonly hintId: string | undefined;
};

/**
 * The phone reads the hint from the control itself and turns the row by its press alone (see
 * the web sibling for the browser's keys).
 */
export function switchRowPlatform(_row: {
  hintId: string;
  hint: string | undefined;
  toggle: () => void;
}): SwitchRowPlatform {
  return { row: {}, drawnSwitch: {}, hintId: undefined };
}
