/*
 * Builds the calendar tests that several zone-specific test files share, along with the date
 * helpers they need. A caller passes the two clock-change days of its zone, and
 * `describeCalendarTables` registers the same tables of `weekAhead` and `monthBehind` cases around
 * each of them. Days are handled as year, month and day triples and turned into instants through
 * local `Date` fields, so the expected values do not lean on `addLocalDays`, which the code under
 * test uses.
 */
import { applyAnswer, initialProgress, markSeen, type WordProgress } from './progress';
import {
  currentRun,
  daysPractised,
  monthBehind,
  monthStart,
  weekAhead,
  type ReviewMark,
} from './progressReport';

const HOUR = 3_600_000;

/** The first instant of local date y-m-d (01:00 where the clock skips midnight). */
const dayStart = (y: number, m: number, d: number): number => new Date(y, m - 1, d).getTime();
const localTime = (y: number, m: number, d: number, h: number, min = 0): number =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * Year, month and day, with the month counted from 1; the helpers subtract 1 where they call
 * `Date`.
 */
export type Day = readonly [number, number, number];
/**
 * Relies on `Date` carrying a day number outside the month into the neighbouring one. [2026, 3,
 * 29] plus 10 asks for March 39 and gives [2026, 4, 8]; minus 29 from there asks for April -21 and
 * gives [2026, 3, 10].
 */
const plus = ([y, m, d]: Day, days: number): Day => {
  const date = new Date(y, m - 1, d + days);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
};
const startOf = (day: Day): number => dayStart(...day);
/**
 * Measured from the start of the day to the start of the next, so a lost or repeated hour shows up
 * as 23 or 25.
 */
const hoursOf = (day: Day): number => (startOf(plus(day, 1)) - startOf(day)) / HOUR;

/**
 * The status stays 'learning' whatever the box, even for box 4; the table's learned word gets its
 * status from `applyAnswer`.
 */
export const learningAt = (box: number, dueAt: number | null): WordProgress => ({
  status: 'learning',
  box,
  correctCount: 1,
  wrongCount: 0,
  firstSeenAt: 0,
  lastSeenAt: 0,
  dueAt,
});

/** The days of a zone's year on which its clocks go forward (23 hours long) and back (25). */
export type ClockChanges = {
  readonly spring: Day;
  readonly autumn: Day;
  /** How long the two days are in the zone: 24 and 24 where the clocks never change. */
  readonly hours: readonly [number, number];
};

/** The clock changes of 2026 in the zone the tests run in; two ordinary days where there are none. */
export function clockChangesHere(): ClockChanges {
  const changes: Day[] = [];
  // Steps by calendar day rather than by 24 hours, so a long or short day cannot make the scan
  // skip or repeat a date. It stops when the year turns.
  for (let day: Day = [2026, 1, 1]; day[0] === 2026; day = plus(day, 1)) {
    if (hoursOf(day) !== 24) changes.push(day);
  }
  const spring = changes.find((day) => hoursOf(day) < 24);
  const autumn = changes.find((day) => hoursOf(day) > 24);
  // Both kinds of change must be found; otherwise the two fallback dates are used, with 24 hours
  // expected for each.
  return spring && autumn
    ? { spring, autumn, hours: [hoursOf(spring), hoursOf(autumn)] }
    : { spring: [2026, 3, 29], autumn: [2026, 10, 25], hours: [24, 24] };
}

/**
 * The tables of the week ahead and the month behind across both clock changes of the zone the
 * file runs in (test/zoneEnvironment.js gives a file a zone of its own).
 */
export function describeCalendarTables({ spring, autumn, hours }: ClockChanges): void {
  it('has the days of clock change the tables rely on', () => {
    // Catches a zone that was not applied: a file expecting 23 and 25 hours but run where the
    // clocks never change would get 24 and 24 here.
    expect([hoursOf(spring), hoursOf(autumn)]).toEqual(hours);
  });

  // One table serves both changes because bars are calendar days: the expected index is the same
  // whether the change day lasts 23 or 25 hours.
  describe.each([
    ['spring', spring],
    ['autumn', autumn],
  ] as const)('weekAhead over the %s change', (_name, change) => {
    // Two days before the change, in the evening: the change falls on the third bar.
    const today = plus(change, -2);
    // Instants are taken inside the tests, once the zone is set.
    const evening = (): number => localTime(...today, 18);

    // The last column is the bar's index, or null for a word that is on none. A right answer moves
    // the word up a box before the days are added: box 1 becomes 2, which is 3 days and bar 3,
    // while box 4 becomes 5, which is 30 days and past the week.
    it.each<[string, (now: number) => WordProgress, number | null]>([
      ['never seen', () => initialProgress(), null],
      ['seen and not yet answered', (at) => markSeen(initialProgress(), at - HOUR), 0],
      ['without a due time', () => learningAt(1, null), 0],
      ['due long ago', () => learningAt(2, dayStart(2020, 1, 1)), 0],
      ['due right now', (at) => learningAt(0, at), 0],
      ['due the moment before today', () => learningAt(1, startOf(today) - 1), 0],
      ['due in the last moment of today', () => learningAt(1, startOf(plus(today, 1)) - 1), 0],
      ['answered right in box 0', (at) => applyAnswer(learningAt(0, at), true, at), 1],
      ['due as the change day begins', () => learningAt(2, startOf(change)), 2],
      ['due in the change day’s last moment', () => learningAt(2, startOf(plus(change, 1)) - 1), 2],
      ['answered right in box 1 (3 days)', (at) => applyAnswer(learningAt(1, at), true, at), 3],
      ['due as the seventh day begins', () => learningAt(3, startOf(plus(today, 6))), 6],
      ['due the day after the seventh', () => learningAt(3, startOf(plus(today, 7))), null],
      ['learned, due in 30 days', (at) => applyAnswer(learningAt(4, at), true, at), null],
    ])('a word %s is on bar %p', (_case, make, bar) => {
      // The same instant goes to `make` and to `weekAhead`, so the word 'due right now' is due
      // exactly at `now`.
      const now = evening();
      const week = weekAhead([make(now)], now);
      // A null bar equals no index, so all seven counts are then expected to be 0.
      expect(week.map(({ count }) => count)).toEqual(
        Array.from({ length: 7 }, (_, index) => (index === bar ? 1 : 0)),
      );
    });

    it('begins each bar at the local midnight of its day', () => {
      const week = weekAhead([], evening());
      expect(week.map(({ dayStart: start }) => start)).toEqual(
        Array.from({ length: 7 }, (_, index) => startOf(plus(today, index))),
      );
    });

    it('counts several words a day', () => {
      const now = evening();
      const states = [
        learningAt(0, now),
        learningAt(1, startOf(change) + 3 * HOUR),
        learningAt(1, startOf(change) + 20 * HOUR),
        learningAt(1, startOf(plus(change, 1))),
        initialProgress(),
      ];
      // The change day is index 2. Both 3 and 20 hours after its start still fall within it, even
      // when it has 23 hours; the word due as the next day begins goes to index 3, and the unseen
      // word to none.
      expect(weekAhead(states, now).map(({ count }) => count)).toEqual([1, 0, 2, 1, 0, 0, 0]);
    });
  });

  describe.each([
    ['spring', spring],
    ['autumn', autumn],
  ] as const)('monthBehind over the %s change', (_name, change) => {
    // Ten days after the change, in the morning: the change is the twentieth of the thirty days.
    const today = plus(change, 10);
    const morning = (): number => localTime(...today, 9);
    // The thirty days include today, so the first is 29 back and the change, 10 back, has index
    // 19.
    const first = plus(today, -29);
    const right = (at: number): ReviewMark => ({ at, correct: true });
    const wrong = (at: number): ReviewMark => ({ at, correct: false });

    // The window runs to the end of today, not to `now`: an answer in today's last moment still
    // lands on 29 although the report is read at 09:00. Where an hour is repeated early in the
    // day, 23:30 comes 24.5 hours after midnight, so slices of 24 hours would put it on day 20.
    it.each<[string, () => ReviewMark, number | null]>([
      ['the moment before the first day', () => right(startOf(first) - 1), null],
      ['as the first day begins', () => right(startOf(first)), 0],
      ['the moment before the change day', () => right(startOf(change) - 1), 18],
      ['as the change day begins', () => right(startOf(change)), 19],
      ['at 23:30 on the change day', () => right(localTime(...change, 23, 30)), 19],
      ['as the day after the change begins', () => right(startOf(plus(change, 1))), 20],
      ['earlier today', () => right(morning() - HOUR), 29],
      ['in the last moment of today', () => right(startOf(plus(today, 1)) - 1), 29],
      ['tomorrow', () => right(startOf(plus(today, 1))), null],
    ])('an answer %s is on day %p', (_case, make, day) => {
      const month = monthBehind([make()], morning());
      expect(month.map(({ right: count }) => count)).toEqual(
        Array.from({ length: 30 }, (_, index) => (index === day ? 1 : 0)),
      );
    });

    it('keeps right and wrong apart, in any order of the rows', () => {
      const now = morning();
      const rows = [
        wrong(startOf(change) + HOUR),
        right(now - HOUR),
        right(startOf(change)),
        wrong(startOf(change) + 2 * HOUR),
        right(startOf(first)),
      ];
      const month = monthBehind(rows, now);
      expect(month[19]).toEqual({ dayStart: startOf(change), right: 1, wrong: 2 });
      expect(month[0]).toEqual({ dayStart: startOf(first), right: 1, wrong: 0 });
      expect(month[29]).toEqual({ dayStart: startOf(today), right: 1, wrong: 0 });
      expect(month.map(({ dayStart: start }) => start)).toEqual(
        Array.from({ length: 30 }, (_, index) => startOf(plus(first, index))),
      );
      expect(daysPractised(month)).toBe(3);
      // Today has an answer but yesterday has none, so the run is 1 although three days were
      // practised.
      expect(currentRun(month)).toBe(1);
    });

    it('reads from the first instant of the first day', () => {
      expect(monthStart(morning())).toBe(startOf(first));
    });

    it('counts a run across the change day', () => {
      // Goes back 0 to 11 days, and the change is 10 back, so the run includes the change day and
      // the day before it. The answers are all wrong ones, which count as practice too.
      const rows = Array.from({ length: 12 }, (_, back) =>
        wrong(localTime(...plus(today, -back), 12)),
      );
      const month = monthBehind(rows, morning());
      expect(daysPractised(month)).toBe(12);
      expect(currentRun(month)).toBe(12);
    });
  });
}
