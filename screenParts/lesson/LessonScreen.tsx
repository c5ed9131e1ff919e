/*
 * Shows one lesson of the topic named in the route, a word card at a time, with a single button at
 * the foot that passes the card. `useLessonRun` owns the loaded words, the position and the
 * saving; this screen only picks a view from that state and hands presses back. Card and foot are
 * measured together, and the resulting room goes down to `WordCard`, which sizes its picture by
 * it.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { goToTopics } from '../../hooks/goToTopics';
import { isKnownTopic } from '../../hooks/knownTopic';
import { SITE_PHRASES } from '../../learning/sitePhrases';
import { useRoomAboveFoot } from '../../hooks/useRoomAboveFoot';
import { useSettings } from '../../hooks/useSettings';
import { useLessonRun } from './useLessonRun';
import { WordCard } from './WordCard';
import { speakEnglish } from '../../speech/speakEnglish';
import { speakPhrase } from '../../speech/speakPhrase';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/button/Button';
import { EmptyState } from '../../ui/states/EmptyState';
import { LoadingScreen } from '../../ui/states/LoadingText';
import { MoreBelow } from '../../ui/moreBelow/MoreBelow';
import { NoSuchTopic } from '../../ui/states/NoSuchTopic';
import { Screen } from '../../ui/screen/Screen';
import { StepProgress } from '../../ui/progressBar/StepProgress';
import { space } from '../../ui/theme/theme';
import { MEMORY_FULL } from '../../wording/storageFull';

const CARD_NOT_SAVED = 'Не вдалося зберегти — спробуйте ще раз.';
/**
 * Shown when storage has no room left. Trying again makes sense because a card that could not be
 * stored stays on screen.
 */
const CARD_NOT_SAVED_FULL = `${MEMORY_FULL} — звільніть місце й спробуйте ще раз.`;

export default function Lesson() {
  const params = useLocalSearchParams();
  // A repeated route parameter arrives as an array and a missing one as undefined, so only a plain
  // string is taken as the id.
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { showImages, kidsMode } = useSettings();
  // Hooks must run in the same order on every render, so these calls stay above the early returns
  // below, even for an unknown topic.
  const { loaded, index, busy, settled, failed, next, goPractice, goLesson } =
    useLessonRun(topicId);
  // `measure` is the layout handler of both the card and the foot button, so a change in either
  // one's size measures again.
  const {
    contentRef: cardRef,
    footRef,
    measure,
    height: cardRoom,
    overflows,
    onScroll,
  } = useRoomAboveFoot();

  // Undefined both while loading and when the loaded lesson has no words; the order of the checks
  // below tells the two apart.
  const item = loaded?.items[index];

  // Comes before the loading check, so an unknown id is answered without waiting for data.
  if (!isKnownTopic(topicId)) return <NoSuchTopic onTopics={goToTopics} settled={settled} />;
  if (!loaded) return <LoadingScreen />;

  // Loaded but empty: no unseen word is left. With 3 words due, the first button reads "Повторити
  // (3)" and the next topic turns secondary; with none due, the next topic is primary. Every
  // button waits for `settled`, so a bounced tap cannot leave at once.
  if (!item) {
    const { dueCount, nextTopic } = loaded;
    return (
      <Screen>
        <EmptyState icon="award" title="Усі слова цієї теми вже побачено">
          {dueCount > 0 && (
            <Button label={`Повторити (${dueCount})`} disabled={!settled} onPress={goPractice} />
          )}
          {nextTopic && (
            <Button
              label={`Наступна тема: ${nextTopic.titleUk}`}
              icon="arrow-right"
              variant={dueCount > 0 ? 'secondary' : 'primary'}
              disabled={!settled}
              onPress={() => goLesson(nextTopic.id)}
            />
          )}
          <Button label="До тем" variant="secondary" disabled={!settled} onPress={goToTopics} />
        </EmptyState>
      </Screen>
    );
  }

  // Counts this lesson's words, not the whole topic's: index 0 of 5 reads "Слово 1 з 5".
  const count = loaded.items.length;
  const counter = `Слово ${index + 1} з ${count}`;
  // True at once in a one-word lesson. It changes only the button's label and icon; `next` itself
  // decides where to go.
  const last = index === count - 1;

  // A word with no site phrase passes null, and `WordCard` then draws no phrase box or speak
  // control for it.
  return (
    <Screen
      onScroll={onScroll}
      footer={
        <View style={styles.actions}>
          {overflows && <MoreBelow style={styles.more} />}
          {failed && (
            <AppText variant="sm" tone="danger" center accessibilityRole="alert">
              {failed === 'full' ? CARD_NOT_SAVED_FULL : CARD_NOT_SAVED}
            </AppText>
          )}
          <View ref={footRef} onLayout={measure}>
            <Button
              large
              label={last ? 'До перевірки' : 'Далі'}
              icon={last ? 'check' : 'arrow-right'}
              loading={busy}
              // A press on a card just drawn is a bounce of the press that brought it.
              disabled={!settled}
              // The press itself ends at once; `next` goes on in the background while busy.
              onPress={() => void next()}
            />
          </View>
        </View>
      }
    >
      <View style={styles.column}>
        <StepProgress label={counter} value={index + 1} max={count} />
        <View ref={cardRef} onLayout={measure}>
          <WordCard
            word={item.word}
            mnemonic={item.mnemonic}
            showImage={showImages}
            large={kidsMode}
            room={cardRoom}
            onSpeak={() => speakEnglish(item.word.en)}
            phrase={SITE_PHRASES[item.word.id] ?? null}
            onSpeakPhrase={() => speakPhrase(SITE_PHRASES[item.word.id]?.en ?? '')}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The auto top margin takes up any free height above the actions, keeping them at the bottom.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: space.md },
  actions: { marginTop: 'auto', gap: space.xs },
  more: { marginTop: -space.xs },
});
