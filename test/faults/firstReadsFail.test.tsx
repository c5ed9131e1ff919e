/**
 * The first reads of a start failing once (the file busy for a moment): the settings are read
 * again after a short wait, so the learner goes straight to the topics and is not asked for a
 * level again, and the topics read the progress again on their own a moment later, so nothing
 * learned is lost from view.
 *
 * Nothing in this file imports the app before the render, so the render is a cold start.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';
// Node's own: the global one is a fake timer once the router has rendered.
import { setImmediate as nextTurn } from 'timers';

import { getSettings } from '../../storage/settings/settingsStore';
import { createStore } from '../../storage/database/store';
import { executedStatements, failStatement, reopenDatabase } from '../sqliteDriver';
import { brokenTexts } from './screenText';
import { RETRY_DELAYS_MS } from '../../hooks/useScreenData';
import { pressSettled } from '../settle';

const SCREENS = resolve(__dirname, '../../screens');
const READ_PROGRESS = 'select * from progress';

it('keeps the stored settings, then shows the stored progress once it can be read', async () => {
  // An earlier run: a learner at level 2 who has seen one word of the first topic.
  const earlier = createStore();
  await earlier.saveSetting('onboarded', '1');
  await earlier.saveSetting('level', '2');
  await earlier.save('w_stud', {
    status: 'learning',
    box: 1,
    correctCount: 1,
    wrongCount: 0,
    firstSeenAt: 1,
    lastSeenAt: 2,
    dueAt: 3,
  });
  reopenDatabase();
  failStatement('from settings', new Error('database is locked'));
  // The read at start and the topic list's own first read both fail.
  failStatement(READ_PROGRESS, new Error('database is locked'));
  failStatement(READ_PROGRESS, new Error('database is locked'));

  const pending = renderRouter(SCREENS, { initialUrl: '/' });
  await pending;
  expect(await screen.findByRole('tab', { name: 'Теми' })).toBeOnTheScreen();
  expect(pending.getPathname()).toBe('/');
  expect(screen.queryByRole('button', { name: 'Почати' })).not.toBeOnTheScreen();
  expect(getSettings()).toMatchObject({ onboarded: true, level: 2 });
  // Both first progress reads fail: the topics wait, still loading, and try again on their own.
  await waitFor(() =>
    expect(executedStatements().filter((s) => s.source === READ_PROGRESS)).toHaveLength(2),
  );
  await act(() => new Promise<void>((settle) => nextTurn(settle)));
  expect(screen.getByText('Завантаження…')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Каркас,/ })).not.toBeOnTheScreen();
  expect(brokenTexts()).toEqual([]);

  await act(() => jest.advanceTimersByTime(RETRY_DELAYS_MS[0]));
  expect(
    await screen.findByRole('button', {
      name: 'Каркас, пройдено 1 з 12, вивчено 0 слів, на повторення 1 слово',
    }),
  ).toBeOnTheScreen();
  expect(pending.getPathname()).toBe('/');
  await pressSettled(screen.getByRole('tab', { name: 'Слова' }));
  expect(await screen.findByText('Знайдено: 1 слово')).toBeOnTheScreen();
});
