import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { executedStatements, openCount } from '../sqliteDriver';

// Another tab of the web app holds the database: this one is refused the lock.
jest.mock('../../storage/tabLock', () => ({
  claimDatabase: () => Promise.resolve(false),
  whenDatabaseFree: () => new Promise(() => {}),
  claimDatabaseAgain: () => Promise.resolve(false),
}));

// Font files cannot be loaded under jest: the faces count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

const SCREENS = resolve(__dirname, '../../screens');

it('a tab without the database says so, offers nothing and never opens the database', async () => {
  const sentBefore = executedStatements().length;
  await renderRouter(SCREENS, { initialUrl: '/' });
  const { settingsReady } =
    jest.requireActual<typeof import('../../storage/startUp')>('../../storage/startUp');
  await act(async () => {
    await settingsReady;
  });

  expect(
    await screen.findByRole('header', { name: 'Застосунок уже відкрито в іншій вкладці.' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Закрийте її та оновіть цю сторінку.')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryByText('Почати')).not.toBeOnTheScreen();
  expect(openCount()).toBe(0);
  expect(executedStatements().slice(sentBefore)).toEqual([]);
});
