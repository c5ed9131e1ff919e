// The reminders switch on the Settings screen, with the reminder service and the settings store
// handed in. The switch shows the stored setting only, so it moves when these steps store it.

export type RemindersSwitchDeps = {
  readonly cancelReminders: () => Promise<void>;
  readonly ensureReminderPermission: () => Promise<boolean>;
  readonly storeRemindersOn: (on: boolean) => Promise<void>;
};

/** What the learner is told afterwards: switched on, refused, or nothing. */
export type RemindersSwitchNotice = 'switched_on' | 'no_permission' | null;

/**
 * Off: cancel everything scheduled, then store off. On: ask for permission; store on only when
 * it is given. Nothing is scheduled here: the first plan comes when the next lesson ends. A
 * failed write keeps the new value in memory and tells nothing.
 */
export async function toggleReminders(
  on: boolean,
  deps: RemindersSwitchDeps,
): Promise<RemindersSwitchNotice> {
  try {
    if (!on) {
      await deps.cancelReminders();
      await deps.storeRemindersOn(false);
      return null;
    }
    if (!(await deps.ensureReminderPermission())) return 'no_permission';
    await deps.storeRemindersOn(true);
    return 'switched_on';
  } catch {
    return null;
  }
}

export type ReminderStatusDeps = {
  readonly reminderStatus: () => Promise<string>;
  /** Read when the status arrives: one that comes after reminders went off is stale. */
  readonly stillOn: () => boolean;
  readonly showStatus: (text: string) => void;
};

/**
 * The status line under the switch: empty at once while reminders are off; otherwise the
 * service's text, kept only if reminders are still on when it arrives. Losing focus does not
 * drop it.
 */
export async function refreshReminderStatus(
  remindersOn: boolean,
  deps: ReminderStatusDeps,
): Promise<void> {
  if (!remindersOn) {
    deps.showStatus('');
    return;
  }
  const text = await deps.reminderStatus();
  if (deps.stillOn()) deps.showStatus(text);
}
