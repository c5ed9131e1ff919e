/*
 * Checks the word scheduling with fixed local times and hand-worked tables, plus one property test
 * over random dates. Records come from `seen` or `initialProgress`, go through `markSeen`,
 * `applyAnswer` or `isDue`, and are mostly compared whole, so an unexpected change in any field
 * shows. Expected due times are built from local date fields, which lets most cases run in
 * whatever time zone the machine has; the block that counts the hours of a day runs only in Kyiv.
 */
import * as fc from 'fast-check';

import {
  addLocalDays,
  applyAnswer,
  initialProgress,
  isDue,
  markSeen,
  WordProgress,
} from './progress';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Months count from 1 here, unlike in the Date constructor. A day past the end of the month rolls
 * over, which the tables rely on: day 12 + 30 of May is 11 June.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/** True when `t` is the first instant of local date y-m-d (also where midnight is skipped). */
function beginsLocalDay(t: number, y: number, m: number, d: number): boolean {
  const at = new Date(t);
  // One millisecond earlier must fall on another date. That accepts 01:00 as the start of a day
  // whose midnight is skipped, where a check for hour 0 would fail.
  const before = new Date(t - 1);
  const sameDay = at.getFullYear() === y && at.getMonth() === m - 1 && at.getDate() === d;
  const dayBefore =
    before.getFullYear() !== y || before.getMonth() !== m - 1 || before.getDate() !== d;
  return sameDay && dayBefore;
}

/**
 * A record consistent with its box. The counts are not zero and the three times all differ, so a
 * reset count or a time copied from the wrong field shows up in a comparison.
 */
function seen(box: number, at: number): WordProgress {
  return {
    status: box >= 4 ? 'learned' : 'learning',
    box,
    correctCount: 3,
    wrongCount: 2,
    firstSeenAt: at - 40 * DAY,
    lastSeenAt: at - 5 * DAY,
    dueAt: at - HOUR,
  };
}

describe('applyAnswer', () => {
  // Mid-afternoon, so a word due at the answer itself (box 0) cannot be confused with one due at a
  // midnight.
  const answeredAt = local(2026, 5, 12, 15, 20);

  // box before, right?, box after, status, days to the due midnight (null: due at the answer)
  it.each([
    [0, true, 1, 'learning', 1],
    [0, false, 0, 'learning', null],
    [1, true, 2, 'learning', 3],
    [1, false, 0, 'learning', null],
    [2, true, 3, 'learning', 7],
    [2, false, 0, 'learning', null],
    [3, true, 4, 'learned', 14],
    [3, false, 1, 'learning', 1],
    [4, true, 5, 'learned', 30],
    [4, false, 2, 'learning', 3],
    [5, true, 5, 'learned', 30],
    [5, false, 3, 'learning', 7],
  ] as const)(
    'box %i, right %s: box %i, %s, due in %p days',
    (before, correct, box, status, days) => {
      const start = seen(before, answeredAt);
      // A right answer moves up one box and stops at 5; a wrong one drops two and stops at 0. From
      // box 3 a wrong answer gives box 1, one day, so due at the start of 13 May.
      expect(applyAnswer(start, correct, answeredAt)).toEqual({
        status,
        box,
        correctCount: correct ? 4 : 3,
        wrongCount: correct ? 2 : 3,
        firstSeenAt: start.firstSeenAt,
        lastSeenAt: answeredAt,
        dueAt: days === null ? answeredAt : local(2026, 5, 12 + days),
      });
    },
  );

  it.each([
    [true, 1, 'learning', local(2026, 5, 13)],
    [false, 0, 'learning', local(2026, 5, 12, 9)],
  ] as const)('answers a word never seen (right %s) from box 0', (correct, box, status, dueAt) => {
    const at = local(2026, 5, 12, 9);
    // No `markSeen` comes first, so `firstSeenAt` is still null and takes the time of the answer.
    // A wrong answer stays in box 0, due at 9:00 itself; a right one reaches box 1, due the next
    // midnight.
    expect(applyAnswer(initialProgress(), correct, at)).toEqual({
      status,
      box,
      correctCount: correct ? 1 : 0,
      wrongCount: correct ? 0 : 1,
      firstSeenAt: at,
      lastSeenAt: at,
      dueAt,
    });
  });

  it('is due at the next midnight whether answered at 23:59 or 00:01', () => {
    const late = local(2026, 3, 10, 23, 59);
    const early = local(2026, 3, 10, 0, 1);
    expect(applyAnswer(seen(0, late), true, late).dueAt).toBe(local(2026, 3, 11));
    // Only the calendar day counts, not the hours passed: an answer at 23:59 is due again one
    // minute later.
    expect(applyAnswer(seen(0, late), true, late).dueAt! - late).toBe(60_000);
    expect(applyAnswer(seen(0, early), true, early).dueAt).toBe(local(2026, 3, 11));
  });

  it.each([
    ['the spring change', local(2026, 3, 27, 18), 1, local(2026, 3, 30)],
    ['the autumn change', local(2026, 10, 23, 18), 3, local(2026, 11, 6)],
    ['a month end', local(2026, 4, 30, 12), 0, local(2026, 5, 1)],
    ['a year end', local(2026, 12, 31, 23, 59), 4, local(2027, 1, 30)],
    ['a leap day', local(2028, 2, 28, 8), 0, local(2028, 2, 29)],
  ])('keeps the due time on local midnight across %s', (_case, at, before, dueAt) => {
    // The number in each row is the box before the answer. Box 3 moves to 4, which waits 14 days:
    // 23 October becomes 6 November. Adding 14 times 24 hours instead would miss midnight by an
    // hour where the clocks change in between.
    const due = applyAnswer(seen(before, at), true, at).dueAt!;
    expect(due).toBe(dueAt);
    const d = new Date(due);
    // The expected time comes from the same Date constructor that the code uses, so the clock
    // fields are read back as a second check.
    expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('markSeen', () => {
  it('starts a new word in box 0, due at the moment it was seen', () => {
    const at = local(2026, 5, 12, 9, 30);
    expect(markSeen(initialProgress(), at)).toEqual({
      status: 'learning',
      box: 0,
      correctCount: 0,
      wrongCount: 0,
      firstSeenAt: at,
      lastSeenAt: at,
      dueAt: at,
    });
  });

  it.each([2, 5])('returns a word already seen (box %i) as the very same record', (box) => {
    const record = seen(box, local(2026, 5, 12));
    // `toBe` compares identity: a word whose status is no longer new comes back untouched, so
    // opening it again moves neither `lastSeenAt` nor its due time.
    expect(markSeen(record, local(2026, 6, 1))).toBe(record);
  });
});

describe('isDue', () => {
  // The rows sit on the edges of the rule: the status is checked before the time, a null due time
  // counts as 0 and so as long past, and the due moment itself is already included.
  const now = local(2026, 5, 12, 12);
  it.each([
    ['a new word, whatever its due time', false, { ...initialProgress(), dueAt: 0 }],
    ['a learning word with no due time', true, { ...seen(1, now), dueAt: null }],
    ['a word due exactly now', true, { ...seen(1, now), dueAt: now }],
    ['a word due a moment later', false, { ...seen(1, now), dueAt: now + 1 }],
    ['a learned word whose time has come', true, { ...seen(5, now), dueAt: now - DAY }],
  ] as const)('%s: %s', (_case, due, record) => {
    expect(isDue(record, now)).toBe(due);
  });
});

describe('addLocalDays', () => {
  it.each([
    ['0 days', local(2026, 5, 12, 15), 0, [2026, 5, 12]],
    ['the end of January', local(2026, 1, 31, 10), 1, [2026, 2, 1]],
    ['28 February of a leap year', local(2028, 2, 28, 10), 1, [2028, 2, 29]],
    ['28 February of a common year', local(2026, 2, 28, 10), 1, [2026, 3, 1]],
    ['the end of a year', local(2026, 12, 31, 23, 59), 1, [2027, 1, 1]],
    ['30 days over a leap February', local(2028, 2, 15, 1), 30, [2028, 3, 16]],
    ['the Kyiv spring change', local(2026, 3, 28, 23, 59), 1, [2026, 3, 29]],
    ['the Kyiv autumn change', local(2026, 10, 24, 12), 7, [2026, 10, 31]],
    ['a day whose midnight some zones skip', local(2026, 9, 5, 12), 1, [2026, 9, 6]],
  ] as const)('lands on the start of the right day across %s', (_case, at, days, [y, m, d]) => {
    // The table gives calendar dates rather than timestamps, so a zone that starts the day at
    // 01:00 passes too. In the leap year row, 15 February plus 30 is day 45, less 29 days, so 16
    // March.
    expect(beginsLocalDay(addLocalDays(at, days), y, m, d)).toBe(true);
  });

  it('always answers the first instant of the calendar day n days on', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: local(1990, 1, 1), max: local(2060, 1, 1) }),
        fc.integer({ min: -400, max: 400 }),
        (at, days) => {
          // The starting day is read in local fields because `addLocalDays` counts from the local
          // day; only the day arithmetic moves to UTC. Negative day counts are covered as well.
          const from = new Date(at);
          // The calendar done independently, in UTC where no clock changes.
          const to = new Date(Date.UTC(from.getFullYear(), from.getMonth(), from.getDate() + days));
          return beginsLocalDay(
            addLocalDays(at, days),
            to.getUTCFullYear(),
            to.getUTCMonth() + 1,
            to.getUTCDate(),
          );
        },
      ),
    );
  });

  // ICU may still call the zone by its older name.
  const inKyiv = ['Europe/Kyiv', 'Europe/Kiev'].includes(
    Intl.DateTimeFormat().resolvedOptions().timeZone,
  );
  // The lengths below hold only where the clocks change on these dates, so in another zone the
  // block is reported as skipped instead of failing.
  (inKyiv ? describe : describe.skip)('in Kyiv', () => {
    it.each([
      ['the last Sunday of March', 23, local(2026, 3, 29, 12)],
      ['the last Sunday of October', 25, local(2026, 10, 25, 12)],
      ['an ordinary day', 24, local(2026, 3, 28, 12)],
    ])('makes %s last %i hours', (_case, hours, at) => {
      // The distance between two neighbouring midnights is the length of the day; the noon in `at`
      // drops out.
      expect(addLocalDays(at, 1) - addLocalDays(at, 0)).toBe(hours * HOUR);
    });

    it('is due an hour sooner than whole days would give over the spring change', () => {
      const at = local(2026, 3, 27, 18);
      // Box 1 moves to 2, three days on. From 18:00 on the 27th to midnight on the 30th is 6 + 24
      // + 23 = 53 hours, the same as 72 - 18 - 1.
      expect(applyAnswer(seen(1, at), true, at).dueAt! - at).toBe(3 * DAY - 18 * HOUR - HOUR);
    });
  });
});

describe('records', () => {
  it('gives a separate fresh record at every call', () => {
    const a = initialProgress();
    const b = initialProgress();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('never changes the record it is given', () => {
    const at = local(2026, 5, 12, 9);
    // Writing to a frozen record throws in module code, so a change in place fails at the call
    // that makes it. The boxes cover a new word, both ends of the range and the step to learned.
    const records = [initialProgress(), seen(0, at), seen(3, at), seen(5, at)].map((r) =>
      Object.freeze(r),
    );
    for (const record of records) {
      const copy = { ...record };
      markSeen(record, at);
      applyAnswer(record, true, at);
      applyAnswer(record, false, at);
      isDue(record, at);
      expect(record).toEqual(copy);
      // Even a right answer in the top box, which leaves the box at 5, builds a new record, unlike
      // `markSeen` on a seen word.
      expect(applyAnswer(record, true, at)).not.toBe(record);
    }
  });
});
