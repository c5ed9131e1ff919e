import type { ViewStyle } from 'react-native';

import { deepFreeze } from '../../lib/deepFreeze';
import type { RingState } from './FocusPressable';
import { registeredStyle } from '../text/registeredStyle';
import { color } from '../theme/theme';

/** Every pressable control of the app, by the look it takes when pressed and focused. */
export type PressableKind =
  | 'button'
  | 'filledButton'
  | 'tile'
  | 'linkRow'
  | 'switchRow'
  | 'wordRow'
  | 'rowSpeak'
  | 'answer'
  | 'chip'
  | 'levelOption'
  | 'roundSpeak'
  | 'tab';

// Keyboard focus is shown by the border in the accent, except on controls that are filled with a
// strong colour themselves (a primary or danger button, a selected chip or level option, the round
// speak button): there the ring is the text colour, or it would not show. Link rows and word rows fade less than the rest.
const LOOKS: Readonly<Record<PressableKind, { readonly ring: string; readonly pressed: number }>> =
  deepFreeze({
    button: { ring: color.accent, pressed: 0.85 },
    filledButton: { ring: color.text, pressed: 0.85 },
    tile: { ring: color.accent, pressed: 0.85 },
    linkRow: { ring: color.accent, pressed: 0.7 },
    switchRow: { ring: color.accent, pressed: 0.85 },
    wordRow: { ring: color.accent, pressed: 0.8 },
    rowSpeak: { ring: color.accent, pressed: 0.85 },
    answer: { ring: color.accent, pressed: 0.85 },
    chip: { ring: color.text, pressed: 0.85 },
    levelOption: { ring: color.text, pressed: 0.85 },
    roundSpeak: { ring: color.text, pressed: 0.85 },
    tab: { ring: color.accent, pressed: 0.85 },
  });

const INACTIVE_OPACITY = 0.5;
// Dimmed, an answer still reads at 5.3:1 on its own background: faded, not gone.
const DIM_OPACITY = 0.7;

/**
 * The border colour and opacity of a pressable in its state. `rest` is the border it has when
 * not focused; an inactive control stays faded and a dimmed one stays dimmed while pressed.
 */
export function pressLook(
  kind: PressableKind,
  state: RingState,
  rest: { readonly borderColor: string; readonly inactive?: boolean; readonly dim?: boolean },
): ViewStyle {
  const look = LOOKS[kind];
  const borderColor = state.focused ? look.ring : rest.borderColor;
  const opacity = rest.inactive
    ? INACTIVE_OPACITY
    : rest.dim
      ? DIM_OPACITY
      : state.pressed
        ? look.pressed
        : 1;
  return registeredStyle(`press ${borderColor} ${opacity}`, () => ({ borderColor, opacity }));
}
