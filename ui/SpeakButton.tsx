/*
 * Draws a speaker glyph as a round or square button and hands each press to the caller; nothing
 * here plays sound itself. One flag picks the shape, the pressLook kind and the glyph's size and
 * colour together, so the two forms stay consistent.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FocusPressable } from './FocusPressable';
import { Feather } from './icons';
import { pressLook } from './pressLook';
import { color, radius, size } from './theme';

type SpeakButtonProps = {
  /** The English headword it says; it also names the button. */
  en: string;
  /**
   * Runs on each press; whatever speaks the word is started by the caller.
   */
  onPress: () => void;
  /** The large accent circle of the word card; otherwise the plain square of a word row. */
  round?: boolean;
  /**
   * Applied last, so it wins over the shape, the size and the pressed or focused look where they
   * set the same key.
   */
  style?: StyleProp<ViewStyle>;
};

export function SpeakButton({ en, onPress, round = false, style }: SpeakButtonProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Почути слово ${en}`}
      style={(state) => [
        styles.shape,
        round ? styles.round : styles.square,
        pressLook(round ? 'roundSpeak' : 'rowSpeak', state, { borderColor: 'transparent' }),
        style,
      ]}
    >
      <Feather
        name="volume-2"
        size={round ? size.icon.glyph : size.icon.medium}
        color={round ? color.onAccent : color.accent}
      />
    </FocusPressable>
  );
}

/**
 * Both forms share the border of 2, transparent at rest, so the ring has its room reserved and the
 * glyph stays put on focus.
 */
const styles = StyleSheet.create({
  shape: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: size.touchKids,
    height: size.touchKids,
    borderRadius: radius.pill,
    backgroundColor: color.accent,
  },
  square: { width: size.touch, height: size.touch, borderRadius: radius.md },
});
