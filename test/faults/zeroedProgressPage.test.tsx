/**
 * A phone whose database has a zeroed page of progress, as a failing disk leaves it: the app
 * finds it at the start, keeps the file aside and starts on a fresh one with every word whose
 * row could still be read, instead of waiting on the Topics screen for good.
 *
 * Nothing in this file imports the app before the first render, so that render is the app's
 * cold start on the damaged file.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { resolve } from 'path';

import { CONTENT_PACK } from '../../learning/contentPack';
import { createStore } from '../../storage/store';
import { damagePage, databaseFile, pagesOf, reopenDatabase } from '../sqliteDriver';
import { brokenTexts } from './screenText';

const SCREENS = resolve(__dirname, '../../screens');
const AT = Date.parse('2026-03-01T10:00:00Z');

beforeAll(async () => {
  // An earlier run: a learner at level 2 who has met every word of the pack.
  const earlier = createStore();
  await earlier.saveSetting('onboarded', '1');
  await earlier.saveSetting('level', '2');
  for (const [n, word] of CONTENT_PACK.words.entries()) {
    await earlier.save(word.id, {
      status: 'learning',
      box: 1,
      correctCount: 1,
      wrongCount: 0,
      firstSeenAt: AT + n,
      lastSeenAt: AT + n,
      dueAt: AT + 86_400_000,
    });
  }
  reopenDatabase();
  const leaves = pagesOf('progress').filter(({ pagetype }) => pagetype === 'leaf');
  damagePage(leaves[Math.floor(leaves.length / 2)].pageno, undefined, 0);
});

const met = (): number =>
  screen
    .getAllByRole('button', { name: /, пройдено \d+ із 12/ })
    .map(({ props }) => Number(/пройдено (\d+) із/.exec(String(props.accessibilityLabel))?.[1]))
    .reduce((sum, n) => sum + n, 0);

it('shows the words kept on the Topics screen, without the welcome screen', async () => {
  const app = renderRouter(SCREENS, { initialUrl: '/' });
  await app;

  expect(
    await screen.findByRole('button', { name: /^Каркас, пройдено / }, { timeout: 10_000 }),
  ).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/');
  expect(screen.queryByText('Завантаження…')).not.toBeOnTheScreen();
  expect(met()).toBeGreaterThan(0);
  expect(met()).toBeLessThan(CONTENT_PACK.words.length);
  expect(brokenTexts()).toEqual([]);
  expect(readdirSync(databaseFile('.')).filter((name) => /\.damaged-\d+$/.test(name))).toHaveLength(
    1,
  );
});
