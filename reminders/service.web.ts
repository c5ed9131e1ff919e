// The web build's reminder service. A browser schedules no reminders, so the notification
// library (and its push-token machinery) stays out of the web bundle. Each operation answers
// what the phone's service answers on the web, where the library's scheduling, cancelling and
// listing are unavailable: the browser's notification permission is still read and asked for
// as it was, and everything else gives its neutral result.
import { Platform } from 'react-native';

import type { ReminderService, ReminderServiceOptions, TestReminderResult } from './service';
import { NO_PERMISSION_ERROR, NOTIFICATIONS_OFF_TEXT } from './texts';

/**
 * A browser delivers nothing while the app's page is closed, so reminders are never offered
 * here; the operations below stay as they were for a setting stored as on before.
 */
export const remindersCanArrive: boolean = false;

type Permission = {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
  readonly granted: boolean;
};

function permissionOf(state: string): Permission {
  if (state === 'granted') return { status: 'granted', canAskAgain: false, granted: true };
  if (state === 'denied') return { status: 'denied', canAskAgain: false, granted: false };
  return { status: 'undetermined', canAskAgain: true, granted: false };
}

/** The browser's notification permission, asking the learner first when `ask` is set. */
async function browserPermission(ask: boolean): Promise<Permission> {
  if (typeof window === 'undefined') return permissionOf('denied');
  const notification: typeof Notification | undefined = Reflect.get(window, 'Notification');
  if (notification && typeof notification.requestPermission !== 'undefined') {
    if (!ask) return permissionOf(notification.permission);
    const asked = await new Promise<string>((resolve, reject) => {
      let answered = false;
      const answer = (state: string) => {
        if (answered) return;
        answered = true;
        resolve(state);
      };
      // Some browsers answer through the callback, others through the promise.
      notification.requestPermission(answer)?.then(answer)?.catch(reject);
    });
    return permissionOf(asked);
  }
  if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
    const query = await navigator.permissions.query({ name: 'notifications' });
    return permissionOf(query.state);
  }
  return permissionOf('denied');
}

/** The error text the phone's service passes on when the library is unavailable here. */
function unavailable(operation: string): string {
  return (
    `The method or property Notifications.${operation} is not available on ${Platform.OS}, ` +
    "are you sure you've linked all the native dependencies properly?"
  );
}

export function createReminderService(_options: ReminderServiceOptions = {}): ReminderService {
  async function ensureReminderPermission(): Promise<boolean> {
    try {
      const current = await browserPermission(false);
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await browserPermission(true)).granted;
    } catch {
      return false;
    }
  }

  async function cancelReminders(): Promise<void> {}

  async function scheduleAfterLesson(): Promise<number> {
    await ensureReminderPermission();
    return 0;
  }

  async function reminderStatus(): Promise<string> {
    try {
      return (await browserPermission(false)).granted ? '' : NOTIFICATIONS_OFF_TEXT;
    } catch {
      return '';
    }
  }

  async function sendTestReminder(): Promise<TestReminderResult> {
    if (!(await ensureReminderPermission())) return { ok: false, error: NO_PERMISSION_ERROR };
    return { ok: false, error: unavailable('scheduleNotificationAsync') };
  }

  async function permissionLine(): Promise<string> {
    try {
      const permission = await browserPermission(false);
      const final = permission.canAskAgain ? '' : ' (повторно запитати не можна)';
      return `Дозвіл: ${permission.status}${final}`;
    } catch (error) {
      return `Дозвіл: помилка ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  async function diagnose(): Promise<string> {
    const lines = [
      `Платформа: android ${Platform.Version}`,
      await permissionLine(),
      'Канал: немає',
      `Черга: помилка ${unavailable('getAllScheduledNotificationsAsync')}`,
    ];
    return lines.join('\n');
  }

  async function listScheduled(): Promise<string[]> {
    return [];
  }

  return {
    ensureReminderPermission,
    cancelReminders,
    scheduleAfterLesson,
    reminderStatus,
    sendTestReminder,
    diagnose,
    listScheduled,
  };
}

export const {
  ensureReminderPermission,
  cancelReminders,
  scheduleAfterLesson,
  reminderStatus,
  sendTestReminder,
  diagnose,
  listScheduled,
} = createReminderService();
