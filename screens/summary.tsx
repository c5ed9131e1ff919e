/*
 * Shows the result of a finished check. The counts arrive as route text, are turned into bounded
 * numbers and are rebuilt into a list of answers, from which `learning.summarize` works out the
 * stars. The stars then choose the headline and fill the star row. From here the learner goes on
 * with the same topic or back to the topic list.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { learning } from '../storage/appContext';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { color, size, space } from '../ui/theme';
import { starsNoun, wordsCount } from '../wording/plural';

// A check asks at most ten words; anything larger did not come from one and is cut down,
// which also keeps the list handed to the scorer small.
const MAX_COUNT = 100;

/**
 * Indexed by the number of stars, in the feminine form that agrees with the Ukrainian noun. A
 * count outside 0 to 3 is read out as digits.
 */
const COUNT_WORDS = ['Нуль', 'Одна', 'Дві', 'Три'];

type StarRowProps = { stars: number; max?: number };

/**
 * Draws `max` places and highlights the first `stars` of them: with 2 of 3, places 0 and 1 are
 * highlighted and place 2 gets the border colour. The row is a single accessible image, so a
 * screen reader hears one label instead of separate glyphs.
 */
export function StarRow({ stars, max = 3 }: StarRowProps) {
  const count = COUNT_WORDS[stars] ?? String(stars);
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

/** A count from the route: plain decimal digits, else 0; at most MAX_COUNT. */
function countParam(value: string | string[] | undefined): number {
  // Spaces around the digits are allowed, since `Number` ignores them: " 7 " gives 7. A repeated
  // parameter (an array), "-3" and "1.5" all give 0.
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return 0;
  // A digit string too long for a number becomes Infinity, which the cap also brings down to 100.
  return Math.min(Number(value), MAX_COUNT);
}

const HEADLINES: Readonly<Record<number, string>> = { 3: 'Чудово!', 2: 'Добре!' };

export default function Summary() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  // Neither count can exceed the first answers given.
  const total = countParam(params.total);
  // Needs `total` first: with a total of 8, a `correct` of 12 becomes 8.
  const correct = Math.min(countParam(params.correct), total);
  const learned = Math.min(countParam(params.learned), total);
  // Only the number of right answers is known here, not their order, so the right ones are put
  // first: 7 of 10 becomes seven true entries followed by three false.
  const { stars } = learning.summarize(
    Array.from({ length: total }, (_, k) => ({ correct: k < correct })),
  );

  return (
    <Screen>
      <View style={styles.column}>
        <StarRow stars={stars} />
        <AppText variant="display" center accessibilityRole="header">
          {HEADLINES[stars] ?? 'Нічого, у наступний раз вийде!'}
        </AppText>
        <AppText variant="lg" center>
          {`Правильно з першого разу: ${correct} з ${total}`}
        </AppText>
        {learned > 0 && (
          <AppText center tone="success">
            {`Нових вивчених слів: ${wordsCount(learned)}`}
          </AppText>
        )}
        <View style={styles.actions}>
          <Button
            large
            label="Вчити далі"
            icon="arrow-right"
            onPress={() =>
              // Without a topic there is no lesson to go on with; the topics are the way on.
              topicId
                ? router.replace({ pathname: '/lesson/[topicId]', params: { topicId } })
                : router.replace('/')
            }
          />
          <Button large label="До тем" variant="secondary" onPress={() => router.replace('/')} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * `glyph` is absolute so that the two stars of one place lie on top of each other, centred by the
 * fixed-size `star` box around them.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: space.md },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: space.xs },
  star: {
    width: size.icon.large,
    height: size.icon.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { position: 'absolute' },
  actions: { marginTop: 'auto', gap: space.sm },
});
