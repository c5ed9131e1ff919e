/**
 * A phone whose database has a broken page of the answers' log after a long history: the start
 * reads only what the first screen needs, so the Topics screen comes as usual; once it is up the
 * log is checked, the file is kept aside, and the app goes on, on a fresh file holding every
 * word and the answers that could be read.
 *
 * Nothing in this file imports the app before the first render, so that render is the app's
 * cold start on the damaged file.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { resolve } from 'path';

import { createStore } from '../../storage/store';
import {
  damagePage,
  databaseFile,
  executedStatements,
  pagesOf,
  rawDatabase,
  reopenDatabase,
} from '../sqliteDriver';

const SCREENS = resolve(__dirname, '../../screens');
const ANSWERS = 600;
const AT = Date.parse('2025-01-01T10:00:00Z');

beforeAll(async () => {
  // An earlier run: two words of the frame topic, answered many times.
  const earlier = createStore();
  await earlier.saveSetting('onboarded', '1');
  for (const [wordId, box] of [
    ['w_stud', 1],
    ['w_joist', 0],
  ] as const) {
    await earlier.save(wordId, {
      status: 'learning',
      box,
      correctCount: 1,
      wrongCount: 0,
      firstSeenAt: AT,
      lastSeenAt: AT,
      dueAt: AT,
    });
  }
  for (let n = 0; n < ANSWERS; n += 1) {
    await earlier.addReview({
      wordId: n % 2 ? 'w_stud' : 'w_joist',
      at: AT + n * 60_000,
      correct: n % 3 > 0,
      mode: 'pick_word',
      sessionId: String(AT + n),
    });
  }
  reopenDatabase();
  const leaves = pagesOf('review_log').filter(({ pagetype }) => pagetype === 'leaf');
  damagePage(leaves[Math.floor(leaves.length / 2)].pageno);
});

const aside = () => readdirSync(databaseFile('.')).filter((name) => /\.damaged-\d+$/.test(name));

it('comes to the Topics screen as usual, then sets the file aside and keeps every word', async () => {
  const app = renderRouter(SCREENS, { initialUrl: '/' });
  await app;
  const frame = /^Каркас, пройдено 2 із 12/;
  expect(await screen.findByRole('button', { name: frame }, { timeout: 10_000 })).toBeOnTheScreen();
  expect(
    executedStatements().filter(({ source }) => /quick_check(\(review_log\))?$/.test(source)),
  ).toEqual([]);

  // The check waits for the app to be idle: its timer is let run.
  const { reviewLogChecked } = await import('../../storage/startUp');
  await act(async () => {
    if ('clock' in setTimeout) jest.runOnlyPendingTimers();
    await reviewLogChecked;
  });

  expect(aside()).toHaveLength(1);
  expect(app.getPathname()).toBe('/');
  expect(screen.getByRole('button', { name: frame })).toBeOnTheScreen();
  const kept = rawDatabase().prepare('select count(*) as n from review_log').get() as { n: number };
  expect(kept.n).toBeGreaterThan(ANSWERS * 0.8);
  expect(kept.n).toBeLessThan(ANSWERS);
});
