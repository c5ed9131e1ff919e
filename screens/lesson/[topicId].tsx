/*
 * Walks through a topic's words one card at a time. The route supplies the topic id,
 * `useLessonRun` supplies the word list, the position and the actions, and the screen keeps no
 * state of its own. It renders a loading view, then either the current word with a button that
 * calls `next`, or an empty state offering practice and the topics.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '../../hooks/useSettings';
import { useLessonRun } from '../../screenParts/lesson/useLessonRun';
import { WordCard } from '../../screenParts/lesson/WordCard';
import { speakEnglish } from '../../speech/speakEnglish';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingScreen } from '../../ui/LoadingText';
import { Screen } from '../../ui/Screen';
import { StepProgress } from '../../ui/StepProgress';
import { space } from '../../ui/theme';

export default function Lesson() {
  const params = useLocalSearchParams();
  // A route parameter can be a string, an array of strings or absent; the hook gets a plain string
  // in each case.
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { showImages } = useSettings();
  const { loaded, index, busy, next, goPractice } = useLessonRun(topicId);

  const item = loaded?.items[index];

  // This check has to precede the one on `item`, which is also undefined while the list is still
  // loading.
  if (!loaded) return <LoadingScreen />;

  if (!item) {
    return (
      <Screen>
        <EmptyState icon="award" title="Усі слова цієї теми вже побачено">
          {loaded.dueCount > 0 && (
            <Button label={`Повторити (${loaded.dueCount})`} onPress={goPractice} />
          )}
          <Button label="До тем" variant="secondary" onPress={() => router.replace('/')} />
        </EmptyState>
      </Screen>
    );
  }

  const count = loaded.items.length;
  const counter = `Слово ${index + 1} з ${count}`;
  // `index` counts from 0: with 5 words, index 4 is the last, and the counter and the progress bar
  // both show 5 of 5.
  const last = index === count - 1;

  return (
    <Screen
      footer={
        <View style={styles.actions}>
          <Button
            large
            label={last ? 'До перевірки' : 'Далі'}
            icon={last ? 'check' : 'arrow-right'}
            loading={busy}
            // The press itself ends at once; `next` goes on in the background while busy.
            onPress={() => void next()}
          />
        </View>
      }
    >
      <View style={styles.column}>
        <StepProgress label={counter} value={index + 1} max={count} />
        <WordCard
          word={item.word}
          mnemonic={item.mnemonic}
          showImage={showImages}
          onSpeak={() => speakEnglish(item.word.en)}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: space.md },
  actions: { marginTop: 'auto' },
});
