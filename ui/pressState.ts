import type { PressableStateCallbackType } from 'react-native';

// The web build and TV builds also report keyboard focus in the pressable state; the
// native typings only declare `pressed`.
export type PressState = PressableStateCallbackType & { readonly focused?: boolean };

export function isFocused(state: PressState): boolean {
  return state.focused === true;
}
