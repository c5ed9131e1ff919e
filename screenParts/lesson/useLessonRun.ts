import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Topic } from '../../learning/content';
import { LESSON_SIZE, PRACTICE_LIMIT, type LessonItem } from '../../learning/learning';
import { passCard } from '../../learning/lessonStep';
import { scheduleAfterLesson } from '../../reminders/service';
import { speakEnglish, stopSpeaking } from '../../speech/speakEnglish';
import { getSettings, learning } from '../../storage/appContext';
import { isStorageFull } from '../../storage/database/sqliteError';
import { useScreenData } from '../../hooks/useScreenData';
import { useSettings } from '../../hooks/useSettings';
import { useShownSettled } from '../../hooks/useShownSettled';
import { nextTopic } from './nextTopic';

export type LessonLoaded = {
  items: readonly LessonItem[];
  dueCount: number;
  /** Where to go on once this topic has no unseen word left. */
  nextTopic: Topic | null;
};

export type LessonRun = {
  /** Null until the lesson's words have loaded. */
  readonly loaded: LessonLoaded | null;
  /** The card on screen. */
  readonly index: number;
  /** True while the shown card is being passed. */
  readonly busy: boolean;
  /**
   * False for a moment after a card (or the empty lesson) is shown, so a bounced second tap
   * passes no card unread and takes none of the empty lesson's ways on.
   */
  readonly settled: boolean;
  /**
   * Why the shown card's word could not be stored at the last press ('full': no room left on
   * the phone); null when it was, or before any press.
   */
  readonly failed: 'failed' | 'full' | null;
  /** Passes the shown card: the next card, or the check after the last. */
  readonly next: () => Promise<void>;
  /** Opens the topic's check in place of the lesson. */
  readonly goPractice: () => void;
  /** Opens the lesson of another topic in place of this one. */
  readonly goLesson: (topicId: string) => void;
};

/** One lesson of a topic: loads its words once, and passes its cards one by one. */
export function useLessonRun(topicId: string): LessonRun {
  const { kidsMode } = useSettings();
  const load = useCallback(
    (): Promise<LessonLoaded> =>
      Promise.all([
        learning.getLesson(topicId, LESSON_SIZE),
        learning.getPracticeQueue(topicId, PRACTICE_LIMIT),
        learning.listTopics(),
      ]).then(([items, due, topics]) => ({
        items,
        dueCount: due.length,
        nextTopic: nextTopic(topics, topicId),
      })),
    [topicId],
  );
  const { data: loaded, isOpen } = useScreenData(load, { reloadOnFocus: false });
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState<'failed' | 'full' | null>(null);
  // The button ignores presses while busy, but only after it redraws; the ref closes that gap.
  const busyRef = useRef(false);
  const settled = useShownSettled(loaded === null ? null : index);

  const item = loaded?.items[index];

  useEffect(() => {
    if (kidsMode && item) speakEnglish(item.word.en);
  }, [item, kidsMode]);

  // Leaving a card (for the next one, the check, or back) cuts off what it was saying.
  useEffect(() => (item ? stopSpeaking : undefined), [item]);

  const goPractice = () => router.replace({ pathname: '/practice/[topicId]', params: { topicId } });
  const goLesson = (other: string) =>
    router.replace({ pathname: '/lesson/[topicId]', params: { topicId: other } });

  const next = async () => {
    if (!loaded || !item || busyRef.current || !settled) return;
    busyRef.current = true;
    setBusy(true);
    setFailed(null);
    await passCard(
      { wordId: item.word.id, index, count: loaded.items.length },
      {
        // The learner is told when the word is not stored; the card stays for another try.
        markSeen: (wordId) =>
          learning.markSeen(wordId).catch((error: unknown) => {
            if (isOpen()) setFailed(isStorageFull(error) ? 'full' : 'failed');
            throw error;
          }),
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

  return { loaded, index, busy, settled, failed, next, goPractice, goLesson };
}
