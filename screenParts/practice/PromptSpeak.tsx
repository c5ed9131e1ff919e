/*
 * Draws a square, icon-only button that calls the handler it is given; the word passed in is used
 * only for the screen reader's label.
 */
import { StyleSheet } from 'react-native';

import { FocusPressable } from '../../ui/press/FocusPressable';
import { Feather } from '../../ui/icons/icons';
import { pressLook } from '../../ui/press/pressLook';
import { color, radius, size } from '../../ui/theme/theme';

/** "Почути" of a low prompt box: the glyph alone, in a square beside the prompt. */
export function PromptSpeak({ en, onPress }: { en: string; onPress: () => void }) {
  // The glyph carries no text, so the label names the word; the practice screen uses this button
  // only while the prompt is written, so the label gives nothing away.
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Почути слово ${en}`}
      style={(state) => [
        styles.square,
        pressLook('rowSpeak', state, { borderColor: color.border }),
      ]}
    >
      <Feather name="volume-2" size={size.icon.medium} color={color.accent} />
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: size.touch,
    height: size.touch,
    borderWidth: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
});
