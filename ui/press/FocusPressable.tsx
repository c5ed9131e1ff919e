import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isFocused } from './pressState';
import { registeredStyle } from '../text/registeredStyle';

export type RingState = { readonly pressed: boolean; readonly focused: boolean };

type FocusPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  style: (state: RingState) => StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

/** How wide the focus ring is drawn, whatever the width of the control's own border. */
export const RING_WIDTH = 3;

// The control draws its own ring from `focused`; the browser's outline would come on top of it.
// The web build takes any CSS outline style, though the phone's typings know only drawn ones.
// Registered, as the web draws a registered style from a class instead of working it out anew.
const { noBrowserRing } = StyleSheet.create({
  noBrowserRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as ViewStyle,
});

/**
 * The ring over a focused control's edge: `RING_WIDTH` wide in the colour its border takes
 * under focus, laid over that border, so a control with a thin border (an answer, a level
 * option) is ringed as clearly as any other and nothing moves when focus comes.
 */
function ringOver(style: StyleProp<ViewStyle>): ViewStyle | null {
  const { borderColor, borderWidth = 0, borderRadius } = StyleSheet.flatten(style) ?? {};
  if (typeof borderColor !== 'string' || borderColor === 'transparent') return null;
  const radius = typeof borderRadius === 'number' ? borderRadius : 0;
  return registeredStyle(`ring ${borderColor} ${borderWidth} ${radius}`, () => ({
    position: 'absolute' as const,
    top: -borderWidth,
    left: -borderWidth,
    right: -borderWidth,
    bottom: -borderWidth,
    borderRadius: radius,
    borderWidth: Math.max(RING_WIDTH, borderWidth),
    borderColor,
  }));
}

/**
 * A pressable that tells its style whether it has keyboard or directional-pad focus, and rings
 * itself while it has. The phone's pressable reports only `pressed`; focus arrives there as
 * focus and blur events.
 */
export function FocusPressable({
  style,
  onFocus,
  onBlur,
  children,
  ...props
}: FocusPressableProps) {
  const [focused, setFocused] = useState(false);
  const ringed = isFocused({ pressed: false, focused });
  const ring = ringed ? ringOver(style({ pressed: false, focused: true })) : null;
  return (
    <Pressable
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={({ pressed }) => [
        noBrowserRing,
        style({ pressed, focused: isFocused({ pressed, focused }) }),
      ]}
    >
      {children}
      {ring && <View style={ring} pointerEvents="none" aria-hidden />}
    </Pressable>
  );
}
