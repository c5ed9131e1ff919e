// Hands the reminder plan to the phone's notifications. What every platform does is in
// serviceCore.ts; this file gives the phone's notifications to it. The web build has its own
// file (service.web.ts), which answers what this one does there.
import * as Notifications from 'expo-notifications';

import { REMINDER_TITLE } from './plan';
import {
  createReminderCore,
  type NotificationPlatform,
  type ReminderService,
  type ReminderServiceOptions,
} from './serviceCore';

export type { ReminderService, ReminderServiceOptions, TestReminderResult } from './serviceCore';

const CHANNEL_ID = 'reminders';
const CHANNEL_NAME = 'Нагадування про повторення';

/** Whether a scheduled reminder reaches the learner with the app closed: on the phone it does. */
export const remindersCanArrive: boolean = true;

// Shown while the app is open the way it would be outside it, but quietly.
function installForegroundPresentation(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  } catch {
    // Without it a reminder that arrives in the foreground is not shown; the rest still works.
  }
}

installForegroundPresentation();

function timeOf(reported: unknown): number | null {
  if (typeof reported === 'number' && Number.isFinite(reported)) return reported;
  if (reported instanceof Date && !Number.isNaN(reported.getTime())) return reported.getTime();
  return null;
}

/** Android lists a date trigger with its time in `value`; the typed form carries `date`. */
function fireTimeOf(request: Notifications.NotificationRequest): number | null {
  const trigger: unknown = request.trigger;
  if (typeof trigger !== 'object' || trigger === null) return null;
  const { value, date } = trigger as { value?: unknown; date?: unknown };
  return timeOf(value) ?? timeOf(date);
}

const phoneNotifications: NotificationPlatform = {
  async prepare() {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  readPermission: () => Notifications.getPermissionsAsync(),
  requestPermission: () => Notifications.requestPermissionsAsync(),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async scheduleAt(at, body) {
    await Notifications.scheduleNotificationAsync({
      content: { title: REMINDER_TITLE, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: new Date(at),
        channelId: CHANNEL_ID,
      },
    });
  },
  scheduleAfter: (seconds, body) =>
    Notifications.scheduleNotificationAsync({
      content: { title: REMINDER_TITLE, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds,
        channelId: CHANNEL_ID,
      },
    }),
  countScheduled: async () => (await Notifications.getAllScheduledNotificationsAsync()).length,
  fireTimes: async () =>
    (await Notifications.getAllScheduledNotificationsAsync())
      .map(fireTimeOf)
      .filter((at): at is number => at !== null),
  async channelImportance() {
    const channel = await Notifications.getNotificationChannelAsync(CHANNEL_ID);
    return channel ? channel.importance : null;
  },
};

export function createReminderService(options: ReminderServiceOptions = {}): ReminderService {
  return createReminderCore(phoneNotifications, options);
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
