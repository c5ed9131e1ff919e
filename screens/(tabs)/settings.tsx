/*
 * Shows the settings and writes each change through `setSetting`, while the displayed values come
 * back through `useSettings`, so the switches keep no copy of their own. Reminders take a longer
 * path than the other switches, as they depend on the phone's permission and may end in a notice.
 * Resetting progress is a two-step exchange: one dialog asks, and another confirms once the reset
 * has gone through.
 */
import { Feather } from '../../ui/icons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  refreshReminderStatus,
  toggleReminders,
  type RemindersSwitchNotice,
} from '../../reminders/remindersSwitch';
import { cancelReminders, ensureReminderPermission, reminderStatus } from '../../reminders/service';
import { getSettings, learning, setSetting } from '../../storage/appContext';
import { useSettings } from '../../hooks/useSettings';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Dialog } from '../../ui/Dialog';
import { LinkRow } from '../../ui/LinkRow';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { SwitchRow } from '../../ui/SwitchRow';
import { color, size, space } from '../../ui/theme';
import { LEVELS } from '../welcome';

type Notice = { title: string; text: string };

/**
 * The key type leaves out null, so a new kind of notice does not compile until it has a text here.
 */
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

/**
 * What `toggleReminders` needs from the app, handed in as functions so that the switching logic
 * stays apart from this screen.
 */
const remindersSwitch = {
  cancelReminders,
  ensureReminderPermission,
  storeRemindersOn: (on: boolean) => setSetting('remindersOn', on),
};

const REMINDERS_HINT = 'Після уроку: через годину, о 20:00, потім двічі на день протягом 2–4 днів';

type Switch = 'soundOn' | 'showImages' | 'kidsMode';

/**
 * Only settings that need nothing but a write belong here, since all of them share the `store`
 * handler; reminders have a row of their own.
 */
const SWITCHES: readonly { field: Switch; label: string; hint: string }[] = [
  { field: 'soundOn', label: 'Звук', hint: 'Озвучення англійських слів' },
  {
    field: 'showImages',
    label: 'Малюнки до історій',
    hint: 'Вимкніть, якщо вони відволікають: лишиться текст',
  },
  { field: 'kidsMode', label: 'Дитячий режим', hint: 'Великі кнопки, слово озвучується саме' },
];

// The sound, pictures and kids-mode switches take effect in memory at once; a failed write
// leaves the new value shown for this run.
function store(field: Switch) {
  // Calling `store('soundOn')` during render writes nothing; it returns the handler that writes
  // when the switch is flipped. The empty catch keeps a failed write from becoming an unhandled
  // rejection.
  return (value: boolean) => {
    setSetting(field, value).catch(() => {});
  };
}

export default function Settings() {
  const settings = useSettings();
  const { remindersOn } = settings;
  const [resetOpen, setResetOpen] = useState(false);
  const [resetDone, setResetDone] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  // An empty string means there is no status to show; otherwise it goes on a second line under the
  // reminders hint.
  const [status, setStatus] = useState('');

  // Runs each time the screen gains focus, and again if `remindersOn` changes while it is focused,
  // because the callback is then a new one. Without `useCallback` every render would start another
  // refresh.
  useFocusEffect(
    useCallback(() => {
      void refreshReminderStatus(remindersOn, {
        reminderStatus,
        // Reads the setting at the moment of the call, not the value captured by this render, so a
        // status that arrives late can be checked against a switch flipped meanwhile.
        stillOn: () => getSettings().remindersOn,
        showStatus: setStatus,
      });
    }, [remindersOn]),
  );

  async function onRemindersChange(on: boolean) {
    // This local `notice` is a key into `NOTICES`, not the state of the same name; when it is
    // null, no dialog opens.
    const notice = await toggleReminders(on, remindersSwitch);
    if (notice) setNotice(NOTICES[notice]);
  }

  async function onAction() {
    try {
      // Awaited before either dialog changes: if the reset rejects, both setters are skipped, so
      // "Готово" is never shown for a reset that failed.
      await learning.reset();
      setResetOpen(false);
      setResetDone(true);
    } catch {
      // The question stays open; nothing was wiped as far as the learner can tell.
    }
  }

  // Undefined if no option has the stored level; the row is then given no hint.
  const levelTitle = LEVELS.find((option) => option.level === settings.level)?.title;

  // The dialogs stay in the tree and are switched by `visible`, so the notice's title and text
  // need the empty fallback while `notice` is null.
  return (
    <Screen>
      <View style={styles.column}>
        <Section title="Навчання">
          <LinkRow
            label="Мій рівень"
            hint={levelTitle}
            icon={<Feather name="bar-chart-2" size={size.icon.row} color={color.accent} />}
            onPress={() => router.push('/welcome')}
          />
          {SWITCHES.map(({ field, label, hint }) => (
            <SwitchRow
              key={field}
              label={label}
              hint={hint}
              value={settings[field]}
              onChange={store(field)}
            />
          ))}
          <SwitchRow
            label="Нагадування"
            hint={status ? `${REMINDERS_HINT}\n${status}` : REMINDERS_HINT}
            value={remindersOn}
            onChange={(on) => void onRemindersChange(on)}
          />
        </Section>
        <Section title="Застосунок">
          <LinkRow
            label="Про програму"
            icon={<Feather name="info" size={size.icon.row} color={color.accent} />}
            onPress={() => router.push('/about')}
          />
        </Section>
        <Section title="Дані">
          <View style={styles.block}>
            <AppText variant="sm" muted>
              Прогрес зберігається лише на цьому пристрої. Ви можете стерти його повністю.
            </AppText>
            <Button
              label="Скинути прогрес"
              variant="danger"
              icon="trash-2"
              onPress={() => setResetOpen(true)}
            />
          </View>
        </Section>
      </View>
      <Dialog
        visible={resetOpen}
        title="Скинути прогрес?"
        message="Усі вивчені слова й результати буде стерто. Це не можна скасувати."
        actionLabel="Скинути"
        danger
        onAction={() => void onAction()}
        onClose={() => setResetOpen(false)}
      />
      <Dialog
        visible={notice !== null}
        title={notice?.title ?? ''}
        message={notice?.text ?? ''}
        actionLabel="Зрозуміло"
        onClose={() => setNotice(null)}
      />
      <Dialog
        visible={resetDone}
        title="Готово"
        message="Прогрес скинуто. Можна починати спочатку."
        actionLabel="Добре"
        onClose={() => setResetDone(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  block: { padding: space.md, gap: space.sm },
});
