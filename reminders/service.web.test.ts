/*
 * Runs the web reminder service against a faked browser and compares its answers with fixed texts.
 * A case puts a fake permission on the global object, creates the service and then calls it; the
 * service looks the globals up at each call, so the fake has to be in place before the first one.
 * The service reads `window`, so the cases depend on `window` being the same object as
 * `globalThis`. The saved values come back after each case.
 */
import { Platform } from 'react-native';

import { createReminderService } from './service.web';

/**
 * Written out here and not imported from the texts, so a changed wording there fails these cases.
 */
const OFF_TEXT = 'Сповіщення вимкнені в налаштуваннях телефона: нагадування не прийдуть.';
const NO_PERMISSION = 'немає дозволу на сповіщення';
const unavailable = (operation: string) =>
  `The method or property Notifications.${operation} is not available on ${Platform.OS}, ` +
  "are you sure you've linked all the native dependencies properly?";

type Answer = 'granted' | 'denied' | 'default';

/** A browser's Notification: its permission, and what asking answers (and how). */
function fakeNotification(
  permission: Answer,
  asked: { answer?: Answer; by?: 'promise' | 'callback' | 'reject' } = {},
) {
  // A list, not a number: the caller holds the same array and so sees requests made after this
  // function has returned.
  const requests: number[] = [];
  const requestPermission = (callback?: (state: string) => void) => {
    requests.push(1);
    if (asked.by === 'reject') return Promise.reject(new Error('blocked'));
    if (asked.by === 'callback') {
      callback?.(asked.answer ?? permission);
      // With no promise returned, the service's `?.then` is skipped and only the callback settles
      // its wait.
      return undefined;
    }
    return Promise.resolve(asked.answer ?? permission);
  };
  // `permission` stays as given even when the request answers 'granted', so a later read without
  // asking still sees 'default' and the status is the off text.
  return { fake: { permission, requestPermission }, requests };
}

const saved = {
  notification: Reflect.get(globalThis, 'Notification'),
  navigator: Reflect.get(globalThis, 'navigator'),
};

function install(notification: unknown, permissionsState?: string) {
  Reflect.set(globalThis, 'Notification', notification);
  // Without a `permissions` object the service falls through to 'denied'.
  const permissions =
    permissionsState === undefined
      ? undefined
      : { query: async () => ({ state: permissionsState }) };
  Reflect.set(globalThis, 'navigator', { ...saved.navigator, permissions });
}

afterEach(() => {
  Reflect.set(globalThis, 'Notification', saved.notification);
  Reflect.set(globalThis, 'navigator', saved.navigator);
});

describe('the web reminder service answers as the phone service did on the web', () => {
  it.each([
    ['granted already', fakeNotification('granted'), true, 0, ''],
    ['denied already', fakeNotification('denied'), false, 0, OFF_TEXT],
    [
      'asked, granted',
      fakeNotification('default', { answer: 'granted', by: 'promise' }),
      true,
      1,
      OFF_TEXT,
    ],
    [
      'asked, denied through the callback',
      fakeNotification('default', { answer: 'denied', by: 'callback' }),
      false,
      1,
      OFF_TEXT,
    ],
    ['asked, the request fails', fakeNotification('default', { by: 'reject' }), false, 1, OFF_TEXT],
  ])('%s', async (_case, { fake, requests }, allowed, asks, status) => {
    install(fake);
    const reminders = createReminderService();

    expect(await reminders.ensureReminderPermission()).toBe(allowed);
    expect(requests).toHaveLength(asks);
    expect(await reminders.reminderStatus()).toBe(status);
  });

  it('schedules, cancels and lists nothing, and says why a test reminder cannot come', async () => {
    const { fake } = fakeNotification('granted');
    install(fake);
    const reminders = createReminderService();

    expect(await reminders.scheduleAfterLesson(Date.now())).toBe(0);
    await expect(reminders.cancelReminders()).resolves.toBeUndefined();
    expect(await reminders.listScheduled()).toEqual([]);
    expect(await reminders.sendTestReminder()).toEqual({
      ok: false,
      error: unavailable('scheduleNotificationAsync'),
    });
    expect((await reminders.diagnose()).split('\n')).toEqual([
      `Платформа: android ${Platform.Version}`,
      'Дозвіл: granted (повторно запитати не можна)',
      'Канал: немає',
      `Черга: помилка ${unavailable('getAllScheduledNotificationsAsync')}`,
    ]);
  });

  it('asks before a lesson is scheduled, and tells a refused test reminder', async () => {
    const { fake, requests } = fakeNotification('default', { answer: 'denied', by: 'promise' });
    install(fake);
    const reminders = createReminderService();

    expect(await reminders.scheduleAfterLesson(Date.now())).toBe(0);
    expect(requests).toHaveLength(1);
    // The fake still says 'default', so this call asks a second time; the refusal ends it before
    // the unavailable text is reached.
    expect(await reminders.sendTestReminder()).toEqual({ ok: false, error: NO_PERMISSION });
  });

  // 'prompt' is neither granted nor denied, so it becomes undetermined, can be asked again and
  // gets no suffix on its line.
  it.each([
    ['a browser that only reports the permission', 'prompt', 'Дозвіл: undetermined', OFF_TEXT],
    [
      'a browser that reports it granted',
      'granted',
      'Дозвіл: granted (повторно запитати не можна)',
      '',
    ],
    ['a browser with neither', undefined, 'Дозвіл: denied (повторно запитати не можна)', OFF_TEXT],
  ])('without notifications: %s', async (_case, state, line, status) => {
    install(undefined, state);
    const reminders = createReminderService();

    expect(await reminders.ensureReminderPermission()).toBe(state === 'granted');
    // Index 1 is the permission line, after the platform.
    expect((await reminders.diagnose()).split('\n')[1]).toBe(line);
    expect(await reminders.reminderStatus()).toBe(status);
  });
});
