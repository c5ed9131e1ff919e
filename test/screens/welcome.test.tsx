import { act, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getSettings, setSetting } from '../../storage/appContext';
import { failStatement, rawDatabase } from '../sqliteDriver';
import { renderApp, stackHeader } from './renderApp';

const OPTIONS = [
  'Починаю з нуля. Спершу прості слова: стіна, двері, молоток',
  'Знаю основи. Прості й середні слова разом',
  'Працюю з англійською. Спершу технічні слова: лага, прогін, ферма',
];

function storedSettings(): Record<string, string> {
  const rows = rawDatabase().prepare('select key, value from settings').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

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
    expect(first.parent).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(
      OPTIONS,
    );
    expect(checkedOptions()).toEqual([OPTIONS[0]]);
    expect(screen.getByRole('radio', { name: OPTIONS[0] })).toBeSelected();

    await userEvent.press(screen.getByRole('radio', { name: OPTIONS[2] }));
    expect(checkedOptions()).toEqual([OPTIONS[2]]);
    expect(screen.getByRole('radio', { name: OPTIONS[0] })).not.toBeSelected();
    // Nothing is stored until the save.
    expect(getSettings().level).toBe(1);
    expect(screen.getByText('Рівень можна змінити в налаштуваннях.')).toBeOnTheScreen();
  });

  it('stores the chosen level and the finished onboarding, then shows the tabs', async () => {
    const app = await renderApp({ settings: { onboarded: false } });
    await userEvent.press(await screen.findByRole('radio', { name: OPTIONS[1] }));
    await userEvent.press(screen.getByRole('button', { name: 'Почати' }));
    expect(await screen.findByRole('tab', { name: 'Налаштування' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    expect(storedSettings()).toMatchObject({ level: '2', onboarded: '1' });
  });

  it('keeps its first-start texts when the learner becomes onboarded while it is open', async () => {
    await renderApp({ settings: { onboarded: false } });
    await screen.findByRole('button', { name: 'Почати' });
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
    failStatement('insert into settings', new Error('disk full'));
    await userEvent.press(start);
    expect(await screen.findByRole('button', { name: 'Почати' })).toBeEnabled();
    expect(app.getPathname()).toBe('/welcome');
    expect(getSettings().onboarded).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'Почати' }));
    expect(await screen.findByRole('tab', { name: 'Теми' })).toBeOnTheScreen();
  });
});

describe('welcome screen, change of level', () => {
  it('opens from Settings with the stored level and goes back showing the new one', async () => {
    const app = await renderApp({ url: '/settings', settings: { level: 3 } });
    await userEvent.press(
      await screen.findByRole('button', { name: 'Мій рівень. Працюю з англійською' }),
    );
    expect(await screen.findByRole('header', { name: 'Який у вас рівень?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Від рівня залежить, які слова ви побачите першими. Усі слова лишаються доступними.',
      ),
    ).toBeOnTheScreen();
    expect(stackHeader()).toEqual({
      title: 'Мій рівень',
      hideBackButton: false,
      gestureEnabled: true,
    });
    expect(checkedOptions()).toEqual([OPTIONS[2]]);

    await userEvent.press(screen.getByRole('radio', { name: OPTIONS[1] }));
    await userEvent.press(screen.getByRole('button', { name: 'Зберегти' }));
    expect(
      await screen.findByRole('button', { name: 'Мій рівень. Знаю основи' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/settings');
    expect(storedSettings()).toMatchObject({ level: '2', onboarded: '1' });
  });

  it('saves nothing when left by the back control', async () => {
    const app = await renderApp({ url: '/settings', settings: { level: 1 } });
    await userEvent.press(
      await screen.findByRole('button', { name: 'Мій рівень. Починаю з нуля' }),
    );
    await userEvent.press(await screen.findByRole('radio', { name: OPTIONS[2] }));
    await act(async () => router.back());
    expect(
      await screen.findByRole('button', { name: 'Мій рівень. Починаю з нуля' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/settings');
    expect(getSettings().level).toBe(1);
  });
});
