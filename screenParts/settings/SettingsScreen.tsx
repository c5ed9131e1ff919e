/*
 * Draws the Settings screen: learning switches, links to other screens, the progress copy and the
 * wipe, with the dialogs they open. The stored settings are read once here and handed down, while
 * each hook holds the passing state of its own task, such as a failed write, a question or a
 * notice. A press calls into a hook, the hook changes its state, and the redraw shows the result
 * as a line under a row or as a dialog.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '../../hooks/useSettings';
import { LEVELS } from '../../learning/levels';
import { remindersCanArrive } from '../../reminders/service';
import { EarCheckRow } from './EarCheckRow';
import { RemindersUnavailableRow } from './RemindersUnavailableRow';
import { REMINDERS_HINT, SWITCH_NOT_SAVED, SWITCHES, type Switch } from './switches';
import { useProgressCopy } from './useProgressCopy';
import { useProgressReset } from './useProgressReset';
import { useRemindersSetting } from './useRemindersSetting';
import { useSwitchSaves, type SavedSwitch } from './useSwitchSaves';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/button/Button';
import { Dialog } from '../../ui/dialog/Dialog';
import { Feather } from '../../ui/icons/icons';
import { LinkRow } from '../../ui/rows/LinkRow';
import { Screen } from '../../ui/screen/Screen';
import { Section } from '../../ui/rows/Section';
import { SwitchRow } from '../../ui/rows/SwitchRow';
import { color, size, space } from '../../ui/theme/theme';

const RESET_QUESTION = 'Усі вивчені слова й результати буде стерто. Це не можна скасувати.';
/**
 * Added under the question in the same dialog, because a failed wipe leaves that dialog open for
 * another try.
 */
const RESET_FAILED =
  'Не вдалося стерти все: збережений прогрес може повернутися після наступного запуску. Спробуйте ще раз.';

export default function Settings() {
  const settings = useSettings();
  const { remindersOn } = settings;
  // One instance serves the plain switches, the check by ear and the reminders, so a single set of
  // failed fields drives the line under each of their rows.
  const switches = useSwitchSaves();
  // The write's promise is returned uncaught, unlike in storeSwitch, so toggleReminders learns
  // whether the new value was stored.
  const reminders = useRemindersSetting(remindersOn, (on) => switches.save('remindersOn', on));
  const reset = useProgressReset();
  // Saving, opening and restoring share one busy value: it disables both copy buttons at once,
  // while the spinner shows only on the button whose work is running.
  const copy = useProgressCopy();
  const { status, notice } = reminders;

  // The plain switches take effect at once, not waiting for the write.
  const storeSwitch = (field: Switch) => (value: boolean) => {
    // save has already marked the field as failed before it rejects, and notSaved shows that. The
    // rejection is swallowed here because nobody else awaits it, and it would otherwise surface as
    // an unhandled one.
    switches.save(field, value).catch(() => undefined);
  };
  // The line follows the last finished write of the field: a later write that succeeds takes the
  // field out of the set, and the line goes. The live region lets a screen reader announce it
  // without moving focus.
  const notSaved = (field: SavedSwitch) =>
    switches.failed.has(field) ? (
      <AppText variant="sm" tone="danger" style={styles.notSaved} accessibilityLiveRegion="polite">
        {SWITCH_NOT_SAVED}
      </AppText>
    ) : null;

  // Stays undefined when no listed level matches the stored one; the row is then given no hint.
  const levelTitle = LEVELS.find((option) => option.level === settings.level)?.title;

  // The dialogs stay mounted and are opened by state alone, so the texts fall back to an empty
  // string while a notice or preview is null. The hooks keep a question and its answer from
  // overlapping: a successful wipe clears asking as it sets done, and a restore clears the preview
  // before it sets its notice. While a restore runs, its preview stays up as busy and cancel does
  // nothing.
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
          <LinkRow
            label="Мій прогрес"
            icon={<Feather name="award" size={size.icon.row} color={color.accent} />}
            onPress={() => router.push('/progress')}
          />
          {SWITCHES.map(({ field, label, hint }) => (
            <Fragment key={field}>
              <SwitchRow
                label={label}
                hint={hint}
                value={settings[field]}
                onChange={storeSwitch(field)}
              />
              {notSaved(field)}
            </Fragment>
          ))}
          <EarCheckRow
            value={settings.checkByEar}
            soundOn={settings.soundOn}
            kidsMode={settings.kidsMode}
            onChange={storeSwitch('checkByEar')}
          />
          {notSaved('checkByEar')}
          {remindersCanArrive ? (
            <SwitchRow
              label="Нагадування"
              hint={status ? `${REMINDERS_HINT}\n${status}` : REMINDERS_HINT}
              value={remindersOn}
              onChange={(on) => void reminders.change(on)}
            />
          ) : (
            <RemindersUnavailableRow />
          )}
          {notSaved('remindersOn')}
        </Section>
        <Section title="Застосунок">
          <LinkRow
            label="Про програму"
            icon={<Feather name="info" size={size.icon.row} color={color.accent} />}
            onPress={() => router.push('/about')}
          />
        </Section>
        <Section title="Копія прогресу">
          <View style={styles.block}>
            <AppText variant="sm" muted>
              Збережіть копію у файл, щоб перенести прогрес на новий телефон. Файл лишається у вас:
              застосунок нікуди його не надсилає.
            </AppText>
            <Button
              label="Зберегти копію"
              variant="secondary"
              loading={copy.busy === 'saving'}
              disabled={copy.busy !== null}
              onPress={() => void copy.save()}
            />
            <Button
              label="Відновити з копії"
              variant="secondary"
              loading={copy.busy === 'opening'}
              disabled={copy.busy !== null}
              onPress={() => void copy.open()}
            />
          </View>
        </Section>
        <Section title="Дані">
          <View style={styles.block}>
            <AppText variant="sm" muted>
              Прогрес зберігається лише на цьому пристрої. Ви можете стерти його повністю.
            </AppText>
            <Button label="Скинути прогрес" variant="danger" icon="trash-2" onPress={reset.ask} />
          </View>
        </Section>
      </View>
      <Dialog
        visible={reset.asking}
        title="Скинути прогрес?"
        message={reset.failed ? `${RESET_QUESTION}\n\n${RESET_FAILED}` : RESET_QUESTION}
        actionLabel="Скинути"
        danger
        onAction={() => void reset.reset()}
        onClose={reset.cancel}
      />
      <Dialog
        visible={notice !== null}
        title={notice?.title ?? ''}
        message={notice?.text ?? ''}
        actionLabel="Зрозуміло"
        onClose={reminders.closeNotice}
      />
      <Dialog
        visible={copy.preview !== null}
        title="Відновити з копії?"
        message={copy.preview?.text ?? ''}
        actionLabel="Замінити"
        danger
        busy={copy.busy === 'restoring'}
        onAction={() => void copy.replace()}
        onClose={copy.cancel}
      />
      <Dialog
        visible={copy.notice !== null}
        title={copy.notice?.title ?? ''}
        message={copy.notice?.text ?? ''}
        actionLabel="Зрозуміло"
        onClose={copy.closeNotice}
      />
      <Dialog
        visible={reset.done}
        title="Готово"
        message="Прогрес скинуто. Можна починати спочатку."
        actionLabel="Добре"
        onClose={reset.closeDone}
      />
    </Screen>
  );
}

/**
 * The switch rows' failure line uses the same side padding as the text blocks, and has padding
 * below but none above, which keeps it close to the row it speaks of.
 */
const styles = StyleSheet.create({
  column: { gap: space.lg },
  block: { padding: space.md, gap: space.sm },
  notSaved: { paddingHorizontal: space.md, paddingBottom: space.sm },
});
