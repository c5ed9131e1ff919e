import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  refreshReminderStatus,
  toggleReminders,
  type RemindersSwitchNotice,
} from '../../reminders/remindersSwitch';
import { cancelReminders, ensureReminderPermission, reminderStatus } from '../../reminders/service';
import { getSettings } from '../../storage/appContext';

export type Notice = { title: string; text: string };

const NOTICES: Readonly<Record<NonNullable<RemindersSwitchNotice>, Notice>> = {
  switched_on: {
    title: 'Нагадування увімкнено',
    text: 'Вони почнуть приходити після наступного уроку з новими словами.',
  },
  no_permission: {
    title: 'Немає дозволу',
    text: 'Щоб надсилати нагадування, дозвольте сповіщення для застосунку в налаштуваннях телефона.',
  },
};

export type RemindersSetting = {
  /** The reminder status, asked at every gain of focus while reminders are on. */
  readonly status: string;
  /** What the switch has to tell the learner, until it is closed. */
  readonly notice: Notice | null;
  readonly closeNotice: () => void;
  readonly change: (on: boolean) => Promise<void>;
};

/** The reminders switch of the Settings screen: its status line and its notices. */
export function useRemindersSetting(
  remindersOn: boolean,
  storeRemindersOn: (on: boolean) => Promise<void>,
): RemindersSetting {
  const [notice, setNotice] = useState<Notice | null>(null);
  const [status, setStatus] = useState('');

  useFocusEffect(
    useCallback(() => {
      void refreshReminderStatus(remindersOn, {
        reminderStatus,
        stillOn: () => getSettings().remindersOn,
        showStatus: setStatus,
      });
    }, [remindersOn]),
  );

  async function change(on: boolean) {
    const shown = await toggleReminders(on, {
      cancelReminders,
      ensureReminderPermission,
      storeRemindersOn,
    });
    if (shown) setNotice(NOTICES[shown]);
  }

  return { status, notice, closeNotice: () => setNotice(null), change };
}
