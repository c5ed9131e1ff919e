/**
 * A phone whose database has one broken page, here the one that holds the settings: the app
 * keeps the file aside, starts on a fresh one with everything else it could still read, so the
 * learner is asked for a level once more but finds every word learned so far, and what is
 * learned from then on is stored.
 *
 * Nothing in this file imports the app before the first render, so that render is the app's
 * cold start on the damaged file.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { resolve } from 'path';

import { createStore } from '../../storage/database/store';
import { damagePage, databaseFile, pagesOf, rawDatabase, reopenDatabase } from '../sqliteDriver';
import { brokenTexts } from './screenText';
import { pressSettled } from '../settle';

const SCREENS = resolve(__dirname, '../../screens');

beforeAll(async () => {
  // An earlier run: a learner at level 2 who has seen two words of the first topic.
  const earlier = createStore();
  await earlier.saveSetting('onboarded', '1');
  await earlier.saveSetting('level', '2');
  for (const wordId of ['w_stud', 'w_joist']) {
    await earlier.save(wordId, {
      status: 'learning',
      box: 1,
      correctCount: 1,
      wrongCount: 0,
      firstSeenAt: 1,
      lastSeenAt: 2,
      dueAt: 3,
    });
  }
  reopenDatabase();
  const [settingsPage] = pagesOf('settings');
  damagePage(settingsPage.pageno);
});

it('asks for the level again, keeps the words learned, and stores what is learned next', async () => {
  const pending = renderRouter(SCREENS, { initialUrl: '/' });
  await pending;
  // Told once, over the welcome screen, what became of the file and what of it was kept.
  expect(
    await screen.findByRole('header', { name: 'Файл прогресу був пошкоджений' }),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Усе, що вдалося прочитати, перенесено в новий файл. Відновлено слів: 2. Пошкоджений файл збережено окремо.',
    ),
  ).toBeOnTheScreen();
  await pressSettled(screen.getByRole('button', { name: 'Зрозуміло' }));
  expect(screen.queryByRole('header', { name: 'Файл прогресу був пошкоджений' })).toBeNull();
  await pressSettled(await screen.findByRole('button', { name: 'Почати' }));

  const frame = await screen.findByRole('button', { name: /^Каркас, пройдено 2 з 12,/ });
  expect(pending.getPathname()).toBe('/');
  expect(brokenTexts()).toEqual([]);

  await pressSettled(frame);
  await pressSettled(await screen.findByRole('button', { name: 'Далі' }));
  await waitFor(() =>
    expect(rawDatabase().prepare('select count(*) as n from progress').get()).toEqual({ n: 3 }),
  );
  expect(rawDatabase().prepare('select key, value from settings order by key').all()).toEqual([
    { key: 'level', value: '1' },
    { key: 'onboarded', value: '1' },
  ]);
  expect(readdirSync(databaseFile('.')).filter((name) => /\.damaged-\d+$/.test(name))).toHaveLength(
    1,
  );
});
