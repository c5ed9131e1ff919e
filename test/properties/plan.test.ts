/**
 * Properties of the reminder plan for a lesson ending at any moment: slots in time order, after
 * the lesson, on the hours they are meant for, and never in the quiet hours except the evening
 * slot, which is not tested against them.
 */
import * as fc from 'fast-check';

import {
  DEFAULT_REMINDER_CONFIG,
  planReminders,
  type ReminderConfig,
  type ReminderSlot,
} from '../../reminders/plan';

const DAY = 86_400_000;
const FROM = new Date(1995, 0, 1).getTime();
const TO = new Date(2055, 0, 1).getTime();

const lessonEnd = fc.integer({ min: FROM, max: TO });

// Quiet hours across midnight, as the app has them, with every other parameter free.
const config: fc.Arbitrary<ReminderConfig> = fc
  .record({
    delayMs: fc.integer({ min: 0, max: 6 * 3_600_000 }),
    eveningHour: fc.integer({ min: 0, max: 23 }),
    laterDays: fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { maxLength: 4 }),
    laterHours: fc.uniqueArray(fc.integer({ min: 0, max: 23 }), { maxLength: 4 }),
    quietFrom: fc.integer({ min: 12, max: 23 }),
    quietTo: fc.integer({ min: 0, max: 11 }),
    minGapMs: fc.integer({ min: 0, max: 3 * 3_600_000 }),
  })
  .map((c) => ({ ...c, laterDays: [...c.laterDays].sort((a, b) => a - b) }));

const SKIPPED_HOUR_CONFIG: ReminderConfig = {
  delayMs: 0,
  eveningHour: 20,
  laterDays: [5],
  laterHours: [3],
  quietFrom: 23,
  quietTo: 1,
  minGapMs: 0,
};

const hourOf = (t: number) => new Date(t).getHours();
const quiet = (t: number, c: ReminderConfig) => hourOf(t) >= c.quietFrom || hourOf(t) < c.quietTo;

// Calendar days between the local dates of two times, counted in UTC where no clock changes.
function calendarDaysBetween(a: number, b: number): number {
  const day = (t: number) => {
    const d = new Date(t);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((day(b) - day(a)) / DAY);
}

// On the hour of its local day, or, where the clock skips that hour (03:00 on a spring-forward
// day in Kyiv), at the instant the local calendar gives for it: the first one after the gap.
const onTheHour = (t: number, hour: number) => {
  const d = new Date(t);
  const wallClock =
    [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()].join(':') ===
    `${hour}:0:0:0`;
  return wallClock || new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour).getTime() === t;
};

function checkPlan(end: number, c: ReminderConfig, slots: readonly ReminderSlot[]): void {
  slots.forEach((slot, i) => {
    if (i > 0) expect(slot.at).toBeGreaterThanOrEqual(slots[i - 1].at);
    // Only the hour slot may fall at the lesson's end itself, with no delay configured.
    if (slot.kind === 'hour') expect(slot.at).toBeGreaterThanOrEqual(end);
    else expect(slot.at).toBeGreaterThan(end);
    if (slot.kind !== 'evening') expect(quiet(slot.at, c)).toBe(false);
    if (slot.kind === 'hour') {
      expect([slot.at, slot.day]).toEqual([end + c.delayMs, 1]);
    } else if (slot.kind === 'evening') {
      expect(slot.day).toBe(1);
      expect(onTheHour(slot.at, c.eveningHour)).toBe(true);
      expect(calendarDaysBetween(end, slot.at)).toBe(0);
    } else {
      expect(c.laterDays).toContain(slot.day);
      expect(c.laterHours.some((hour) => onTheHour(slot.at, hour))).toBe(true);
      expect(calendarDaysBetween(end, slot.at)).toBe(slot.day - 1);
    }
  });
  expect(slots.filter((slot) => slot.kind === 'hour').length).toBeLessThanOrEqual(1);
  expect(slots.filter((slot) => slot.kind === 'evening').length).toBeLessThanOrEqual(1);
}

describe('the reminder plan for a lesson ending at any moment', () => {
  it('with the defaults: 6 to 8 slots, sorted, none at night, all six later slots', () => {
    fc.assert(
      fc.property(lessonEnd, (end) => {
        const slots = planReminders(end);
        checkPlan(end, DEFAULT_REMINDER_CONFIG, slots);
        expect(slots.length).toBeGreaterThanOrEqual(6);
        expect(slots.length).toBeLessThanOrEqual(8);
        expect(slots.filter((slot) => slot.kind === 'later')).toHaveLength(6);
        // The evening slot comes more than the gap after what precedes it.
        const evening = slots.findIndex((slot) => slot.kind === 'evening');
        if (evening >= 0) {
          const before = evening > 0 ? slots[evening - 1].at : end;
          expect(slots[evening].at - before).toBeGreaterThan(DEFAULT_REMINDER_CONFIG.minGapMs);
        }
      }),
    );
  });

  it('with any configuration: sorted, after the lesson, on their hours, outside quiet hours', () => {
    fc.assert(
      fc.property(lessonEnd, config, (end, c) => {
        checkPlan(end, c, planReminders(end, c));
      }),
      // A later slot at 03:00 on the day Kyiv's clocks skip from 03:00 to 04:00, and one at
      // 03:00 on the day after a lesson that ended on such a day.
      {
        examples: [
          [new Date(2034, 2, 22).getTime(), SKIPPED_HOUR_CONFIG],
          [new Date(2017, 2, 26).getTime(), { ...SKIPPED_HOUR_CONFIG, laterDays: [2] }],
        ],
      },
    );
  });
});
