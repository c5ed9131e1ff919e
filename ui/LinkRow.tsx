/*
 * Draws a row that leads somewhere: an optional icon and the texts at the start, a chevron at the
 * end, with the whole row as one button. FocusPressable reports the press and focus state, from
 * which the row picks its ring colour and opacity on each render.
 */
import { Feather } from './icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusPressable } from './FocusPressable';
import { RowTexts, rowFrame } from './rowFrame';
import { color, radius } from './theme';

type LinkRowProps = {
  label: string;
  hint?: string;
  onPress: () => void;
  icon?: ReactNode;
};

/**
 * An empty hint counts as none, so the spoken name is the label alone; with "Sound" and "On" it is
 * "Sound. On".
 */
export function LinkRow({ label, hint, onPress, icon }: LinkRowProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}. ${hint}` : label}
      style={(state) => [
        rowFrame.row,
        styles.ring,
        {
          borderColor: state.focused ? color.accent : 'transparent',
          opacity: state.pressed ? 0.7 : 1,
        },
      ]}
    >
      <View style={styles.start}>
        {icon}
        <RowTexts label={label} hint={hint} />
      </View>
      <Feather name="chevron-right" size={24} color={color.textMuted} />
    </FocusPressable>
  );
}

/**
 * The border keeps its width of 2 even when transparent, so gaining focus recolours it without
 * moving the content.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderRadius: radius.md },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
});
