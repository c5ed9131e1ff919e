/**
 * Properties of the progress rules over any run of lessons and answers: a word's box, status,
 * counts and due time stay consistent whatever order the learner meets it in.
 */
import * as fc from 'fast-check';

import {
  applyAnswer,
  BOX_DAYS,
  initialProgress,
  isDue,
  LEARNED_BOX,
  markSeen,
  type WordProgress,
} from '../../learning/progress';

/**
 * A fixed 24 hours. A local day can last 23 or 25 hours when the clock changes, so due dates are
 * checked by calendar day and not by adding this.
 */
const DAY = 86_400_000;
const FROM = new Date(1995, 0, 1).getTime();
const TO = new Date(2055, 0, 1).getTime();

type Step = { readonly kind: 'seen' } | { readonly kind: 'answer'; readonly correct: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'seen' }),
  fc.boolean().map<Step>((correct) => ({ kind: 'answer', correct })),
);

// A learner's history: steps at times that never go back, minutes to weeks apart.
const history = fc.record({
  start: fc.integer({ min: FROM, max: TO }),
  steps: fc.array(fc.tuple(step, fc.integer({ min: 0, max: 20 * DAY })), { maxLength: 40 }),
});

// Whether `t` is the first instant of its local day: a millisecond earlier is another date.
function beginsLocalDay(t: number): boolean {
  const before = new Date(t - 1);
  const at = new Date(t);
  // One millisecond crosses at most one midnight, so comparing the day of the month is enough. It
  // also holds in a zone where the clock skips midnight and the day begins at 01:00, which a test
  // for hour 0 would refuse.
  return before.getDate() !== at.getDate();
}

// Calendar days between the local dates of two times, counted in UTC where no clock changes.
function calendarDaysBetween(a: number, b: number): number {
  const day = (t: number) => {
    const d = new Date(t);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  // Both values are UTC midnights, so the difference is a whole number of days: 23:59 on 1 March
  // to 00:00 on 2 March counts as 1.
  return Math.round((day(b) - day(a)) / DAY);
}

/**
 * A record that is still 'new' must equal the initial one in full; after that the status follows
 * from the box alone and the three times are set.
 */
function checkRecord(record: WordProgress): void {
  expect(Number.isInteger(record.box)).toBe(true);
  expect(record.box).toBeGreaterThanOrEqual(0);
  expect(record.box).toBeLessThanOrEqual(BOX_DAYS.length - 1);
  if (record.status === 'new') {
    expect(record).toEqual(initialProgress());
  } else {
    expect(record.status).toBe(record.box >= LEARNED_BOX ? 'learned' : 'learning');
    expect(record.firstSeenAt).not.toBeNull();
    expect(record.lastSeenAt).not.toBeNull();
    expect(record.dueAt).not.toBeNull();
  }
}

describe('progress over any history of a word', () => {
  it('keeps the box in 0 to 5, moved as the answers say, and the status in step with it', () => {
    fc.assert(
      fc.property(history, ({ start, steps }) => {
        let record = initialProgress();
        let at = start;
        let box = 0;
        let right = 0;
        let wrong = 0;
        for (const [next, gap] of steps) {
          at += gap;
          if (next.kind === 'seen') {
            record = markSeen(record, at);
          } else {
            record = applyAnswer(record, next.correct, at);
            // A right answer climbs one box and stops at 5, a wrong one falls two and stops at 0:
            // box 4 goes to 5 or 2, box 1 to 2 or 0. This model is worked out apart from the
            // record, so the two can disagree.
            box = next.correct ? Math.min(box + 1, 5) : Math.max(box - 2, 0);
            if (next.correct) right += 1;
            else wrong += 1;
          }
          checkRecord(record);
          // A seen step leaves the model alone, so this also proves that markSeen moves neither
          // the box nor the counts.
          expect([record.box, record.correctCount, record.wrongCount]).toEqual([box, right, wrong]);
        }
      }),
    );
  });

  it('dates every answer in box 1 or above at the local midnight its box days on, not due before', () => {
    fc.assert(
      fc.property(
        history,
        fc.boolean(),
        fc.integer({ min: 0, max: DAY - 1 }),
        (h, correct, into) => {
          let record = initialProgress();
          let at = h.start;
          for (const [next, gap] of h.steps) {
            at += gap;
            record =
              next.kind === 'seen' ? markSeen(record, at) : applyAnswer(record, next.correct, at);
          }
          // `into` may be 0, so the last answer can share its instant with the step before it.
          const answeredAt = at + into;
          const after = applyAnswer(record, correct, answeredAt);
          const dueAt = after.dueAt as number;
          if (after.box === 0) {
            expect(dueAt).toBe(answeredAt);
            expect(isDue(after, answeredAt)).toBe(true);
          } else {
            expect(beginsLocalDay(dueAt)).toBe(true);
            // Days are counted by date, so a one-day wait that starts at 23:59 ends a minute
            // later, at midnight.
            expect(calendarDaysBetween(answeredAt, dueAt)).toBe(BOX_DAYS[after.box]);
            expect(isDue(after, answeredAt)).toBe(false);
            expect(isDue(after, dueAt - 1)).toBe(false);
            expect(isDue(after, dueAt)).toBe(true);
          }
        },
      ),
    );
  });

  it('keeps the first time a word was met and moves the last time to every meeting', () => {
    fc.assert(
      fc.property(history, ({ start, steps }) => {
        let record = initialProgress();
        let at = start;
        let first: number | null = null;
        let last: number | null = null;
        for (const [next, gap] of steps) {
          at += gap;
          // Read before the record is replaced, or the first meeting would already look old.
          const wasNew = record.status === 'new';
          record =
            next.kind === 'seen' ? markSeen(record, at) : applyAnswer(record, next.correct, at);
          // Seeing a word again in a lesson changes nothing; an answer always counts.
          if (next.kind === 'answer' || wasNew) {
            // Filled once, while still null; later meetings move the last time alone.
            first ??= at;
            last = at;
          }
          expect([record.firstSeenAt, record.lastSeenAt]).toEqual([first, last]);
        }
      }),
    );
  });
});
