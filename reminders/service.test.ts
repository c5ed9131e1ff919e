/*
 * Drives the reminder service against a fake of the notification library that keeps a permission,
 * channels, a queue of scheduled entries and a log of calls. Each test starts from a reset fake
 * and a new service whose clock stands at the end of a lesson at noon. The tests then set the
 * permission, move time or make a library call fail, and compare the service's answer with what
 * the fake holds. The last groups cover the diagnostic output and the neutral answer each
 * operation gives when the library fails.
 */
import { Platform } from 'react-native';

import {
  __fake,
  PermissionStatus,
  type DateTriggerForm,
  type FailureMode,
  type FakeOperation,
} from '../test/fakes/notifications';
import * as service from './service';
import { createReminderService, type ReminderService } from './service';

// Monday 16 March 2026, built from local fields so every zone sees the same wall clock.
const local = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).getTime();
/**
 * Noon leaves room for both day-1 reminders, so the default plan has its full 8 entries.
 */
const LESSON_END = local(16, 12);
const MINUTE = 60_000;

/**
 * Written out instead of taken from reminderBody, so a change of wording in the plan fails here
 * too.
 */
const HOUR_BODY = "Закріпіть нові слова: кілька хвилин повторення зараз запам'ятаються надовго.";
const EVENING_BODY = "Вечірнє повторення: перевірте, що ви пам'ятаєте зі слів, які вчили сьогодні.";
const DAY2_BODY = 'Другий день: саме час повторити слова про будинок. Це лише кілька хвилин.';
const DAY3_BODY = 'Третій день: ще раз пройдіться по словах, щоб вони не забулися.';
const DAY4_BODY =
  'Четвертий день: останнє нагадування. Повторіть слова, і вони залишаться надовго.';

/**
 * In firing order. `shown` is the text listScheduled gives for the entry, so it needs a runtime
 * with Ukrainian locale data.
 */
const PLAN_AT_NOON = [
  { fireAt: local(16, 13), body: HOUR_BODY, shown: 'пн, 16.03, 13:00' },
  { fireAt: local(16, 20), body: EVENING_BODY, shown: 'пн, 16.03, 20:00' },
  { fireAt: local(17, 10), body: DAY2_BODY, shown: 'вт, 17.03, 10:00' },
  { fireAt: local(17, 20), body: DAY2_BODY, shown: 'вт, 17.03, 20:00' },
  { fireAt: local(18, 10), body: DAY3_BODY, shown: 'ср, 18.03, 10:00' },
  { fireAt: local(18, 20), body: DAY3_BODY, shown: 'ср, 18.03, 20:00' },
  { fireAt: local(19, 10), body: DAY4_BODY, shown: 'чт, 19.03, 10:00' },
  { fireAt: local(19, 20), body: DAY4_BODY, shown: 'чт, 19.03, 20:00' },
];

const OFF_TEXT = 'Сповіщення вимкнені в налаштуваннях телефона: нагадування не прийдуть.';
const NOTHING_TEXT =
  "Зараз нічого не заплановано. Нагадування з'являться після наступного уроку з новими словами.";

let clock: number;
/**
 * Made anew before each test; the functions exported by the module itself run on the system clock
 * instead.
 */
let reminders: ReminderService;

/** Moves the learner's clock and the phone's together. */
function setClock(ms: number, options?: { deliver?: boolean }) {
  // The service reads this variable through its `now` option at each call, so a service that
  // already exists sees the new time. With `deliver: false`, entries whose time has passed stay in
  // the fake's queue.
  clock = ms;
  __fake.setNow(ms, options);
}

beforeEach(() => {
  __fake.reset();
  setClock(LESSON_END);
  reminders = createReminderService({ now: () => clock });
});

describe('set-up', () => {
  it('installs the quiet foreground presentation once, at import', async () => {
    // The handler belongs to the module, not to a service: a second service and ordinary use must
    // leave the count at 1. It was installed at import, before the first reset, so the count has
    // to survive the reset.
    createReminderService();
    __fake.setPermission(PermissionStatus.GRANTED);
    await reminders.scheduleAfterLesson(LESSON_END);
    await reminders.reminderStatus();

    expect(__fake.handlerInstalls()).toBe(1);
    const behaviour = await __fake.handler()?.handleNotification({} as never);
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('survives a platform that refuses the presentation', () => {
    // A separate module registry makes the import-time code of ./service run again. The failure
    // has to be set on that registry's own copy of the fake, and before the service is loaded.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-notifications').__fake.failOn('setNotificationHandler', { mode: 'throw' });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./service')).not.toThrow();
    });
  });
});

describe('ensureReminderPermission', () => {
  type Case = [string, PermissionStatus, boolean, PermissionStatus, boolean, number];
  // Where no dialog is expected, the prepared answer is the opposite of the result. A dialog shown
  // by mistake would then change the result as well as the count.
  it.each<Case>([
    // name, status, may ask again, answer in the dialog, result, dialogs shown
    ['granted', PermissionStatus.GRANTED, true, PermissionStatus.DENIED, true, 0],
    [
      'undecided, learner allows',
      PermissionStatus.UNDETERMINED,
      true,
      PermissionStatus.GRANTED,
      true,
      1,
    ],
    [
      'undecided, learner refuses',
      PermissionStatus.UNDETERMINED,
      true,
      PermissionStatus.DENIED,
      false,
      1,
    ],
    [
      'refused once, learner allows',
      PermissionStatus.DENIED,
      true,
      PermissionStatus.GRANTED,
      true,
      1,
    ],
    ['refused for good', PermissionStatus.DENIED, false, PermissionStatus.GRANTED, false, 0],
    [
      'undecided, asking not allowed',
      PermissionStatus.UNDETERMINED,
      false,
      PermissionStatus.GRANTED,
      false,
      0,
    ],
  ])('%s', async (_name, status, canAskAgain, answer, expected, prompts) => {
    __fake.setPermission(status, canAskAgain);
    __fake.setPromptAnswer(answer);

    await expect(reminders.ensureReminderPermission()).resolves.toBe(expected);
    expect(__fake.prompts()).toBe(prompts);
  });

  // Recent Android versions offer the permission dialog only once the app has a channel, so the
  // channel must come first. The second call repeats the step, which updates the existing channel.
  it('creates or updates the channel before looking at the permission', async () => {
    __fake.setPermission(PermissionStatus.GRANTED);
    await reminders.ensureReminderPermission();
    await reminders.ensureReminderPermission();

    expect(__fake.channel('reminders')).toMatchObject({
      name: 'Нагадування про повторення',
      importance: 5, // the library's default importance
    });
    const names = __fake.calls().map((call) => call.name);
    // With the permission already granted, no request call may appear in this list.
    expect(names).toEqual([
      'setNotificationChannelAsync',
      'getPermissionsAsync',
      'setNotificationChannelAsync',
      'getPermissionsAsync',
    ]);
  });

  it('asks again only while the permission is still open to asking', async () => {
    // This refusal also closes further asking, so the second call returns false from the stored
    // permission and the dialog count stays at 1.
    __fake.setPromptAnswer(PermissionStatus.DENIED, false);
    await expect(reminders.ensureReminderPermission()).resolves.toBe(false);
    await expect(reminders.ensureReminderPermission()).resolves.toBe(false);
    expect(__fake.prompts()).toBe(1);

    __fake.setPermission(PermissionStatus.UNDETERMINED);
    __fake.setPromptAnswer(PermissionStatus.GRANTED);
    // The dialog opens a second time here and is answered with a grant. The call after it finds
    // the permission granted and shows nothing, which keeps the total at 2.
    await reminders.ensureReminderPermission();
    await expect(reminders.ensureReminderPermission()).resolves.toBe(true);
    expect(__fake.prompts()).toBe(2);
  });
});

describe('scheduleAfterLesson', () => {
  // Runs after the file's own beforeEach, so the reset there does not undo the grant.
  beforeEach(() => __fake.setPermission(PermissionStatus.GRANTED));

  it('schedules the plan of a lesson ending at 12:00 on the channel', async () => {
    await expect(reminders.scheduleAfterLesson(LESSON_END)).resolves.toBe(8);

    // Compares the whole queue in order, so an extra, missing or swapped entry fails. The channel
    // is given inside the trigger, which is where the service passes it.
    expect(__fake.scheduled()).toEqual(
      PLAN_AT_NOON.map(({ fireAt, body }) => ({
        identifier: expect.any(String),
        title: 'Тесловід',
        body,
        channelId: 'reminders',
        fireAt,
        trigger: expect.objectContaining({ type: 'date', channelId: 'reminders' }),
      })),
    );
  });

  it('replaces everything scheduled before, a pending test reminder too', async () => {
    // A lesson at 07:00 gives an hour reminder at 08:00, the first hour that is no longer quiet.
    setClock(local(16, 7));
    await reminders.scheduleAfterLesson(local(16, 7));
    await reminders.sendTestReminder();
    // The earlier plan's 08:00 reminder and the test reminder are still pending.
    setClock(LESSON_END, { deliver: false });

    // Both the 08:00 entry and the test entry of 07:00:10 must be gone; scheduling without
    // cancelling first would leave them beside the new 8.
    await expect(reminders.scheduleAfterLesson(LESSON_END)).resolves.toBe(8);
    expect(__fake.scheduled().map((entry) => entry.fireAt)).toEqual(
      PLAN_AT_NOON.map((slot) => slot.fireAt),
    );
  });

  it('plans from the system clock when no time is given', async () => {
    // The module's own service calls Date.now afresh each time, so a spy set after the import
    // still takes effect.
    const clockSpy = jest.spyOn(Date, 'now').mockReturnValue(LESSON_END);
    try {
      await expect(service.scheduleAfterLesson()).resolves.toBe(8);
      expect(__fake.scheduled()[0].fireAt).toBe(local(16, 13));
    } finally {
      // Restored even when an expectation fails, or later tests would run with a frozen system
      // clock.
      clockSpy.mockRestore();
    }
  });

  it('with the permission refused for good: no dialog, 0, the schedule left as it was', async () => {
    // Fills the queue with the plan of a lesson a day earlier, so there is something that could be
    // lost.
    await reminders.scheduleAfterLesson(local(15, 12));
    const before = __fake.scheduled();
    __fake.setPermission(PermissionStatus.DENIED, false);

    await expect(reminders.scheduleAfterLesson(LESSON_END)).resolves.toBe(0);
    expect(__fake.prompts()).toBe(0);
    // The one cancel call belongs to the first plan. The refused call has to return before
    // cancelling, or the learner would lose the old reminders and get no new ones.
    expect(__fake.calls('cancelAllScheduledNotificationsAsync')).toHaveLength(1);
    expect(__fake.scheduled()).toEqual(before);
  });

  it.each<FailureMode>(['reject', 'throw'])(
    'a failure (%s) at the fourth slot answers 0 and keeps the first three',
    async (mode) => {
      // Three calls succeed and the fourth fails. Slots are scheduled one after another and
      // nothing is rolled back, so an answer of 0 does not mean that the queue is empty.
      __fake.failOn('scheduleNotificationAsync', { skip: 3, mode });

      await expect(reminders.scheduleAfterLesson(LESSON_END)).resolves.toBe(0);
      expect(__fake.scheduled().map((entry) => entry.fireAt)).toEqual(
        PLAN_AT_NOON.slice(0, 3).map((slot) => slot.fireAt),
      );
    },
  );
});

describe('reminderStatus', () => {
  beforeEach(() => __fake.setPermission(PermissionStatus.GRANTED));

  it.each<DateTriggerForm>(['value', 'date'])(
    'counts what is ahead, nearest first (date triggers listed by %s)',
    async (form) => {
      // The listed trigger may carry its time in `value` or in `date`; the service tries `value`
      // first and must count the same either way.
      __fake.setDateTriggerForm(form);
      await reminders.scheduleAfterLesson(LESSON_END);

      await expect(reminders.reminderStatus()).resolves.toBe(
        'Заплановано: 8. Найближче: пн, 16.03, 13:00.',
      );

      // Half an hour past the 13:00 reminder, so 7 are ahead and the evening one is nearest.
      setClock(local(16, 13, 30));
      await expect(reminders.reminderStatus()).resolves.toBe(
        'Заплановано: 7. Найближче: пн, 16.03, 20:00.',
      );
    },
  );

  it('leaves out reminders whose time has passed but are still listed', async () => {
    await reminders.scheduleAfterLesson(LESSON_END);
    // Nothing is delivered, so all 8 are still listed. 13:00 and 20:00 have passed, and 10:00
    // equals the current time, which does not count as ahead: 8 - 3 = 5.
    setClock(local(17, 10), { deliver: false });

    await expect(reminders.reminderStatus()).resolves.toBe(
      'Заплановано: 5. Найближче: вт, 17.03, 20:00.',
    );
  });

  it('tells when nothing is ahead, whatever is listed without a date', async () => {
    await expect(reminders.reminderStatus()).resolves.toBe(NOTHING_TEXT);

    // Three entries that must not count: the test reminder has a delay but no date, the odd one
    // has no time at all, and the last lies a minute back.
    await reminders.sendTestReminder();
    __fake.addScheduled('odd', { type: 'unknown' });
    __fake.addScheduled('past', { type: 'date', value: LESSON_END - MINUTE });
    await expect(reminders.reminderStatus()).resolves.toBe(NOTHING_TEXT);
  });

  it.each([
    ['undecided', PermissionStatus.UNDETERMINED, true],
    ['refused for good', PermissionStatus.DENIED, false],
  ])(
    'with the permission %s says notifications are off, without asking or touching the channel',
    async (_name, status, canAskAgain) => {
      // Reading the status must have no side effects, so the service looks at the permission
      // directly instead of going through ensureReminderPermission. An undecided permission gives
      // the same text as a refusal.
      __fake.setPermission(status, canAskAgain);

      await expect(reminders.reminderStatus()).resolves.toBe(OFF_TEXT);
      expect(__fake.prompts()).toBe(0);
      expect(__fake.calls('setNotificationChannelAsync')).toHaveLength(0);
    },
  );
});

describe('sendTestReminder', () => {
  it('schedules the test ten seconds ahead on the channel, leaving the rest', async () => {
    __fake.setPermission(PermissionStatus.GRANTED);
    await reminders.scheduleAfterLesson(LESSON_END);

    const result = await reminders.sendTestReminder();

    // Found by its time, ten seconds after the clock, because the identifier is not known
    // beforehand.
    const test = __fake.scheduled().find((entry) => entry.fireAt === LESSON_END + 10_000);
    // On success the `error` field carries the identifier, so `ok` is what tells the outcomes
    // apart.
    expect(result).toEqual({ ok: true, error: `id ${test?.identifier}` });
    expect(test).toMatchObject({
      title: 'Тесловід',
      body: 'Тестове нагадування: усе працює.',
      channelId: 'reminders',
      trigger: { type: 'timeInterval', seconds: 10 },
    });
    // The 8 planned reminders plus the test; a test reminder cancels nothing.
    expect(__fake.scheduled()).toHaveLength(9);
  });

  it('without the permission schedules nothing', async () => {
    __fake.setPermission(PermissionStatus.DENIED, false);

    await expect(reminders.sendTestReminder()).resolves.toEqual({
      ok: false,
      error: 'немає дозволу на сповіщення',
    });
    expect(__fake.calls('scheduleNotificationAsync')).toHaveLength(0);
  });
});

describe('diagnose and listScheduled', () => {
  it('report the platform, permission, channel and the whole queue, past times included', async () => {
    __fake.setPermission(PermissionStatus.GRANTED);
    await reminders.scheduleAfterLesson(LESSON_END);
    await reminders.sendTestReminder();
    // By 21:00 the 13:00, 20:00 and test entries are past but remain listed.
    setClock(local(16, 21), { deliver: false });

    // The queue line counts raw entries, 8 planned and 1 test, without looking at their times.
    await expect(reminders.diagnose()).resolves.toBe(
      [
        `Платформа: android ${Platform.Version}`,
        'Дозвіл: granted',
        'Канал: є, важливість 5',
        'Заплановано: 9',
      ].join('\n'),
    );
    // Only 8 lines, as the test reminder has no date to show. Unlike reminderStatus, the list
    // keeps entries that are already past.
    await expect(reminders.listScheduled()).resolves.toEqual(
      PLAN_AT_NOON.map((slot) => slot.shown),
    );
  });

  it('name a permission that may not be asked again and a missing channel', async () => {
    __fake.setPermission(PermissionStatus.DENIED, false);

    // No earlier call has created the channel in this test, and diagnose only looks it up, so it
    // is reported as missing.
    const lines = (await reminders.diagnose()).split('\n');
    expect(lines.slice(1)).toEqual([
      'Дозвіл: denied (повторно запитати не можна)',
      'Канал: немає',
      'Заплановано: 0',
    ]);
    await expect(reminders.listScheduled()).resolves.toEqual([]);
  });

  it.each<FailureMode>(['reject', 'throw'])(
    'diagnose gives a line per failed step (%s)',
    async (mode) => {
      // All three calls fail together. Each line catches its own failure, so one broken step
      // neither hides the others nor shortens the report.
      __fake.failOn('getPermissionsAsync', { mode, message: 'немає модуля' });
      __fake.failOn('getNotificationChannelAsync', { mode, message: 'канал недоступний' });
      __fake.failOn('getAllScheduledNotificationsAsync', { mode, message: 'черга недоступна' });

      const lines = (await reminders.diagnose()).split('\n');
      expect(lines).toHaveLength(4);
      expect(lines[0]).toMatch(/^Платформа: android /);
      expect(lines.slice(1)).toEqual([
        'Дозвіл: помилка немає модуля',
        'Канал: помилка канал недоступний',
        'Черга: помилка черга недоступна',
      ]);
    },
  );
});

// 'throw' stands for the web build, where the library throws at the call or lacks the function.
describe.each<FailureMode>(['reject', 'throw'])('when a library call fails (%s)', (mode) => {
  beforeEach(async () => {
    __fake.setPermission(PermissionStatus.GRANTED);
    // A full queue makes the neutral answers telling: a working reminderStatus or listScheduled
    // would now return text or 8 lines, not an empty result.
    await reminders.scheduleAfterLesson(LESSON_END);
  });

  // diagnose is left out because it writes failures into its lines instead of giving one neutral
  // answer. The Record below then requires an entry for each remaining operation.
  type Operation = Exclude<keyof ReminderService, 'diagnose'>;
  const neutral: Record<Operation, unknown> = {
    ensureReminderPermission: false,
    cancelReminders: undefined,
    scheduleAfterLesson: 0,
    reminderStatus: '',
    sendTestReminder: { ok: false, error: 'немає дозволу на сповіщення' },
    listScheduled: [],
  };
  // Pairs each operation with the library calls it can reach. The scheduling call is missing from
  // sendTestReminder because its failure is reported by message, which the last test covers.
  const cases: [Operation, FakeOperation[]][] = [
    [
      'ensureReminderPermission',
      ['setNotificationChannelAsync', 'getPermissionsAsync', 'requestPermissionsAsync'],
    ],
    ['cancelReminders', ['cancelAllScheduledNotificationsAsync']],
    [
      'scheduleAfterLesson',
      [
        'setNotificationChannelAsync',
        'getPermissionsAsync',
        'requestPermissionsAsync',
        'cancelAllScheduledNotificationsAsync',
        'scheduleNotificationAsync',
      ],
    ],
    ['reminderStatus', ['getPermissionsAsync', 'getAllScheduledNotificationsAsync']],
    [
      'sendTestReminder',
      ['setNotificationChannelAsync', 'getPermissionsAsync', 'requestPermissionsAsync'],
    ],
    ['listScheduled', ['getAllScheduledNotificationsAsync']],
  ];
  // The dialog is reached only while the permission is undecided.
  const table = cases.flatMap(([operation, calls]) =>
    calls.map((call) => {
      const asking = call === 'requestPermissionsAsync';
      return [
        operation,
        call,
        asking ? PermissionStatus.UNDETERMINED : PermissionStatus.GRANTED,
      ] as const;
    }),
  );

  it.each(table)('%s answers its neutral result when %s fails', async (operation, call, status) => {
    // Replaces the grant from beforeEach. With that grant in place the service would return before
    // the dialog, and a failure set on the request would never be met.
    __fake.setPermission(status);
    __fake.failOn(call, { mode, message: 'недоступно' });

    // Called without arguments, which suits each operation: scheduleAfterLesson then takes the end
    // time from the clock.
    await expect(reminders[operation]()).resolves.toEqual(neutral[operation]);
  });

  it('sendTestReminder names the failure of the scheduling itself', async () => {
    // The permission step succeeds here, so the error comes from scheduling and its own message is
    // passed on.
    __fake.failOn('scheduleNotificationAsync', { mode, message: 'недоступно' });

    await expect(reminders.sendTestReminder()).resolves.toEqual({
      ok: false,
      error: 'недоступно',
    });
  });
});
