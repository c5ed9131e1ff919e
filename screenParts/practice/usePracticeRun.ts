import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { PRACTICE_LIMIT } from '../../learning/learning';
import {
  answer,
  answerCounted,
  answerFailed,
  answeredRight,
  missedWords,
  next,
  shownItem,
  spokenAfterAnswer,
  startSession,
  summaryOf,
  type PracticeItem,
  type PracticeSession,
} from '../../learning/practiceSession';
import { speakEnglish } from '../../speech/speakEnglish';
import { learning } from '../../storage/appContext';
import { isStorageFull } from '../../storage/database/sqliteError';
import { useScreenData } from '../../hooks/useScreenData';
import { useShownSettled } from '../../hooks/useShownSettled';

/**
 * How long the check waits for the store to take an answer. After it the learner may go on:
 * the answer is then left out of the summary (no first-try result, no repeat question, not
 * counted as learned), whatever the store says later.
 */
export const HUNG_WRITE_MS = 5_000;

export type PracticeRun = {
  /** Null until the queue has loaded. */
  readonly session: PracticeSession | null;
  /** The question on screen; undefined when nothing is due. */
  readonly item: PracticeItem | undefined;
  /** Answers the shown question with an option. */
  readonly choose: (optionId: string) => void;
  /** Moves on to the next question, or to the summary after the last. */
  readonly goOn: () => void;
  /** Whether a press counts yet: the question, or its go-on button, has been on screen a moment. */
  readonly settled: boolean;
};

/** One check of a topic: loads its queue once, and moves it on with the learner's presses. */
export function usePracticeRun(topicId: string): PracticeRun {
  const [sessionId] = useState(() => String(Date.now()));
  const load = useCallback(
    () =>
      learning
        .getPracticeQueue(topicId, PRACTICE_LIMIT)
        .then((words) => startSession(words, learning.makeQuestion)),
    [topicId],
  );
  const { data: session, latest, replace, isOpen } = useScreenData(load, { reloadOnFocus: false });

  const item = session ? shownItem(session) : undefined;
  // A question's options, and then its go-on button, count presses only once they have been on
  // screen a moment: the press that opened the check, or a bounce of "Далі", answers nothing,
  // and a bounced tap on an option never runs the go-on button.
  const settled = useShownSettled(session ? `${session.index}:${session.chosen !== null}` : null);

  // Presses read the newest record, not the one drawn: two taps delivered before a redraw
  // meet the answered question, and the session takes only the first.
  const choose = (optionId: string) => {
    const before = latest();
    if (!before || !settled) return;
    const answered = answer(before, optionId);
    if (answered === before) return;
    replace(answered);
    const { question } = shownItem(answered)!;
    // A result is taken only for the question it answers: one that comes back after the learner
    // went on (the write hung past its limit) changes nothing.
    const stillShown = (): PracticeSession | null => {
      const current = latest();
      return current && isOpen() && current.index === answered.index ? current : null;
    };
    const hung = setTimeout(() => {
      const current = stillShown();
      if (current) replace(answerFailed(current, 'slow'));
    }, HUNG_WRITE_MS);
    learning.submitAnswer(sessionId, question.wordId, answeredRight(answered), question.mode).then(
      (result) => {
        clearTimeout(hung);
        const current = stillShown();
        if (!current) return;
        const counted = answerCounted(current, result, learning.makeQuestion);
        if (counted === current) return;
        replace(counted);
        const said = spokenAfterAnswer(counted);
        if (said) speakEnglish(said);
      },
      // A failed answer stays shown but adds nothing to the counts or the queue.
      (error: unknown) => {
        clearTimeout(hung);
        const current = stillShown();
        if (current) replace(answerFailed(current, isStorageFull(error) ? 'full' : 'failed'));
      },
    );
  };

  const goOn = () => {
    const before = latest();
    if (!before || !settled) return;
    const moved = next(before);
    if (moved === before) return;
    // Kept as finished, so a second press before the summary shows finds nothing to do.
    replace(moved);
    if (!moved.finished) return;
    const { correct, total, learned } = summaryOf(moved);
    router.replace({
      pathname: '/summary',
      params: {
        topicId,
        correct: String(correct),
        total: String(total),
        learned: String(learned),
        missed: missedWords(moved).join(','),
      },
    });
  };

  return { session, item, choose, goOn, settled };
}
