// What the lesson's go-on button does, with everything it touches handed in, so the order of
// the steps is one plain function and the Lesson screen only shows the result.

export type LessonStepDeps = {
  readonly markSeen: (wordId: string) => Promise<void>;
  /** Read when the last card is passed, so a switch flipped during the lesson counts. */
  readonly remindersOn: () => boolean;
  /** Replaces every scheduled reminder with a fresh plan; never fails. */
  readonly scheduleAfterLesson: () => Promise<unknown>;
  /** False once the learner has left the lesson: nothing is shown or opened then. */
  readonly isOpen: () => boolean;
  readonly goPractice: () => void;
  readonly showCard: (index: number) => void;
};

/**
 * Passes the shown card: marks its word seen; after the last card replaces the reminder plan
 * when reminders are on and opens the check; otherwise shows the next card. A word that cannot
 * be stored keeps its card, so the next press tries again; nothing is reported.
 */
export async function passCard(
  card: { readonly wordId: string; readonly index: number; readonly count: number },
  deps: LessonStepDeps,
): Promise<void> {
  const last = card.index === card.count - 1;
  try {
    await deps.markSeen(card.wordId);
    if (last && deps.remindersOn()) await deps.scheduleAfterLesson();
  } catch {
    return;
  }
  if (!deps.isOpen()) return;
  if (last) deps.goPractice();
  else deps.showCard(card.index + 1);
}
