/*
 * Runs the steps behind the reminders switch and its status line against hand-made dependencies.
 * For the switch, one shared log records the calls, so each case checks their order as well as the
 * notice returned. For the status line, the setting can change while the text is being fetched,
 * which shows whether a late answer is dropped.
 */
import {
  refreshReminderStatus,
  toggleReminders,
  type RemindersSwitchDeps,
} from './remindersSwitch';

function fakes({ allowed = true, storeFails = false } = {}) {
  const log: string[] = [];
  const deps: RemindersSwitchDeps = {
    cancelReminders: async () => {
      log.push('cancel');
    },
    ensureReminderPermission: async () => {
      log.push('permission');
      return allowed;
    },
    storeRemindersOn: async (on) => {
      log.push(`store ${on}`);
      // Thrown after the log entry, so a failed write still shows as attempted.
      if (storeFails) throw new Error('disk full');
    },
  };
  return { deps, log };
}

describe('the reminders switch', () => {
  it.each([
    { case: 'off', on: false, options: {}, log: ['cancel', 'store false'], notice: null },
    {
      case: 'off, the write failing',
      on: false,
      options: { storeFails: true },
      log: ['cancel', 'store false'],
      notice: null,
    },
    {
      case: 'on, allowed',
      on: true,
      options: {},
      log: ['permission', 'store true'],
      notice: 'switched_on',
    },
    {
      case: 'on, refused: nothing stored',
      on: true,
      options: { allowed: false },
      log: ['permission'],
      notice: 'no_permission',
    },
    {
      case: 'on, allowed, the write failing: no notice',
      on: true,
      options: { storeFails: true },
      log: ['permission', 'store true'],
      notice: null,
    },
  ])('$case', async ({ on, options, log, notice }) => {
    const run = fakes(options);
    expect(await toggleReminders(on, run.deps)).toBe(notice);
    expect(run.log).toEqual(log);
  });
});

describe('the reminder status line', () => {
  it.each([
    { case: 'reminders off: empty at once', onBefore: false, onAfter: false, shown: [''] },
    { case: 'reminders on', onBefore: true, onAfter: true, shown: ['Заплановано: 9.'] },
    { case: 'switched off while asking: dropped', onBefore: true, onAfter: false, shown: [] },
  ])('$case', async ({ onBefore, onAfter, shown }) => {
    let on = onBefore;
    const seen: string[] = [];
    const asked = jest.fn(async () => {
      // Changes the setting before the text is returned, as if the learner used the switch during
      // the wait.
      on = onAfter;
      return 'Заплановано: 9.';
    });
    // `on` is passed by its value at the start, while stillOn reads the variable again after the
    // wait.
    await refreshReminderStatus(on, {
      reminderStatus: asked,
      stillOn: () => on,
      showStatus: (text) => seen.push(text),
    });
    expect(seen).toEqual(shown);
    // With reminders off the service must not be asked at all.
    expect(asked).toHaveBeenCalledTimes(onBefore ? 1 : 0);
  });
});
