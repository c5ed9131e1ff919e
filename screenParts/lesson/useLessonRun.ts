import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LESSON_SIZE, PRACTICE_LIMIT, type LessonItem } from '../../learning/learning';
import { passCard } from '../../learning/lessonStep';
import { scheduleAfterLesson } from '../../reminders/service';
import { speakEnglish } from '../../speech/speakEnglish';
import { getSettings, learning } from '../../storage/appContext';
import { useScreenData } from '../../hooks/useScreenData';
import { useSettings } from '../../hooks/useSettings';

export type LessonLoaded = { items: readonly LessonItem[]; dueCount: number };

export type LessonRun = {
  /** Null until the lesson's words have loaded. */
  readonly loaded: LessonLoaded | null;
  /** The card on screen. */
  readonly index: number;
  /** True while the shown card is being passed. */
  readonly busy: boolean;
  /** Passes the shown card: the next card, or the check after the last. */
  readonly next: () => Promise<void>;
  /** Opens the topic's check in place of the lesson. */
  readonly goPractice: () => void;
};

/** One lesson of a topic: loads its words once, and passes its cards one by one. */
export function useLessonRun(topicId: string): LessonRun {
  const { kidsMode } = useSettings();
  const load = useCallback(
    (): Promise<LessonLoaded> =>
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

  return { loaded, index, busy, next, goPractice };
}
