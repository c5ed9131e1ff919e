/*
 * Draws a score as a row of max stars, the first ones highlighted, and reads it to a screen reader
 * as a single image with one phrase.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui/icons/icons';
import { color, size, space } from '../../ui/theme/theme';
import { starsNoun } from '../../wording/plural';

const COUNT_WORDS = ['Нуль', 'Одна', 'Дві', 'Три'];

type StarRowProps = { stars: number; max?: number };

export function StarRow({ stars, max = 3 }: StarRowProps) {
  // Counts outside 0 to 3 have no word here and are read as digits.
  const count = COUNT_WORDS[stars] ?? String(stars);
  // With stars 2 and max 3, k 0 and 1 are highlighted and k 2 takes the border colour.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${count} ${starsNoun(stars)} з ${max}`}
      style={styles.stars}
    >
      {Array.from({ length: max }, (_, k) => (
        <View key={k} style={styles.star}>
          <MaterialCommunityIcons
            name="star"
            size={size.icon.large}
            color={color.text}
            style={styles.glyph}
          />
          <MaterialCommunityIcons
            name="star"
            size={size.icon.star}
            color={k < stars ? color.highlight : color.border}
            style={styles.glyph}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Both glyphs are absolute, so they share one centre and the second lies over the first; the fixed
 * box keeps their room in the row.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: space.xs },
  star: {
    width: size.icon.large,
    height: size.icon.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { position: 'absolute' },
});
