export type WordStatus = 'new' | 'learning' | 'learned';

export type WordProgress = {
  readonly status: WordStatus;
  readonly box: number;
  readonly correctCount: number;
  readonly wrongCount: number;
  readonly firstSeenAt: number | null;
  readonly lastSeenAt: number | null;
  readonly dueAt: number | null;
};

/** Days from the day of an answer to the day the word is due again, per box 0 to 5. */
export const BOX_DAYS: readonly [0, 1, 3, 7, 14, 30] = Object.freeze([0, 1, 3, 7, 14, 30] as const);

export const LEARNED_BOX = 4;

const TOP_BOX = BOX_DAYS.length - 1;

export function initialProgress(): WordProgress {
  return {
    status: 'new',
    box: 0,
    correctCount: 0,
    wrongCount: 0,
    firstSeenAt: null,
    lastSeenAt: null,
    dueAt: null,
  };
}

export function markSeen(progress: WordProgress, at: number): WordProgress {
  if (progress.status !== 'new') return progress;
  return {
    ...progress,
    status: 'learning',
    box: 0,
    firstSeenAt: at,
    lastSeenAt: at,
    dueAt: at,
  };
}

export function applyAnswer(progress: WordProgress, correct: boolean, at: number): WordProgress {
  const box = correct ? Math.min(progress.box + 1, TOP_BOX) : Math.max(progress.box - 2, 0);
  return {
    status: box >= LEARNED_BOX ? 'learned' : 'learning',
    box,
    correctCount: progress.correctCount + (correct ? 1 : 0),
    wrongCount: progress.wrongCount + (correct ? 0 : 1),
    firstSeenAt: progress.firstSeenAt ?? at,
    lastSeenAt: at,
    // Box 0 means "ask again now", not "at a midnight".
    dueAt: box === 0 ? at : addLocalDays(at, BOX_DAYS[box]),
  };
}

export function isDue(progress: WordProgress, now: number): boolean {
  return progress.status !== 'new' && (progress.dueAt ?? 0) <= now;
}

/**
 * The local midnight that begins the calendar day `days` days after the day of `at`.
 * Built from local date fields so clock changes never shift it off midnight; where a
 * clock change skips midnight itself, the Date constructor answers the first instant
 * that exists on that day (01:00 when the clock jumps from 00:00 to 01:00).
 */
export function addLocalDays(at: number, days: number): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}
