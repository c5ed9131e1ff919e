import { useRef } from 'react';
import type { View } from 'react-native';

import type { RadioKey, RadioKeys } from './radioGroup';

const STEP: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Props that make a column of options answer the keys as radios do: the group is one stop of
 * the Tab order (the chosen option), the arrow keys choose the next or the previous option
 * (round the ends) and move focus to it, and Space chooses the focused one, once per press.
 */
export function useRadioGroup<V>(
  values: readonly V[],
  chosen: V,
  choose: (value: V) => void,
): (value: V) => RadioKeys {
  const nodes = useRef(new Map<V, View>());
  const tabStop = values.includes(chosen) ? chosen : values[0];

  return (value) => ({
    ref: (node: View | null) => {
      if (node) nodes.current.set(value, node);
      else nodes.current.delete(value);
    },
    focusable: value === tabStop,
    onKeyDown: (event: RadioKey) => {
      if (event.key === ' ') {
        event.preventDefault();
        if (!event.repeat) choose(value);
        return;
      }
      const step = STEP[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = values[(values.indexOf(value) + step + values.length) % values.length];
      choose(next);
      (nodes.current.get(next) as unknown as HTMLElement | undefined)?.focus();
    },
  });
}

/**
 * Props that let Space choose an option that is chosen once and for all (an answer), as Space
 * does a radio: Enter already presses it, but the arrow keys do not move through such a group,
 * since each of them would answer.
 */
export function spaceChooses(choose: () => void): RadioKeys {
  return {
    onKeyDown: (event: RadioKey) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) choose();
    },
  };
}
