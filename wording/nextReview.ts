import { ukPlural } from './plural';

const DAY = 86_400_000;

/**
 * Whole days on the local calendar from the day of `from` to the day of `to`: 1 from any time
 * today to any time tomorrow. Counted between the two local dates, so a clock change, which
 * makes a day 23 or 25 hours long, never moves the count.
 */
export function calendarDaysBetween(from: number, to: number): number {
  const dateOf = (at: number) => {
    const date = new Date(at);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.round((dateOf(to) - dateOf(from)) / DAY);
}

/** The day of a review seen from `now`: "сьогодні", "завтра", "через 3 дні". */
export function reviewDay(now: number, dueAt: number): string {
  const days = calendarDaysBetween(now, dueAt);
  return days <= 0
    ? 'сьогодні'
    : days === 1
      ? 'завтра'
      : `через ${days} ${ukPlural(days, 'день', 'дні', 'днів')}`;
}

/** When the next review comes, as the Topics screen says it: "Наступне повторення: завтра". */
export function nextReviewText(now: number, dueAt: number): string {
  return `Наступне повторення: ${reviewDay(now, dueAt)}`;
}
