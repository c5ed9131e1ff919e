/*
 * Renders the real screens folder with a lock module that refuses the database both when first
 * asked and when asked again, and watches through the SQLite driver what reaches the database. The
 * second test resolves the promise behind whenDatabaseFree, which is the one way out of the notice
 * here. That promise is shared by the file and settles once, so the refused case has to run before
 * the releasing one.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { executedStatements, openCount } from '../sqliteDriver';

// Another tab of the web app holds the database: this one is refused the lock, until the test
// lets the other tab go.
let mockLetGo: () => void = () => {};
const mockFree = new Promise<void>((resolve) => {
  mockLetGo = resolve;
});
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with "mock". mockFree is read inside an arrow function, by which time it has its value.
jest.mock('../../storage/tabLock/tabLock', () => ({
  claimDatabase: () => Promise.resolve(false),
  whenDatabaseFree: () => mockFree,
  claimDatabaseAgain: () => Promise.resolve(false),
}));

// Font files cannot be loaded under jest: the faces count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

const SCREENS = resolve(__dirname, '../../screens');

it('a tab without the database says so, offers to check again and never opens the database', async () => {
  // The driver's log may already hold statements, so the test compares only what is added after
  // this point.
  const sentBefore = executedStatements().length;
  await renderRouter(SCREENS, { initialUrl: '/' });

  expect(
    await screen.findByRole('header', { name: 'Застосунок уже відкрито в іншій вкладці.' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Закрийте її та оновіть цю сторінку.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Перевірити ще раз',
  ]);
  expect(screen.queryByText('Почати')).not.toBeOnTheScreen();
  expect(openCount()).toBe(0);
  expect(executedStatements().slice(sentBefore)).toEqual([]);
});

it('once the other tab lets go, the notice gives way to the app by itself', async () => {
  await renderRouter(SCREENS, { initialUrl: '/' });
  expect(
    await screen.findByRole('header', { name: 'Застосунок уже відкрито в іншій вкладці.' }),
  ).toBeOnTheScreen();

  // Resolving inside act lets the gate's promise callbacks and the redraw they cause finish before
  // the next check.
  await act(async () => mockLetGo());
  expect(await screen.findByRole('button', { name: 'Почати' })).toBeOnTheScreen();
  expect(screen.queryByText('Застосунок уже відкрито в іншій вкладці.')).not.toBeOnTheScreen();
  expect(openCount()).toBe(1);
});
