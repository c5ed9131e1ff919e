import { router, type NativeStackHeaderBackProps } from 'expo-router';
import { StyleSheet } from 'react-native';

import { FocusPressable } from '../press/FocusPressable';
import { Feather } from '../icons/icons';
import { pressLook } from '../press/pressLook';
import { color, radius, size, space } from '../theme/theme';

/**
 * The web build's header back control. The phone's own is announced by the system in its
 * language; the web build would name it after the previous route in English. It is as large
 * as every other control and shows the app's ring under the keyboard, not the browser's.
 */
export function BackControl({ canGoBack, tintColor }: NativeStackHeaderBackProps) {
  if (!canGoBack) return null;
  return (
    <FocusPressable
      onPress={() => router.back()}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      style={(state) => [styles.back, pressLook('button', state, { borderColor: 'transparent' })]}
    >
      <Feather name="arrow-left" size={size.icon.row} color={tintColor ?? color.text} />
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: size.touch,
    height: size.touch,
    borderWidth: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.xxs,
  },
});
