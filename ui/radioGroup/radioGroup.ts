import type { Ref } from 'react';
import type { View } from 'react-native';

/** A key press as the browser reports it to a pressable. */
export type RadioKey = { key: string; repeat?: boolean; preventDefault: () => void };

/** What one option of a radio group takes on its pressable. */
export type RadioKeys = {
  ref?: Ref<View>;
  focusable?: boolean;
  onKeyDown?: (event: RadioKey) => void;
};

/**
 * Props that make a column of options answer the keys as radios do. The phone's options are
 * chosen by touch and by the screen reader's own actions, so there they take nothing (see the
 * web sibling).
 */
export function useRadioGroup<V>(
  _values: readonly V[],
  _chosen: V,
  _choose: (value: V) => void,
): (value: V) => RadioKeys {
  return () => ({});
}

/**
 * Props that let Space choose an option pressed once, as Space does a radio; on the phone the
 * screen reader's own action chooses it (see the web sibling).
 */
export function spaceChooses(_choose: () => void): RadioKeys {
  return {};
}
