import { Platform, type PressableStateCallbackType } from 'react-native';

// The web build and TV builds also report keyboard focus in the pressable state; the
// native typings only declare `pressed`.
export type PressState = PressableStateCallbackType & { readonly focused?: boolean };

// A browser focuses whatever is clicked or tapped, but the focus ring is for keyboard users
// only: remember whether the last input was a key or a pointer, as :focus-visible does.
let keyboardInput = Platform.OS !== 'web';

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const byPointer = () => {
    keyboardInput = false;
  };
  document.addEventListener(
    'keydown',
    () => {
      keyboardInput = true;
    },
    true,
  );
  document.addEventListener('pointerdown', byPointer, true);
  document.addEventListener('touchstart', byPointer, true);
}

export function isFocused(state: PressState): boolean {
  return state.focused === true && keyboardInput;
}
