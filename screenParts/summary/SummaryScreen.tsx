import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { goToTopics } from '../../hooks/goToTopics';
import { useRoomAboveFoot } from '../../hooks/useRoomAboveFoot';
import { useShownSettled } from '../../hooks/useShownSettled';
import { countParam } from './countParam';
import { MissedWords } from './MissedWords';
import { StarRow } from './StarRow';
import { useSummaryWords } from './useSummaryWords';
import { learning } from '../../storage/appContext';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/button/Button';
import { FitText } from '../../ui/fitText/FitText';
import { textScale } from '../../ui/text/fontScale';
import { MoreBelow } from '../../ui/moreBelow/MoreBelow';
import { Screen } from '../../ui/screen/Screen';
import { space } from '../../ui/theme/theme';
import { headingType, windowText } from '../../ui/text/windowText';
import { reviewDay } from '../../wording/nextReview';
import { wordsCount } from '../../wording/plural';

const HEADLINES: Readonly<Record<number, string>> = { 3: 'Чудово!', 2: 'Добре!' };

// Below this window height (at the type scale's own size) the headline gives up a size, so the
// list of missed words starts on screen.
const ROOMY_HEIGHT = 760;

export default function Summary() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  // Neither count can exceed the first answers given.
  const total = countParam(params.total);
  const correct = Math.min(countParam(params.correct), total);
  const learned = Math.min(countParam(params.learned), total);
  const { stars } = learning.summarize(
    Array.from({ length: total }, (_, k) => ({ correct: k < correct })),
  );
  const window = useWindowDimensions();
  const scale = textScale * window.fontScale;
  const short = window.height < ROOMY_HEIGHT * Math.max(1, scale);
  // With larger text on a short window it gives up one more, as the welcome heading does.
  const { crowded } = windowText(window.height, scale);
  // The check's "Результат" lay where these buttons are: its bounce must not take one.
  const settled = useShownSettled();
  const words = useSummaryWords(topicId, typeof params.missed === 'string' ? params.missed : '');
  const { contentRef, footRef, measure, overflows, onScroll } = useRoomAboveFoot();

  // The ways on stay in the foot, in view however long the list of missed words is.
  const actions = (
    <View style={styles.actions}>
      {overflows && <MoreBelow style={styles.more} />}
      <View ref={footRef} onLayout={measure}>
        <Button
          large
          label="Вчити далі"
          icon="arrow-right"
          disabled={!settled}
          onPress={() =>
            // Without a topic there is no lesson to go on with; the topics are the way on.
            topicId
              ? router.replace({ pathname: '/lesson/[topicId]', params: { topicId } })
              : goToTopics()
          }
        />
      </View>
      <Button large label="До тем" variant="secondary" disabled={!settled} onPress={goToTopics} />
    </View>
  );

  return (
    <Screen footer={actions} onScroll={onScroll}>
      <View ref={contentRef} onLayout={measure} style={styles.column}>
        <StarRow stars={stars} />
        <FitText
          flow
          variant={headingType(Number(short) + Number(crowded))}
          center
          accessibilityRole="header"
          level={2}
        >
          {HEADLINES[stars] ?? 'Нічого, у наступний раз вийде!'}
        </FitText>
        <FitText flow variant="lg" center>
          {`Правильно з першого разу: ${correct} з ${total}`}
        </FitText>
        {learned > 0 && (
          <AppText center tone="success">
            {`Нових вивчених слів: ${wordsCount(learned)}`}
          </AppText>
        )}
        {words?.topicSeen && (
          <AppText variant="sm" muted center>
            Усі слова цієї теми вже побачено
          </AppText>
        )}
        {words && words.missed.length > 0 && (
          <MissedWords
            words={words.missed}
            // When they come back, as the Topics screen says of every word.
            comeBack={
              words.review && `Повторимо їх: ${reviewDay(words.review.readAt, words.review.dueAt)}`
            }
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  actions: { marginTop: 'auto', gap: space.sm },
  more: { marginBottom: -space.xxs },
});
