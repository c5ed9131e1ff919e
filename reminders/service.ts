// Hands the reminder plan to the phone's notifications. No operation fails
// outward: each catches everything and answers a neutral result. The web build
// has its own service (service.web.ts), which answers what this one does there.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEFAULT_REMINDER_CONFIG, REMINDER_TITLE, planReminders, reminderBody } from './plan';
import { NO_PERMISSION_ERROR, NOTHING_SCHEDULED_TEXT, NOTIFICATIONS_OFF_TEXT } from './texts';

const CHANNEL_ID = 'reminders';
const CHANNEL_NAME = 'Нагадування про повторення';
const TEST_BODY = 'Тестове нагадування: усе працює.';
const TEST_DELAY_SECONDS = 10;

/** Whether a scheduled reminder reaches the learner with the app closed: on the phone it does. */
export const remindersCanArrive: boolean = true;

export type TestReminderResult = { readonly ok: boolean; readonly error: string };

export type ReminderService = {
  /** True if notifications may be shown; asks the learner when the phone still allows it. */
  ensureReminderPermission(): Promise<boolean>;
  cancelReminders(): Promise<void>;
  /** Replaces everything scheduled with the plan for a lesson that ended then; the count, or 0. */
  scheduleAfterLesson(endedAt?: number): Promise<number>;
  /** One line for the settings screen, or the empty text when the phone cannot tell. */
  reminderStatus(): Promise<string>;
  sendTestReminder(): Promise<TestReminderResult>;
  diagnose(): Promise<string>;
  listScheduled(): Promise<string[]>;
};

export type ReminderServiceOptions = {
  /** The current time in milliseconds; the system clock when left out. */
  now?: () => number;
};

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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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

function fireTimes(requests: readonly Notifications.NotificationRequest[]): number[] {
  return requests.map(fireTimeOf).filter((at): at is number => at !== null);
}

function formatWhen(at: number): string {
  return new Intl.DateTimeFormat('uk-UA', {
    weekday: 'short',
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(at));
}

async function ensureChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

export function createReminderService(options: ReminderServiceOptions = {}): ReminderService {
  const now = options.now ?? (() => Date.now());

  async function ensureReminderPermission(): Promise<boolean> {
    try {
      await ensureChannel();
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  }

  async function cancelReminders(): Promise<void> {
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
    } catch {
      // Nothing to tell the learner; the switch stays as they set it.
    }
  }

  async function scheduleAfterLesson(endedAt: number = now()): Promise<number> {
    if (!(await ensureReminderPermission())) return 0;
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
      const plan = planReminders(endedAt, DEFAULT_REMINDER_CONFIG);
      for (const slot of plan) {
        await Notifications.scheduleNotificationAsync({
          content: { title: REMINDER_TITLE, body: reminderBody(slot) },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: new Date(slot.at),
            channelId: CHANNEL_ID,
          },
        });
      }
      return plan.length;
    } catch {
      return 0;
    }
  }

  async function reminderStatus(): Promise<string> {
    try {
      const permission = await Notifications.getPermissionsAsync();
      if (!permission.granted) return NOTIFICATIONS_OFF_TEXT;
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      const current = now();
      const ahead = fireTimes(requests).filter((at) => at > current);
      if (ahead.length === 0) return NOTHING_SCHEDULED_TEXT;
      return `Заплановано: ${ahead.length}. Найближче: ${formatWhen(Math.min(...ahead))}.`;
    } catch {
      return '';
    }
  }

  async function sendTestReminder(): Promise<TestReminderResult> {
    if (!(await ensureReminderPermission())) return { ok: false, error: NO_PERMISSION_ERROR };
    try {
      const identifier = await Notifications.scheduleNotificationAsync({
        content: { title: REMINDER_TITLE, body: TEST_BODY },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: TEST_DELAY_SECONDS,
          channelId: CHANNEL_ID,
        },
      });
      return { ok: true, error: `id ${identifier}` };
    } catch (error) {
      return { ok: false, error: messageOf(error) };
    }
  }

  async function permissionLine(): Promise<string> {
    try {
      const permission = await Notifications.getPermissionsAsync();
      const final = permission.canAskAgain ? '' : ' (повторно запитати не можна)';
      return `Дозвіл: ${permission.status}${final}`;
    } catch (error) {
      return `Дозвіл: помилка ${messageOf(error)}`;
    }
  }

  async function channelLine(): Promise<string> {
    try {
      const channel = await Notifications.getNotificationChannelAsync(CHANNEL_ID);
      return channel ? `Канал: є, важливість ${channel.importance}` : 'Канал: немає';
    } catch (error) {
      return `Канал: помилка ${messageOf(error)}`;
    }
  }

  async function queueLine(): Promise<string> {
    try {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return `Заплановано: ${requests.length}`;
    } catch (error) {
      return `Черга: помилка ${messageOf(error)}`;
    }
  }

  async function diagnose(): Promise<string> {
    const lines = [
      `Платформа: android ${Platform.Version}`,
      await permissionLine(),
      await channelLine(),
      await queueLine(),
    ];
    return lines.join('\n');
  }

  async function listScheduled(): Promise<string[]> {
    try {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return fireTimes(requests)
        .sort((a, b) => a - b)
        .map(formatWhen);
    } catch {
      return [];
    }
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

const systemClockService = createReminderService();

export const {
  ensureReminderPermission,
  cancelReminders,
  scheduleAfterLesson,
  reminderStatus,
  sendTestReminder,
  diagnose,
  listScheduled,
} = systemClockService;
