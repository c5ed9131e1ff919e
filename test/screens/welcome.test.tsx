/*
 * Drives the welcome route through the whole rendered app, both as the first-start page and as the
 * level page opened from Settings. Each test seeds settings, finds controls by role and accessible
 * name, presses them, then looks at what is on screen, at the path or at the settings. Settings
 * are checked on two sides: getSettings gives what the running app holds, and a second database
 * connection gives the rows that really reached the file. Most presses go through pressSettled,
 * since the go-on button drops a press that follows another too closely. Failed saves are played
 * by arming faults in the SQLite driver.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getSettings, setSetting } from '../../storage/appContext';
import { failStatement, rawDatabase } from '../sqliteDriver';
import { dismissStorageNotice, reportStorageNotice } from '../../storage/storageNotice';
import { pressSettled } from '../settle';
import { renderApp, scrollsAway, stackHeader } from './renderApp';

/**
 * Accessible labels in screen order, where the level is the index plus one: pressing OPTIONS[1]
 * stores level '2', and a stored level 3 checks OPTIONS[2].
 */
const OPTIONS = [
  'Починаю з нуля. Спершу прості слова: стіна, двері, молоток',
  'Знаю основи. Прості й середні слова разом',
  'Працюю з англійською. Спершу технічні слова: лага, прогін, ферма',
];

/**
 * Goes past the app to the table, so a value that is only in memory cannot pass for a saved one.
 * Values come back as text, hence '2' and '1' in the expectations, not 2 and true. The driver
 * tracks the connection opened here and closes it along with its others.
 */
function storedSettings(): Record<string, string> {
  const rows = rawDatabase().prepare('select key, value from settings').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

/**
 * Returns a list, not one label, so that a screen with no option or two options checked fails the
 * comparison.
 */
function checkedOptions(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked)
    .map((option) => option.props.accessibilityLabel);
}

describe('welcome screen, first start', () => {
  it('offers the three levels as radios, level 1 chosen, exactly one at a time', async () => {
    await renderApp({ settings: { onboarded: false } });
    const [first] = await screen.findAllByRole('radio');
    // The role is looked up on the direct parent of the first radio, so a new wrapper between the
    // group and its radios breaks this line.
    expect(first.parent).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(
      OPTIONS,
    );
    // The seed names no level, so the first option stands for the level the app starts with.
    expect(checkedOptions()).toEqual([OPTIONS[0]]);
    expect(screen.getByRole('radio', { name: OPTIONS[0] })).toBeSelected();

    await pressSettled(screen.getByRole('radio', { name: OPTIONS[2] }));
    expect(checkedOptions()).toEqual([OPTIONS[2]]);
    expect(screen.getByRole('radio', { name: OPTIONS[0] })).not.toBeSelected();
    // Nothing is stored until the save.
    expect(getSettings().level).toBe(1);
    expect(screen.getByText('Рівень можна змінити в налаштуваннях.')).toBeOnTheScreen();
  });

  it('stores the chosen level and the finished onboarding, then shows the tabs', async () => {
    const app = await renderApp({ settings: { onboarded: false } });
    await pressSettled(await screen.findByRole('radio', { name: OPTIONS[1] }));
    await pressSettled(screen.getByRole('button', { name: 'Почати' }));
    // Waiting for a tab lets the save and the navigation finish before the path and the rows are
    // read.
    expect(await screen.findByRole('tab', { name: 'Налаштування' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    expect(storedSettings()).toMatchObject({ level: '2', onboarded: '1' });
  });

  it('keeps its first-start texts when the learner becomes onboarded while it is open', async () => {
    await renderApp({ settings: { onboarded: false } });
    await screen.findByRole('button', { name: 'Почати' });
    // Changes the setting from outside while the screen is mounted. If the screen worked out its
    // mode again from this value, it could turn into the page known from Settings, with "Зберегти"
    // and a back button.
    await act(async () => {
      await setSetting('onboarded', true);
    });
    expect(screen.getByRole('header', { name: 'Вчимо слова про будинок' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Почати' })).toBeOnTheScreen();
    expect(stackHeader()).toMatchObject({ title: 'Вітаємо', hideBackButton: true });
  });

  it('stays, ready to try again, when the save fails', async () => {
    const app = await renderApp({ settings: { onboarded: false } });
    const start = await screen.findByRole('button', { name: 'Почати' });
    // Armed once the screen is up, so that no insert made during start-up uses it up. One call
    // fails one statement, which is why the second press further down gets its save through.
    failStatement('insert into settings', new Error('disk full'));
    await pressSettled(start);
    expect(await screen.findByRole('button', { name: 'Почати' })).toBeEnabled();
    expect(app.getPathname()).toBe('/welcome');
    expect(getSettings().onboarded).toBe(false);
    // The learner is told, not left with a spinner that came to nothing.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Не вдалося зберегти рівень. Спробуйте ще раз.',
    );

    await pressSettled(screen.getByRole('button', { name: 'Почати' }));
    expect(await screen.findByRole('tab', { name: 'Теми' })).toBeOnTheScreen();
  });
});

describe('welcome screen, on a file that cannot be written this run', () => {
  // The two kinds tell the learner in different ways: 'unavailable' by an alert with the given
  // text, while 'newerFile', with told set to null, puts up a notice that has to be closed with
  // its own button.
  it.each([
    { kind: 'unavailable', told: /прогрес не збережеться/ },
    { kind: 'newerFile', told: null },
  ] as const)(
    'on a $kind file lets the learner in with the level chosen',
    async ({ kind, told }) => {
      const app = await renderApp({
        settings: { onboarded: false },
        // Reported before the first render, so the notice already stands when the screen mounts.
        beforeRender: () => reportStorageNotice({ kind }),
      });
      if (told) expect(await screen.findByRole('alert')).toHaveTextContent(told);
      else await pressSettled(await screen.findByRole('button', { name: 'Зрозуміло' }));
      // Each call arms a single failure, so two calls cover a second insert as well as the first.
      failStatement('insert into settings', new Error('attempt to write a readonly database'));
      failStatement('insert into settings', new Error('attempt to write a readonly database'));
      await pressSettled(screen.getByRole('radio', { name: OPTIONS[1] }));
      await pressSettled(screen.getByRole('button', { name: 'Почати' }));

      expect(await screen.findByRole('tab', { name: 'Теми' })).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/');
      // Both inserts were set to fail, yet the running app holds the choice. This is the opposite
      // of the 'disk full' case, where onboarded stays false and the learner stays on the screen.
      expect(getSettings()).toMatchObject({ level: 2, onboarded: true });
      // The notice was reported from outside the rendered tree, so it is cleared here and not left
      // for the next test.
      dismissStorageNotice();
    },
  );
});

describe('welcome screen, its way forward', () => {
  it('keeps the action in the foot under the scrolling levels', async () => {
    await renderApp({ settings: { onboarded: false } });
    const start = await screen.findByRole('button', { name: 'Почати' });
    expect(scrollsAway(start)).toBe(false);
    expect(scrollsAway(screen.getByText('Рівень можна змінити в налаштуваннях.'))).toBe(false);
    // The radios also show that scrollsAway can answer true, which gives the two false answers
    // above their meaning.
    for (const option of screen.getAllByRole('radio')) expect(scrollsAway(option)).toBe(true);
  });

  it('saves and goes back once for two taps of "Зберегти" a bounce apart', async () => {
    await renderApp({ url: '/settings', settings: { level: 1 } });
    await userEvent.press(
      await screen.findByRole('button', { name: 'Мій рівень. Починаю з нуля' }),
    );
    await screen.findByRole('header', { name: 'Який у вас рівень?' });
    // The screen stays in place, as it does while the stack animates it away.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const save = screen.getByRole('button', { name: 'Зберегти' });
    // A tap as the screen opens is the bounce of the one that opened it.
    await fireEvent.press(save);
    // Not busy means that the early tap was dropped and started no save.
    expect(screen.getByRole('button', { name: 'Зберегти' })).not.toBeBusy();
    await pressSettled(save);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The second tap comes 150 ms of fake time after back was called, and another 100 ms pass
    // before the count is read, so a late second call would still be caught.
    await act(() => jest.advanceTimersByTime(150));
    await fireEvent.press(screen.getByRole('button', { name: 'Зберегти' }));
    await act(() => jest.advanceTimersByTime(100));
    expect(back).toHaveBeenCalledTimes(1);
    // The router object is shared, and a later test in this file needs the real back.
    back.mockRestore();
  });
});

describe('welcome screen, change of level', () => {
  it('opens from Settings with the stored level and goes back showing the new one', async () => {
    const app = await renderApp({ url: '/settings', settings: { level: 3 } });
    await pressSettled(
      await screen.findByRole('button', { name: 'Мій рівень. Працюю з англійською' }),
    );
    expect(await screen.findByRole('header', { name: 'Який у вас рівень?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Від рівня залежить, які слова ви побачите першими. Усі слова лишаються доступними.',
      ),
    ).toBeOnTheScreen();
    // First start hides the back button. Here the button and the gesture both stay, because the
    // learner may leave without saving.
    expect(stackHeader()).toEqual({
      title: 'Мій рівень',
      hideBackButton: false,
      gestureEnabled: true,
    });
    expect(checkedOptions()).toEqual([OPTIONS[2]]);
    // Opened from there, the screen need not say where the level is changed.
    expect(screen.queryByText('Рівень можна змінити в налаштуваннях.')).not.toBeOnTheScreen();

    await pressSettled(screen.getByRole('radio', { name: OPTIONS[1] }));
    await pressSettled(screen.getByRole('button', { name: 'Зберегти' }));
    // The label on the Settings button names the level, so finding it with the new name shows both
    // the return and the refreshed value.
    expect(
      await screen.findByRole('button', { name: 'Мій рівень. Знаю основи' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/settings');
    expect(storedSettings()).toMatchObject({ level: '2', onboarded: '1' });
  });

  it('saves nothing when left by the back control', async () => {
    const app = await renderApp({ url: '/settings', settings: { level: 1 } });
    await pressSettled(await screen.findByRole('button', { name: 'Мій рівень. Починаю з нуля' }));
    await pressSettled(await screen.findByRole('radio', { name: OPTIONS[2] }));
    // Calls the router directly in place of a press on the header's control; act lets the
    // navigation settle before the checks.
    await act(async () => router.back());
    expect(
      await screen.findByRole('button', { name: 'Мій рівень. Починаю з нуля' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/settings');
    expect(getSettings().level).toBe(1);
  });
});
