export type ReminderKind = 'hour' | 'evening' | 'later';

export type ReminderSlot = {
  readonly at: number;
  readonly kind: ReminderKind;
  /** The lesson's own day is day 1. */
  readonly day: number;
};

export type ReminderConfig = {
  readonly delayMs: number;
  readonly eveningHour: number;
  readonly laterDays: readonly number[];
  readonly laterHours: readonly number[];
  readonly quietFrom: number;
  readonly quietTo: number;
  readonly minGapMs: number;
};

export const DEFAULT_REMINDER_CONFIG: ReminderConfig = Object.freeze({
  delayMs: 3_600_000,
  eveningHour: 20,
  laterDays: Object.freeze([2, 3, 4]),
  laterHours: Object.freeze([10, 20]),
  quietFrom: 22,
  quietTo: 8,
  minGapMs: 1_800_000,
});

export const REMINDER_TITLE = 'Тесловід';

/**
 * The given hour of the local date `days` calendar days after that of `at`: a wall-clock time,
 * so a clock change never moves it off the hour. The date is found first and the hour set on
 * it, so an hour a clock change skips on the first date (03:00 on a spring-forward day in
 * Kyiv) never carries over to the next; on a date where it is skipped, it falls on the first
 * instant after the gap.
 */
export function atLocal(at: number, days: number, hour: number): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour).getTime();
}

/** Quiet hours may run across midnight (22 to 8 by default). */
export function inQuietHours(at: number, config: ReminderConfig): boolean {
  const hour = new Date(at).getHours();
  return hour >= config.quietFrom || hour < config.quietTo;
}

export function planReminders(
  lessonEndedAt: number,
  config: ReminderConfig = DEFAULT_REMINDER_CONFIG,
): ReminderSlot[] {
  const slots: ReminderSlot[] = [];

  // Elapsed time, not wall-clock time.
  const hourAt = lessonEndedAt + config.delayMs;
  if (!inQuietHours(hourAt, config)) slots.push({ at: hourAt, kind: 'hour', day: 1 });

  const eveningAt = atLocal(lessonEndedAt, 0, config.eveningHour);
  const reference = slots.length > 0 ? slots[slots.length - 1].at : lessonEndedAt;
  if (eveningAt > reference + config.minGapMs) {
    slots.push({ at: eveningAt, kind: 'evening', day: 1 });
  }

  for (const day of config.laterDays) {
    for (const hour of config.laterHours) {
      const at = atLocal(lessonEndedAt, day - 1, hour);
      if (at > lessonEndedAt && !inQuietHours(at, config)) slots.push({ at, kind: 'later', day });
    }
  }

  // Array sort is stable, so slots at one time keep the order they were added in.
  return slots.sort((a, b) => a.at - b.at);
}

export function reminderBody(slot: ReminderSlot): string {
  if (slot.kind === 'hour') {
    return "Закріпіть нові слова: кілька хвилин повторення зараз запам'ятаються надовго.";
  }
  if (slot.kind === 'evening') {
    return "Вечірнє повторення: перевірте, що ви пам'ятаєте зі слів, які вчили сьогодні.";
  }
  if (slot.day === 2) {
    return 'Другий день: саме час повторити слова про будинок. Це лише кілька хвилин.';
  }
  if (slot.day === 3) return 'Третій день: ще раз пройдіться по словах, щоб вони не забулися.';
  return 'Четвертий день: останнє нагадування. Повторіть слова, і вони залишаться надовго.';
}
