import { addLocalDays, LEARNED_BOX, type WordProgress } from './progress';

/** How many days ahead the week's chart looks: today and the six after it. */
export const WEEK_DAYS = 7;

/** How many days back the month's chart looks: today and the 29 before it. */
export const MONTH_DAYS = 30;

/** One answer of the review log, as far as the progress screen needs it. */
export type ReviewMark = { readonly at: number; readonly correct: boolean };

/** The words that come due on one local day; `dayStart` is the first instant of that day. */
export type DueDay = { readonly dayStart: number; readonly count: number };

/** The answers given on one local day. */
export type AnswerDay = {
  readonly dayStart: number;
  readonly right: number;
  readonly wrong: number;
};

/** How many words are in each stage: not yet seen, in boxes 0 to 3, and learned. */
export type BoxCounts = {
  readonly unseen: number;
  /** Words in boxes 0, 1, 2 and 3, in that order. */
  readonly boxes: readonly number[];
  readonly learned: number;
};

/** The first instants of `count` local days in a row, the first of them `days` from `at`'s day. */
function dayStarts(at: number, days: number, count: number): number[] {
  return Array.from({ length: count + 1 }, (_, index) => addLocalDays(at, days + index));
}

/** Where `at` falls among the day starts: the day's index, or -1 outside them. */
function dayIndex(starts: readonly number[], at: number): number {
  if (at < starts[0] || at >= starts[starts.length - 1]) return -1;
  let low = 0;
  let high = starts.length - 1;
  // starts[low] <= at < starts[high]
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * How many words come due on each of the next seven local days, today first. Today holds every
 * word already due as well; words seen and not yet answered are due at once, as the check takes
 * them. Words never seen, and those due after the seventh day, are left out.
 */
export function weekAhead(states: Iterable<WordProgress>, now: number): DueDay[] {
  const starts = dayStarts(now, 0, WEEK_DAYS);
  const counts = Array<number>(WEEK_DAYS).fill(0);
  for (const state of states) {
    if (state.status === 'new') continue;
    // A missing due time counts as due long ago, as the check counts it.
    const dueAt = Math.max(state.dueAt ?? 0, starts[0]);
    const index = dayIndex(starts, dueAt);
    if (index >= 0) counts[index] += 1;
  }
  return counts.map((count, index) => ({ dayStart: starts[index], count }));
}

/**
 * The answers of each of the last thirty local days, oldest first and today last, right and
 * wrong apart. Answers outside those days are left out, whatever their order.
 */
export function monthBehind(reviews: Iterable<ReviewMark>, now: number): AnswerDay[] {
  const starts = dayStarts(now, 1 - MONTH_DAYS, MONTH_DAYS);
  const right = Array<number>(MONTH_DAYS).fill(0);
  const wrong = Array<number>(MONTH_DAYS).fill(0);
  for (const review of reviews) {
    const index = dayIndex(starts, review.at);
    if (index < 0) continue;
    if (review.correct) right[index] += 1;
    else wrong[index] += 1;
  }
  return right.map((count, index) => ({
    dayStart: starts[index],
    right: count,
    wrong: wrong[index],
  }));
}

/** The first instant of the oldest day that the month's answers cover. */
export const monthStart = (now: number): number => addLocalDays(now, 1 - MONTH_DAYS);

const practised = (day: AnswerDay): boolean => day.right + day.wrong > 0;

/** How many of the days had at least one answer. */
export function daysPractised(days: readonly AnswerDay[]): number {
  return days.filter(practised).length;
}

/**
 * The days in a row, up to the last of them, with at least one answer. A last day without any
 * answer yet does not break the run: the learner still has that day to keep it going.
 */
export function currentRun(days: readonly AnswerDay[]): number {
  const last = days.length - 1;
  const end = last >= 0 && !practised(days[last]) ? last - 1 : last;
  let run = 0;
  for (let index = end; index >= 0 && practised(days[index]); index -= 1) run += 1;
  return run;
}

/**
 * How many of the words are not yet seen, in each of boxes 0 to 3, and learned. `states` holds
 * one progress for every word of the pack, the fresh one for a word without a stored row.
 */
export function wordsByBox(states: Iterable<WordProgress>): BoxCounts {
  let unseen = 0;
  let learned = 0;
  const boxes = Array<number>(LEARNED_BOX).fill(0);
  for (const state of states) {
    if (state.status === 'new') unseen += 1;
    // Learned by status, as the topics count it; a stored box out of range stays in range here.
    else if (state.status === 'learned') learned += 1;
    else boxes[Math.min(Math.max(state.box, 0), LEARNED_BOX - 1)] += 1;
  }
  return { unseen, boxes, learned };
}

/** What the progress screen shows, read at `at`. */
export type ProgressReport = {
  readonly at: number;
  readonly week: readonly DueDay[];
  readonly month: readonly AnswerDay[];
  readonly boxes: BoxCounts;
};

/**
 * The progress screen's figures from every word's progress (the fresh one for a word without a
 * row) and the log's answers since `monthStart(at)`.
 */
export function progressReportOf(
  states: readonly WordProgress[],
  reviews: Iterable<ReviewMark>,
  at: number,
): ProgressReport {
  return {
    at,
    week: weekAhead(states, at),
    month: monthBehind(reviews, at),
    boxes: wordsByBox(states),
  };
}
