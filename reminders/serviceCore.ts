// What the reminder service does on every platform: the permission's steps, the plan handed
// over, the settings line and the diagnosis. Each platform gives only what its notifications
// can do (service.ts on the phone, service.web.ts in the browser); any of those may throw, and
// no operation here fails outward: each catches everything and answers a neutral result.
import { Platform } from 'react-native';

import { DEFAULT_REMINDER_CONFIG, planReminders, reminderBody } from './plan';
import { NO_PERMISSION_ERROR, NOTHING_SCHEDULED_TEXT, NOTIFICATIONS_OFF_TEXT } from './texts';

const TEST_BODY = 'Тестове нагадування: усе працює.';
const TEST_DELAY_SECONDS = 10;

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

/** What each platform's file exports: the service's operations and whether reminders arrive. */
export type ReminderServiceModule = ReminderService & {
  /** Whether a scheduled reminder reaches the learner with the app closed. */
  readonly remindersCanArrive: boolean;
  readonly createReminderService: (options?: ReminderServiceOptions) => ReminderService;
};

export type ReminderPermission = {
  /** The permission state's name, as the diagnosis shows it. */
  readonly status: string;
  readonly canAskAgain: boolean;
  readonly granted: boolean;
};

/** One platform's notifications; every operation may throw. */
export type NotificationPlatform = {
  /** Made ready before the permission is read (the phone's notification channel). */
  prepare(): Promise<void>;
  readPermission(): Promise<ReminderPermission>;
  requestPermission(): Promise<ReminderPermission>;
  cancelAll(): Promise<void>;
  scheduleAt(at: number, body: string): Promise<void>;
  /** Schedules one notification after `seconds`; answers its identifier. */
  scheduleAfter(seconds: number, body: string): Promise<string>;
  /** How many notifications are scheduled. */
  countScheduled(): Promise<number>;
  /** When each scheduled notification fires, as far as its trigger tells. */
  fireTimes(): Promise<number[]>;
  /** The importance of the reminders' channel, or null when there is none. */
  channelImportance(): Promise<number | null>;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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

export function createReminderCore(
  platform: NotificationPlatform,
  options: ReminderServiceOptions = {},
): ReminderService {
  const now = options.now ?? (() => Date.now());

  async function ensureReminderPermission(): Promise<boolean> {
    try {
      await platform.prepare();
      const current = await platform.readPermission();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await platform.requestPermission()).granted;
    } catch {
      return false;
    }
  }

  async function cancelReminders(): Promise<void> {
    try {
      await platform.cancelAll();
    } catch {
      // Nothing to tell the learner; the switch stays as they set it.
    }
  }

  async function scheduleAfterLesson(endedAt: number = now()): Promise<number> {
    if (!(await ensureReminderPermission())) return 0;
    try {
      await platform.cancelAll();
      const plan = planReminders(endedAt, DEFAULT_REMINDER_CONFIG);
      for (const slot of plan) await platform.scheduleAt(slot.at, reminderBody(slot));
      return plan.length;
    } catch {
      return 0;
    }
  }

  async function reminderStatus(): Promise<string> {
    try {
      if (!(await platform.readPermission()).granted) return NOTIFICATIONS_OFF_TEXT;
      const current = now();
      const ahead = (await platform.fireTimes()).filter((at) => at > current);
      if (ahead.length === 0) return NOTHING_SCHEDULED_TEXT;
      return `Заплановано: ${ahead.length}. Найближче: ${formatWhen(Math.min(...ahead))}.`;
    } catch {
      return '';
    }
  }

  async function sendTestReminder(): Promise<TestReminderResult> {
    if (!(await ensureReminderPermission())) return { ok: false, error: NO_PERMISSION_ERROR };
    try {
      const identifier = await platform.scheduleAfter(TEST_DELAY_SECONDS, TEST_BODY);
      return { ok: true, error: `id ${identifier}` };
    } catch (error) {
      return { ok: false, error: messageOf(error) };
    }
  }

  async function permissionLine(): Promise<string> {
    try {
      const permission = await platform.readPermission();
      const final = permission.canAskAgain ? '' : ' (повторно запитати не можна)';
      return `Дозвіл: ${permission.status}${final}`;
    } catch (error) {
      return `Дозвіл: помилка ${messageOf(error)}`;
    }
  }

  async function channelLine(): Promise<string> {
    try {
      const importance = await platform.channelImportance();
      return importance === null ? 'Канал: немає' : `Канал: є, важливість ${importance}`;
    } catch (error) {
      return `Канал: помилка ${messageOf(error)}`;
    }
  }

  async function queueLine(): Promise<string> {
    try {
      return `Заплановано: ${await platform.countScheduled()}`;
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
      return (await platform.fireTimes()).sort((a, b) => a - b).map(formatWhen);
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
