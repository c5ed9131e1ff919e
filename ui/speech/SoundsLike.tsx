/*
 * Draws one mnemonic as a softly tinted box, the sound hint small and muted above the story.
 * Nothing is checked for being empty: with no sound hint the fixed prefix would still show.
 */
import { StyleSheet, View } from 'react-native';

import type { Mnemonic } from '../../learning/content';
import { AppText } from '../text/AppText';
import { color, radius, space } from '../theme/theme';

/** The sounds-like box of a word: its sound hint and its story. */
export function SoundsLike({ mnemonic }: { mnemonic: Mnemonic }) {
  return (
    <View style={styles.box}>
      <AppText variant="xs" muted>
        {`ЗВУЧИТЬ ЯК: ${mnemonic.soundHint}`}
      </AppText>
      <AppText>{mnemonic.story}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.accentSoft,
    borderRadius: radius.md,
    padding: space.sm,
    gap: space.xxs,
  },
});
