/**
 * A phone whose database file cannot be opened (storage full, a broken file system): the app
 * still starts, on the welcome screen with the default settings, and no screen crashes or
 * pretends that something was saved.
 *
 * Nothing in this file imports the app before the first render, so that render is the app's
 * cold start, and the failed open is the one every later call of this run meets.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { DEFAULT_SETTINGS } from '../../storage/settings/storedSettings';
import { failOpens, openCount } from '../sqliteDriver';
import { brokenTexts } from './screenText';
import { pressSettled } from '../settle';

const SCREENS = resolve(__dirname, '../../screens');

const appContext = () =>
  jest.requireActual<typeof import('../../storage/appContext')>('../../storage/appContext');

async function start(url: string) {
  // The router's own queries hang off the pending render, not off its result.
  const pending = renderRouter(SCREENS, { initialUrl: url });
  await pending;
  return { getPathname: pending.getPathname };
}

const notices = () =>
  jest.requireActual<typeof import('../../storage/storageNotice')>('../../storage/storageNotice');

const UNAVAILABLE =
  'Файл прогресу не вдалося відкрити. Застосунком можна користуватися, але цього разу прогрес не збережеться.';

beforeAll(() => {
  failOpens(new Error('unable to open database file'));
});

it('starts on the welcome screen with the defaults', async () => {
  const app = await start('/');
  expect(await screen.findByRole('header', { name: 'Вчимо слова про будинок' })).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/welcome');
  expect(appContext().getSettings()).toEqual(DEFAULT_SETTINGS);
  expect(screen.getByRole('radio', { name: /^Починаю з нуля\./ })).toBeChecked();
  expect(screen.queryByRole('tab')).toBeNull();
});

it.each(['/lesson/t_frame', '/practice/t_frame', '/summary?correct=1&total=1'])(
  'a link straight to %s leads to the welcome screen, with nothing broken',
  async (url) => {
    const app = await start(url);
    expect(
      await screen.findByRole('header', { name: 'Вчимо слова про будинок' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/welcome');
    expect(brokenTexts()).toEqual([]);
  },
);

// Last but one: once let in, the learner is onboarded for the rest of this run.
it('says the app works but keeps no progress, and lets the learner in with the level chosen', async () => {
  const app = await start('/');
  expect(await screen.findByRole('alert')).toHaveTextContent(UNAVAILABLE);
  await pressSettled(await screen.findByRole('radio', { name: /^Працюю з англійською\./ }));
  await pressSettled(screen.getByRole('button', { name: 'Почати' }));

  expect(await screen.findByRole('tab', { name: 'Теми' })).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/');
  // The level holds for this run, in memory; nothing claims it was stored.
  expect(appContext().getSettings()).toMatchObject({ level: 3, onboarded: true });
  expect(screen.queryByText(UNAVAILABLE)).not.toBeOnTheScreen();
  expect(notices().getStorageNotice()).toBeNull();
});

it('never tries the file again while the app runs', () => {
  expect(openCount()).toBe(1);
});
