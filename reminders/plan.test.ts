/*
 * Checks how the end of a lesson becomes a sorted list of reminder slots, along with the date,
 * quiet-hour and text helpers behind that list. Expected instants are built from local date
 * fields, as the planner builds its own, so the tables need no fixed zone. Across clock changes
 * the slots are read back as wall-clock fields instead of being compared in milliseconds. One pair
 * of cases counts elapsed hours over a clock change, and it runs only where the zone is Kyiv.
 */
import {
  atLocal,
  DEFAULT_REMINDER_CONFIG,
  inQuietHours,
  planReminders,
  reminderBody,
  ReminderKind,
  ReminderSlot,
} from './plan';

const HOUR = 3_600_000;

/**
 * Months count from 1 here, while the Date constructor counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/** The six "later" slots: 10:00 and 20:00 on days 2 to 4 after a lesson on y-m-d. */
const laterSix = (y: number, m: number, d: number): ReminderSlot[] =>
  [2, 3, 4].flatMap((day) =>
    [10, 20].map((hour) => ({ at: local(y, m, d + day - 1, hour), kind: 'later' as const, day })),
  );

/** Local wall-clock readings, to check slots without depending on the zone's offsets. */
const wallClock = (t: number) => {
  const d = new Date(t);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

describe('planReminders with the defaults', () => {
  // Lesson on 12 May 2026 at h:min; day-1 slots as [kind, hour, minute, day offset].
  it.each<[string, number, number, [ReminderKind, number, number, number][], number]>([
    ['00:30', 0, 30, [['evening', 20, 0, 0]], 7],
    ['06:00', 6, 0, [['evening', 20, 0, 0]], 7],
    [
      '07:00',
      7,
      0,
      [
        ['hour', 8, 0, 0],
        ['evening', 20, 0, 0],
      ],
      8,
    ],
    [
      '12:00',
      12,
      0,
      [
        ['hour', 13, 0, 0],
        ['evening', 20, 0, 0],
      ],
      8,
    ],
    [
      '18:29',
      18,
      29,
      [
        ['hour', 19, 29, 0],
        ['evening', 20, 0, 0],
      ],
      8,
    ],
    ['18:30', 18, 30, [['hour', 19, 30, 0]], 7],
    ['18:45', 18, 45, [['hour', 19, 45, 0]], 7],
    ['19:45', 19, 45, [['hour', 20, 45, 0]], 7],
    ['20:59', 20, 59, [['hour', 21, 59, 0]], 7],
    ['21:00', 21, 0, [], 6],
    ['21:30', 21, 30, [], 6],
    ['23:30', 23, 30, [], 6],
  ])('a lesson ending at %s', (_time, h, min, dayOne, count) => {
    // The hour slot is dropped when it lands in quiet hours: 06:00 gives 07:00, 21:00 gives 22:00.
    // The evening slot must come more than 30 minutes after the hour slot, or after the lesson
    // when there is none. From 18:29 the hour slot is 19:29 and the limit 19:59, so 20:00 stays;
    // from 18:30 the limit is 20:00 itself and the evening slot goes.
    const plan = planReminders(local(2026, 5, 12, h, min));
    expect(plan).toEqual([
      ...dayOne.map(([kind, hour, minute, offset]) => ({
        at: local(2026, 5, 12 + offset, hour, minute),
        kind,
        day: 1,
      })),
      ...laterSix(2026, 5, 12),
    ]);
    // Six later slots plus those of day 1: 8 with both, 7 with one, 6 with none.
    expect(plan).toHaveLength(count);
  });

  // 00:30 is quiet and 20:00 of the lesson's date has already passed, so the first slot left is
  // 10:00 the next morning.
  it('plans the first slot ten and a half hours after a lesson at 23:30', () => {
    const end = local(2026, 5, 12, 23, 30);
    expect(planReminders(end)[0].at - end).toBe(10.5 * HOUR);
  });

  it('places the hour slot exactly the delay after the lesson, to the millisecond', () => {
    // The odd 4321 ms would be lost if the slot were rebuilt from hours and minutes instead of
    // added to the instant.
    const end = local(2026, 5, 12, 9, 17) + 4321;
    expect(planReminders(end)[0]).toEqual({ at: end + HOUR, kind: 'hour', day: 1 });
  });

  it.each([
    [
      'a month end',
      [2026, 4, 30],
      [
        [2026, 5, 1],
        [2026, 5, 2],
        [2026, 5, 3],
      ],
    ],
    [
      'a year end',
      [2026, 12, 31],
      [
        [2027, 1, 1],
        [2027, 1, 2],
        [2027, 1, 3],
      ],
    ],
    [
      'a leap day',
      [2028, 2, 28],
      [
        [2028, 2, 29],
        [2028, 3, 1],
        [2028, 3, 2],
      ],
    ],
    [
      'the Kyiv spring change',
      [2026, 3, 28],
      [
        [2026, 3, 29],
        [2026, 3, 30],
        [2026, 3, 31],
      ],
    ],
    [
      'the Kyiv autumn change',
      [2026, 10, 24],
      [
        [2026, 10, 25],
        [2026, 10, 26],
        [2026, 10, 27],
      ],
    ],
  ])('keeps the later slots on 10:00 and 20:00 across %s', (_case, [y, m, d], days) => {
    // A lesson at noon keeps both day-1 slots, so the list starts with 13:00 and 20:00. Adding
    // 24-hour steps would move the later slots by an hour after a clock change; counting calendar
    // days does not, and the Date constructor carries 30 April plus one day into 1 May.
    const plan = planReminders(local(y, m, d, 12));
    expect(plan.map((slot) => wallClock(slot.at))).toEqual([
      [y, m, d, 13, 0],
      [y, m, d, 20, 0],
      ...days.flatMap((date) => [
        [...date, 10, 0],
        [...date, 20, 0],
      ]),
    ]);
  });

  // Both names mean the same zone; which one is reported depends on the runtime's zone data.
  const inKyiv = ['Europe/Kyiv', 'Europe/Kiev'].includes(
    Intl.DateTimeFormat().resolvedOptions().timeZone,
  );
  (inKyiv ? it.each : it.skip.each)([
    ['spring', local(2026, 3, 28, 12), 21],
    ['autumn', local(2026, 10, 24, 12), 23],
  ])('in Kyiv, spaces the first later slot by wall clock over the %s change', (_c, end, hours) => {
    // Index 2 is the first later slot, after the hour and evening ones. Noon to 10:00 reads as 22
    // hours on the clock; the spring night is an hour shorter (21), the autumn night an hour
    // longer (23).
    expect(planReminders(end)[2].at - end).toBe(hours * HOUR);
  });
});

describe('planReminders with another configuration', () => {
  it('sorts by time and keeps slots at one time in the order they were made', () => {
    // Both lists are out of order on purpose of the check: day 3 is made before day 1, and 20:00
    // before 09:00. Day 1 at 09:00 lies before the lesson and is dropped. Day 1 at 20:00 meets the
    // evening slot at the same instant and stays behind it, because the evening slot was added
    // first.
    const plan = planReminders(local(2026, 5, 12, 12), {
      ...DEFAULT_REMINDER_CONFIG,
      laterDays: [3, 1],
      laterHours: [20, 9],
    });
    expect(plan).toEqual([
      { at: local(2026, 5, 12, 13), kind: 'hour', day: 1 },
      { at: local(2026, 5, 12, 20), kind: 'evening', day: 1 },
      { at: local(2026, 5, 12, 20), kind: 'later', day: 1 },
      { at: local(2026, 5, 14, 9), kind: 'later', day: 3 },
      { at: local(2026, 5, 14, 20), kind: 'later', day: 3 },
    ]);
  });
});

describe('atLocal', () => {
  it.each([
    ['the same date', local(2026, 5, 12, 15, 45), 0, 20, [2026, 5, 12, 20, 0]],
    ['an earlier hour of the same date', local(2026, 5, 12, 23, 59), 0, 10, [2026, 5, 12, 10, 0]],
    ['the next month', local(2026, 4, 30, 15), 1, 10, [2026, 5, 1, 10, 0]],
    ['the Kyiv spring change', local(2026, 3, 28, 12), 1, 10, [2026, 3, 29, 10, 0]],
    // 03:00 does not exist on the day of the change in Kyiv; it does on the next.
    ['the hour the spring change skips', local(2026, 3, 29, 0), 1, 3, [2026, 3, 30, 3, 0]],
  ] as const)('moves the days, then sets the hour: %s', (_case, at, days, hour, expected) => {
    const result = atLocal(at, days, hour);
    expect(wallClock(result)).toEqual(expected);
    // wallClock stops at minutes, so seconds and milliseconds are checked here. Neither can be
    // negative, so a sum of 0 means both are 0.
    expect(new Date(result).getSeconds() + new Date(result).getMilliseconds()).toBe(0);
  });
});

describe('inQuietHours', () => {
  // The start hour is quiet and the end hour is not: 22:00 is inside, 08:00 already outside.
  it.each([
    [21, 59, false],
    [22, 0, true],
    [0, 0, true],
    [7, 59, true],
    [8, 0, false],
  ])('at %i:%i is %s', (h, min, quiet) => {
    expect(inQuietHours(local(2026, 5, 12, h, min), DEFAULT_REMINDER_CONFIG)).toBe(quiet);
  });
});

describe('reminderBody', () => {
  const fourth = 'Четвертий день: останнє нагадування. Повторіть слова, і вони залишаться надовго.';
  it.each<[ReminderKind, number, string]>([
    ['hour', 1, "Закріпіть нові слова: кілька хвилин повторення зараз запам'ятаються надовго."],
    ['hour', 3, "Закріпіть нові слова: кілька хвилин повторення зараз запам'ятаються надовго."],
    ['evening', 1, "Вечірнє повторення: перевірте, що ви пам'ятаєте зі слів, які вчили сьогодні."],
    ['evening', 2, "Вечірнє повторення: перевірте, що ви пам'ятаєте зі слів, які вчили сьогодні."],
    ['later', 2, 'Другий день: саме час повторити слова про будинок. Це лише кілька хвилин.'],
    ['later', 3, 'Третій день: ще раз пройдіться по словах, щоб вони не забулися.'],
    ['later', 4, fourth],
    ['later', 1, fourth],
    ['later', 7, fourth],
  ])('a %s slot of day %i', (kind, day, text) => {
    // The day matters only for later slots. Days 2 and 3 have their own text, and any other day,
    // such as 1 or 7, gets the fourth-day text.
    expect(reminderBody({ at: 0, kind, day })).toBe(text);
  });
});
