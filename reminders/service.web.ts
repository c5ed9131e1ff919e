// The web build's reminder service. A browser schedules no reminders, so the notification
// library (and its push-token machinery) stays out of the web bundle. Each operation answers
// what the phone's service answers on the web, where the library's scheduling, cancelling and
// listing are unavailable: the browser's notification permission is still read and asked for
// as it was, and everything else gives its neutral result.
import { Platform } from 'react-native';

import {
  createReminderCore,
  type NotificationPlatform,
  type ReminderPermission,
  type ReminderService,
  type ReminderServiceOptions,
} from './serviceCore';

export type { ReminderService, ReminderServiceOptions, TestReminderResult } from './serviceCore';

/**
 * A browser delivers nothing while the app's page is closed, so reminders are never offered
 * here; the operations below stay as they were for a setting stored as on before.
 */
export const remindersCanArrive: boolean = false;

function permissionOf(state: string): ReminderPermission {
  if (state === 'granted') return { status: 'granted', canAskAgain: false, granted: true };
  if (state === 'denied') return { status: 'denied', canAskAgain: false, granted: false };
  return { status: 'undetermined', canAskAgain: true, granted: false };
}

/** The browser's notification permission, asking the learner first when `ask` is set. */
async function browserPermission(ask: boolean): Promise<ReminderPermission> {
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

/** The error the phone's library throws where it is unavailable, as it words it. */
function unavailable(operation: string): Promise<never> {
  return Promise.reject(
    new Error(
      `The method or property Notifications.${operation} is not available on ${Platform.OS}, ` +
        "are you sure you've linked all the native dependencies properly?",
    ),
  );
}

const browserNotifications: NotificationPlatform = {
  prepare: async () => undefined,
  readPermission: () => browserPermission(false),
  requestPermission: () => browserPermission(true),
  cancelAll: () => unavailable('cancelAllScheduledNotificationsAsync'),
  scheduleAt: () => unavailable('scheduleNotificationAsync'),
  scheduleAfter: () => unavailable('scheduleNotificationAsync'),
  countScheduled: () => unavailable('getAllScheduledNotificationsAsync'),
  fireTimes: () => unavailable('getAllScheduledNotificationsAsync'),
  channelImportance: async () => null,
};

export function createReminderService(options: ReminderServiceOptions = {}): ReminderService {
  return createReminderCore(browserNotifications, options);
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
