import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isFocused } from './pressState';

export type RingState = { readonly pressed: boolean; readonly focused: boolean };

type FocusPressableProps = Omit<PressableProps, 'style'> & {
  style: (state: RingState) => StyleProp<ViewStyle>;
};

// The control draws its own ring from `focused`; the browser's outline would come on top of it.
// The web build takes any CSS outline style, though the phone's typings know only drawn ones.
// Registered, as the web draws a registered style from a class instead of working it out anew.
const { noBrowserRing } = StyleSheet.create({
  noBrowserRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as ViewStyle,
});

/**
 * A pressable that tells its style whether it has keyboard or directional-pad focus. The
 * phone's pressable reports only `pressed`; focus arrives there as focus and blur events.
 */
export function FocusPressable({ style, onFocus, onBlur, ...props }: FocusPressableProps) {
  const [focused, setFocused] = useState(false);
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
    />
  );
}
