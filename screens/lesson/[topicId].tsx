import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Mnemonic, Word } from '../../learning/content';
import { images } from '../../learning/images';
import type { LessonItem } from '../../learning/learning';
import { LESSON_SIZE, passCard } from '../../learning/lessonStep';
import { PRACTICE_LIMIT } from '../../learning/practiceSession';
import { scheduleAfterLesson } from '../../reminders/service';
import { speakEnglish } from '../../speech/speakEnglish';
import { getSettings, learning } from '../../storage/appContext';
import { useSettings } from '../../hooks/useSettings';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/EmptyState';
import { FitText } from '../../ui/FitText';
import { Feather } from '../../ui/icons';
import { LoadingScreen } from '../../ui/LoadingText';
import { Screen } from '../../ui/Screen';
import { SoundsLike } from '../../ui/SoundsLike';
import { SpeakButton } from '../../ui/SpeakButton';
import { StepProgress } from '../../ui/StepProgress';
import { color, size, space, topicColorOf } from '../../ui/theme';
import { useScreenData } from '../../hooks/useScreenData';

type Loaded = { items: readonly LessonItem[]; dueCount: number };

/** The picture keeps its full height from a window this tall; below it, it gives up height. */
const FULL_PICTURE_WINDOW = 720;
const SMALLEST_PICTURE = 144;

/** On a short phone the picture is lower, so more of the card's words stay in view. */
function pictureHeight(windowHeight: number): number {
  const short = FULL_PICTURE_WINDOW - windowHeight;
  return Math.max(SMALLEST_PICTURE, Math.min(size.cardImage, size.cardImage - short));
}

type WordCardProps = {
  word: Word;
  mnemonic: Mnemonic | null;
  onSpeak: () => void;
  showImage?: boolean;
};

export function WordCard({ word, mnemonic, onSpeak, showImage = true }: WordCardProps) {
  const picture = images[word.id];
  const windowHeight = useWindowDimensions().height;
  const pictureStyle = [styles.picture, { height: pictureHeight(windowHeight) }];
  const pictureBackground = topicColorOf(word.topicId) ?? color.surface;
  const pictureLabel = mnemonic
    ? `Малюнок-зачіпка до слова ${word.en}: ${mnemonic.imageBrief}`
    : `Малюнок-зачіпка до слова ${word.en}`;

  return (
    <Card>
      {showImage &&
        (picture !== undefined ? (
          <Image
            source={picture}
            contentFit="contain"
            accessible
            // On the web the label becomes the alt text of the picture itself; a role on its
            // frame would add a second, unnamed image around it.
            accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
            accessibilityLabel={pictureLabel}
            style={[pictureStyle, { backgroundColor: pictureBackground }]}
          />
        ) : (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Місце для ілюстрації до слова"
            style={[pictureStyle, styles.placeholder, { backgroundColor: pictureBackground }]}
          >
            <Feather name="image" size={size.icon.placeholder} color={color.textMuted} />
            <AppText variant="sm" muted>
              Малюнок з&apos;явиться пізніше
            </AppText>
          </View>
        ))}
      <View style={styles.cardBody}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            <FitText variant="word" wrapWords accessibilityRole="header">
              {word.en}
            </FitText>
            <AppText ipa muted>
              {word.ipa}
            </AppText>
          </View>
          <SpeakButton round en={word.en} onPress={onSpeak} />
        </View>
        <FitText variant="xl" tone="accent">
          {word.uk}
        </FitText>
        {mnemonic && <SoundsLike mnemonic={mnemonic} />}
      </View>
    </Card>
  );
}

export default function Lesson() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { kidsMode, showImages } = useSettings();
  const load = useCallback(
    (): Promise<Loaded> =>
      Promise.all([
        learning.getLesson(topicId, LESSON_SIZE),
        learning.getPracticeQueue(topicId, PRACTICE_LIMIT),
      ]).then(([items, due]) => ({ items, dueCount: due.length })),
    [topicId],
  );
  const { data: loaded, isOpen } = useScreenData(load, { reloadOnFocus: false });
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // The button ignores presses while busy, but only after it redraws; the ref closes that gap.
  const busyRef = useRef(false);

  const item = loaded?.items[index];

  useEffect(() => {
    if (kidsMode && item) speakEnglish(item.word.en);
  }, [item, kidsMode]);

  const goPractice = () => router.replace({ pathname: '/practice/[topicId]', params: { topicId } });

  const next = async () => {
    if (!loaded || !item || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    await passCard(
      { wordId: item.word.id, index, count: loaded.items.length },
      {
        markSeen: learning.markSeen,
        remindersOn: () => getSettings().remindersOn,
        scheduleAfterLesson,
        isOpen,
        goPractice,
        showCard: setIndex,
      },
    );
    busyRef.current = false;
    setBusy(false);
  };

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
  picture: { width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: space.xs },
  cardBody: { padding: space.md, gap: space.sm },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  headText: { flex: 1, gap: space.xxs },
});
