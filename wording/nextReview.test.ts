import { calendarDaysBetween, nextReviewText } from './nextReview';

// Local times, so the cases read the same in any zone the suite runs in.
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).getTime();
const midnight = (month: number, day: number) => new Date(2026, month - 1, day).getTime();

describe('the next review on the local calendar', () => {
  it.each([
    ['late tonight, due at midnight', at(3, 10, 23, 59), midnight(3, 11), 'завтра'],
    ['just after midnight, due the next midnight', at(3, 11, 0, 1), midnight(3, 12), 'завтра'],
    ['due in three days', at(3, 10), midnight(3, 13), 'через 3 дні'],
    ['due in five days', at(3, 10), midnight(3, 15), 'через 5 днів'],
    ['due in 21 days', at(3, 1), midnight(3, 22), 'через 21 день'],
    ['due later today', at(3, 10, 9), at(3, 10, 18), 'сьогодні'],
    // Kyiv and Santiago move their clocks in these weeks: the days count as days all the same.
    ['over the spring clock change', at(3, 28, 23), midnight(3, 30), 'через 2 дні'],
    ['over the autumn clock change', at(10, 24, 23), midnight(10, 27), 'через 3 дні'],
    ['across a month', at(1, 30), midnight(2, 2), 'через 3 дні'],
  ])('%s', (_case, now, dueAt, when) => {
    expect(nextReviewText(now, dueAt)).toBe(`Наступне повторення: ${when}`);
  });

  it('counts calendar days, not 24-hour periods', () => {
    expect(calendarDaysBetween(at(3, 10, 23, 30), at(3, 11, 0, 30))).toBe(1);
    expect(calendarDaysBetween(at(3, 10, 0, 30), at(3, 10, 23, 30))).toBe(0);
    expect(calendarDaysBetween(at(3, 1), at(4, 1))).toBe(31);
  });
});
