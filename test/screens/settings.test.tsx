/*
 * Exercises the settings screen inside the whole app: its switches, the reminder permission and
 * status, and the wiping of progress. The checks compare what can part ways: what the screen
 * shows, what getSettings holds in memory and what the database row says. Opening the screen
 * resets the fakes and seeds the database, so permissions and faults are set afterwards: in
 * beforeRender when the first render must meet them, otherwise once the screen is open.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { scheduleAfterLesson } from '../../reminders/service';
import { getSettings, learning } from '../../storage/appContext';
import type { AppSettings } from '../../storage/settings/storedSettings';
import { __fake as notifications } from '../fakes/notifications';
import { failStatement, rawDatabase } from '../sqliteDriver';
import { renderApp } from './renderApp';
import { pressSettled } from '../settle';

/**
 * Also goes unescaped into a RegExp in the focus test, so it has to stay free of characters that
 * are special there, such as brackets or a question mark.
 */
const REMINDERS_HINT = 'Після уроку: через годину, о 20:00, потім двічі на день протягом 2–4 днів';
const NOT_SAVED = 'Не вдалося зберегти: зміна діє лише до закриття застосунку.';
const NOTHING_SCHEDULED =
  "Зараз нічого не заплановано. Нагадування з'являться після наступного уроку з новими словами.";

/**
 * Reads the row straight from the database, past the settings store, so a change held only in
 * memory does not show here. Switches are kept as '1' and '0'. renderApp stores the settings
 * before the render, so an untouched switch gives its seeded value rather than undefined.
 */
function stored(key: string): string | undefined {
  const row = rawDatabase().prepare('select value from settings where key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Returns a promise to fit beforeRender. It must not run before openSettings, because renderApp
 * resets the notification fake and the grant would be lost.
 */
async function grantNotifications() {
  notifications.setPermission('granted');
}

function toggle(name: string) {
  return screen.getByRole('switch', { name });
}

/** A press on a switch row, which shows the other position than the one asked for. */
async function flip(name: string, value: boolean) {
  // A press can only invert the switch, so the starting position is checked first; otherwise a
  // test could make the opposite change unnoticed. The result is left to the caller, since a
  // refused permission leaves the switch off.
  expect(toggle(name)).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ checked: !value }),
  );
  await pressSettled(toggle(name));
}

async function openSettings(
  settings: Partial<AppSettings> = {},
  { seen = [], beforeRender }: { seen?: string[]; beforeRender?: () => Promise<void> } = {},
) {
  const app = await renderApp({ url: '/settings', settings, seen, beforeRender });
  await screen.findByRole('switch', { name: 'Звук' });
  return app;
}

describe('Settings screen', () => {
  it('shows its three sections with the level, the switches and the reset', async () => {
    await openSettings({ level: 2 });
    for (const title of ['НАВЧАННЯ', 'ЗАСТОСУНОК', 'ДАНІ']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Мій рівень. Знаю основи' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Про програму' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Прогрес зберігається лише на цьому пристрої. Ви можете стерти його повністю.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Скинути прогрес' })).toBeOnTheScreen();
    expect(toggle('Звук')).toBeChecked();
    expect(toggle('Малюнки до історій')).toBeChecked();
    expect(toggle('Дитячий режим')).not.toBeChecked();
    expect(toggle('Нагадування')).not.toBeChecked();
    expect(toggle('Нагадування')).toHaveProp('accessibilityHint', REMINDERS_HINT);
  });

  // Columns: the label on screen, the field of AppSettings, the key in the database and the value
  // to switch to, which is the opposite of the default. `as const` keeps the field names literal,
  // which getSettings()[field] needs to type-check.
  it.each([
    ['Звук', 'soundOn', 'sound_on', false],
    ['Малюнки до історій', 'showImages', 'show_mnemonic_images', false],
    ['Дитячий режим', 'kidsMode', 'kids_mode', true],
  ] as const)('stores the switch %s', async (name, field, key, value) => {
    await openSettings();
    await flip(name, value);
    expect(getSettings()[field]).toBe(value);
    expect(toggle(name)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: value }),
    );
    expect(stored(key)).toBe(value ? '1' : '0');
  });

  it('says under a switch that its change could not be stored, until one is', async () => {
    await openSettings();
    // Set after the screen is open, because renderApp stores settings itself while seeding and
    // would meet the fault first. The test relies on the fault hitting one write: the second flip
    // is expected to be stored.
    failStatement(/insert into settings/, new Error('disk full'));
    await flip('Дитячий режим', true);

    expect(await screen.findByText(NOT_SAVED)).toBeOnTheScreen();
    // The change holds for this run all the same.
    expect(toggle('Дитячий режим')).toBeChecked();
    expect(stored('kids_mode')).toBe('0');

    await flip('Дитячий режим', false);
    // No findBy query waits for something to vanish, so the clock is moved by hand to let the
    // second write finish and the message go.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(stored('kids_mode')).toBe('0');
  });

  it('leads to the about screen', async () => {
    const app = await openSettings();
    await pressSettled(screen.getByRole('button', { name: 'Про програму' }));
    expect(await screen.findByText(/^Версія /)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/about');
  });
});

describe('Settings reminders', () => {
  it('stays off and explains when notifications are refused', async () => {
    await openSettings();
    notifications.setPromptAnswer('denied', false);
    await flip('Нагадування', true);

    expect(await screen.findByText('Немає дозволу')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Щоб надсилати нагадування, дозвольте сповіщення для застосунку в налаштуваннях телефона.',
      ),
    ).toBeOnTheScreen();
    expect(toggle('Нагадування')).not.toBeChecked();
    expect(getSettings().remindersOn).toBe(false);
    expect(stored('reminders_on')).toBe('0');

    await pressSettled(screen.getByRole('button', { name: 'Зрозуміло' }));
    expect(screen.queryByText('Немає дозволу')).not.toBeOnTheScreen();
  });

  it('turns on once allowed, tells so, and shows the reminder status under the hint', async () => {
    await openSettings();
    await flip('Нагадування', true);

    expect(await screen.findByText('Нагадування увімкнено')).toBeOnTheScreen();
    expect(
      screen.getByText('Вони почнуть приходити після наступного уроку з новими словами.'),
    ).toBeOnTheScreen();
    expect(toggle('Нагадування')).toBeChecked();
    expect(stored('reminders_on')).toBe('1');
    // With no answer set, the fake grants the request: one prompt was shown and the switch went
    // on. Turning reminders on schedules nothing by itself; that waits for a lesson.
    expect(notifications.prompts()).toBe(1);
    expect(notifications.scheduled()).toEqual([]);
    // The visible text and the spoken hint are the same string, the fixed hint and the status
    // joined by a line break.
    expect(await screen.findByText(`${REMINDERS_HINT}\n${NOTHING_SCHEDULED}`)).toBeOnTheScreen();
    expect(toggle('Нагадування')).toHaveProp(
      'accessibilityHint',
      `${REMINDERS_HINT}\n${NOTHING_SCHEDULED}`,
    );
  });

  it('says under the row when reminders turned on could not be stored', async () => {
    await openSettings({}, { beforeRender: grantNotifications });
    failStatement(/insert into settings/, new Error('disk full'));
    await flip('Нагадування', true);

    expect(await screen.findByText(NOT_SAVED)).toBeOnTheScreen();
    expect(screen.queryByText('Нагадування увімкнено')).toBeNull();
    expect(stored('reminders_on')).toBe('0');
  });

  it('asks for the status again at every gain of focus', async () => {
    await openSettings({ remindersOn: true }, { beforeRender: grantNotifications });
    expect(await screen.findByText(`${REMINDERS_HINT}\n${NOTHING_SCHEDULED}`)).toBeOnTheScreen();

    // The settings screen is out of focus while the reminders are scheduled, so its status line is
    // out of date until the return to the tab makes it ask again.
    await pressSettled(screen.getByRole('tab', { name: 'Теми' }));
    await act(async () => {
      await scheduleAfterLesson();
    });
    await pressSettled(screen.getByRole('tab', { name: 'Налаштування' }));
    // A lesson that ended at noon: eight reminders, the nearest at 13:00.
    await waitFor(() =>
      expect(toggle('Нагадування').props.accessibilityHint).toMatch(
        new RegExp(`^${REMINDERS_HINT}\nЗаплановано: 8\\. Найближче: .*13:00\\.$`),
      ),
    );
  });

  it('adds no status line when the phone cannot tell', async () => {
    await openSettings(
      { remindersOn: true },
      {
        // The failure has to be in place before the first render, because the screen asks for the
        // status as soon as it opens.
        beforeRender: async () => {
          await grantNotifications();
          notifications.failOn('getAllScheduledNotificationsAsync');
        },
      },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(toggle('Нагадування')).toHaveProp('accessibilityHint', REMINDERS_HINT);
  });

  it('cancels every scheduled reminder when turned off, and the status line goes', async () => {
    await openSettings(
      { remindersOn: true },
      {
        beforeRender: async () => {
          await grantNotifications();
          await scheduleAfterLesson();
        },
      },
    );
    // Rules out an empty start, with which the empty list below would prove nothing.
    expect(notifications.scheduled().length).toBeGreaterThan(0);

    await flip('Нагадування', false);
    // A string has to match the whole text, so this finds the row only once the status after the
    // hint is gone.
    expect(await screen.findByText(REMINDERS_HINT)).toBeOnTheScreen();
    expect(notifications.scheduled()).toEqual([]);
    expect(toggle('Нагадування')).not.toBeChecked();
    expect(stored('reminders_on')).toBe('0');
  });
});

describe('Settings reset', () => {
  const QUESTION = 'Скинути прогрес?';

  async function openQuestion(beforeRender?: () => Promise<void>) {
    // Two seen words give the progress table two rows to lose, and kidsMode differs from its
    // default so that a reset of the settings would show.
    await openSettings({ level: 3, kidsMode: true }, { seen: ['w_frame', 'w_beam'], beforeRender });
    await pressSettled(screen.getByRole('button', { name: 'Скинути прогрес' }));
    expect(await screen.findByRole('header', { name: QUESTION })).toBeOnTheScreen();
    expect(
      screen.getByText('Усі вивчені слова й результати буде стерто. Це не можна скасувати.'),
    ).toBeOnTheScreen();
  }

  // The closers are functions because the buttons of the dialog exist only after openQuestion has
  // run, long after this table is built.
  it.each([
    ['its cancel button', () => screen.getByRole('button', { name: 'Скасувати' })],
    [
      'a touch outside it',
      () => screen.getByRole('button', { name: 'Закрити', includeHiddenElements: true }),
    ],
  ])('changes nothing when closed by %s', async (_case, closer) => {
    await openQuestion();
    await pressSettled(closer());
    expect(screen.queryByRole('header', { name: QUESTION })).not.toBeOnTheScreen();
    expect(await learning.listWords('all', '')).toHaveLength(2);
  });

  it('wipes the progress only, then says it is done', async () => {
    await openQuestion(async () => {
      await grantNotifications();
      await scheduleAfterLesson();
    });
    // Kept for comparison after the wipe, which must leave the reminders alone. The length check
    // makes sure that two empty lists are not being compared.
    const scheduled = notifications.scheduled();
    expect(scheduled.length).toBeGreaterThan(0);
    await pressSettled(screen.getByRole('button', { name: 'Скинути' }));

    const done = await screen.findByRole('header', { name: 'Готово' });
    expect(done).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: QUESTION })).not.toBeOnTheScreen();
    expect(screen.getByText('Прогрес скинуто. Можна починати спочатку.')).toBeOnTheScreen();
    // The words are read through the learning service and the rows straight from the table, so
    // progress left behind in either place is noticed.
    expect(await learning.listWords('all', '')).toEqual([]);
    expect(rawDatabase().prepare('select count(*) as n from progress').get()).toEqual({ n: 0 });
    expect(getSettings()).toMatchObject({ level: 3, kidsMode: true, onboarded: true });
    expect(notifications.scheduled()).toEqual(scheduled);

    await pressSettled(screen.getByRole('button', { name: 'Добре' }));
    expect(screen.queryByRole('header', { name: 'Готово' })).not.toBeOnTheScreen();
    await pressSettled(screen.getByRole('tab', { name: 'Слова' }));
    expect(await screen.findByRole('button', { name: 'Почати з теми «Каркас»' })).toBeOnTheScreen();
  });

  it('keeps the question open when the wipe fails, saying what comes back', async () => {
    await openQuestion();
    // Set only once the question is open: renderApp wipes the progress while seeding and could run
    // into the fault itself.
    failStatement('delete from progress', new Error('disk full'));
    await pressSettled(screen.getByRole('button', { name: 'Скинути' }));

    expect(
      await screen.findByText(
        'Усі вивчені слова й результати буде стерто. Це не можна скасувати.\n\n' +
          'Не вдалося стерти все: збережений прогрес може повернутися після наступного запуску. Спробуйте ще раз.',
      ),
    ).toBeOnTheScreen();
    const question = screen.getByRole('header', { name: QUESTION });
    expect(within(question.parent!).queryByText('Готово')).not.toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Готово' })).not.toBeOnTheScreen();
    expect(rawDatabase().prepare('select count(*) as n from progress').get()).toEqual({ n: 2 });

    // Asked afresh, the question says nothing of the failed try.
    await pressSettled(screen.getByRole('button', { name: 'Скасувати' }));
    await pressSettled(screen.getByRole('button', { name: 'Скинути прогрес' }));
    expect(
      await screen.findByText('Усі вивчені слова й результати буде стерто. Це не можна скасувати.'),
    ).toBeOnTheScreen();
  });
});
