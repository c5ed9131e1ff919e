import { Feather } from '../../ui/icons';
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Mnemonic, Word } from '../../learning/content';
import { images } from '../../learning/images';
import type { LessonItem } from '../../learning/learning';
import { scheduleAfterLesson } from '../../reminders/service';
import { speakEnglish } from '../../speech/speakEnglish';
import { getSettings, learning } from '../../storage/appContext';
import { useSettings } from '../../storage/useSettings';
import { AppText } from '../../ui/AppText';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import { LoadingText } from '../../ui/LoadingText';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { ProgressBar } from '../../ui/ProgressBar';
import { Screen } from '../../ui/Screen';
import { color, radius, size, topicColorOf } from '../../ui/theme';
import { useMountedRef } from '../../ui/useMountedRef';

const LESSON_SIZE = 5;
const PRACTICE_LIMIT = 10;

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
    <View style={styles.card}>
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
            <Feather name="image" size={48} color={color.textMuted} />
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
          <FocusPressable
            accessibilityRole="button"
            accessibilityLabel={`Почути слово ${word.en}`}
            onPress={onSpeak}
            style={(state) => [
              styles.speak,
              { borderColor: state.focused ? color.text : 'transparent' },
              state.pressed && styles.pressed,
            ]}
          >
            <Feather name="volume-2" size={32} color={color.onAccent} />
          </FocusPressable>
        </View>
        <FitText variant="xl" tone="accent">
          {word.uk}
        </FitText>
        {mnemonic && (
          <View style={styles.soundsLike}>
            <AppText variant="xs" muted>
              {`ЗВУЧИТЬ ЯК: ${mnemonic.soundHint}`}
            </AppText>
            <AppText>{mnemonic.story}</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

export default function Lesson() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { kidsMode, showImages } = useSettings();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // The button ignores presses while busy, but only after it redraws; the ref closes that gap.
  const busyRef = useRef(false);
  const open = useMountedRef();

  useEffect(() => {
    let current = true;
    Promise.all([
      learning.getLesson(topicId, LESSON_SIZE),
      learning.getPracticeQueue(topicId, PRACTICE_LIMIT),
    ])
      .then(([items, due]) => {
        if (current) setLoaded({ items, dueCount: due.length });
      })
      // A failed load leaves "Завантаження…" on screen.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [topicId]);

  const item = loaded?.items[index];

  useEffect(() => {
    if (kidsMode && item) speakEnglish(item.word.en);
  }, [item, kidsMode]);

  const goPractice = () => router.replace({ pathname: '/practice/[topicId]', params: { topicId } });

  const next = async () => {
    if (!loaded || !item || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await learning.markSeen(item.word.id);
      const last = index === loaded.items.length - 1;
      if (last && getSettings().remindersOn) await scheduleAfterLesson();
      // The learner may have gone back while the word was being saved.
      if (!open.current) return;
      if (last) goPractice();
      else setIndex(index + 1);
    } catch {
      // The same card stays; another press tries again.
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  if (!loaded) {
    return (
      <Screen>
        <LoadingText />
      </Screen>
    );
  }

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
        <View style={styles.progress}>
          <AppText variant="sm" muted>
            {counter}
          </AppText>
          <ProgressBar value={index + 1} max={count} label={counter} />
        </View>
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
  column: { flexGrow: 1, gap: 16 },
  progress: { gap: 8 },
  actions: { marginTop: 'auto' },
  card: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  cardBody: { padding: 16, gap: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 4 },
  speak: {
    width: size.touchKids,
    height: size.touchKids,
    borderRadius: radius.pill,
    borderWidth: 2,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  soundsLike: {
    backgroundColor: color.accentSoft,
    borderRadius: radius.md,
    padding: 12,
    gap: 4,
  },
});
