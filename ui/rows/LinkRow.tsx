/*
 * Draws a pressable row with an optional icon and its texts at the start and a chevron at the end.
 * The row is one button to a screen reader, and the frame and texts come from the module that
 * switch rows use too, so both kinds line up.
 */
import { Feather } from '../icons/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusPressable } from '../press/FocusPressable';
import { pressLook } from '../press/pressLook';
import { RowTexts, rowFrame } from './rowFrame';
import { color, size, space } from '../theme/theme';

type LinkRowProps = {
  label: string;
  hint?: string;
  onPress: () => void;
  icon?: ReactNode;
};

/**
 * The spoken name joins label and hint, so "Мій рівень" with "Знаю основи" is read as "Мій рівень.
 * Знаю основи". An undefined or empty hint leaves the label alone.
 */
export function LinkRow({ label, hint, onPress, icon }: LinkRowProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}. ${hint}` : label}
      style={(state) => [
        rowFrame.row,
        rowFrame.ring,
        pressLook('linkRow', state, { borderColor: 'transparent' }),
      ]}
    >
      <View style={styles.start}>
        {icon}
        <RowTexts label={label} hint={hint} />
      </View>
      <Feather name="chevron-right" size={size.icon.row} color={color.textMuted} />
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  // It takes the room the chevron leaves, so the chevron stays beside it on the row.
  start: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flex: 1 },
});
