/**
 * The progress cannot be read at start, nor at the tries after it (the file locked by a stuck
 * process): the topics stop waiting, say so in place of the loading text, and read again when
 * the learner asks.
 *
 * Nothing in this file imports the app before the render, so the render is a cold start.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { RETRY_DELAYS_MS } from '../../hooks/useScreenData';
import { createStore } from '../../storage/database/store';
import { executedStatements, failStatement, reopenDatabase } from '../sqliteDriver';
import { pressSettled } from '../settle';

const SCREENS = resolve(__dirname, '../../screens');
const READ_PROGRESS = 'select * from progress';
const LOCKED = () => new Error('database is locked');
const FAILED_LINE = 'Не вдалося завантажити прогрес.';

const progressReads = () => executedStatements().filter((s) => s.source === READ_PROGRESS);

it('tries again on its own, then offers "Спробувати ще раз", which reads the progress', async () => {
  const earlier = createStore();
  await earlier.saveSetting('onboarded', '1');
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
  // The read at start, the topics' first read and each of their tries on their own.
  const failures = 2 + RETRY_DELAYS_MS.length;
  for (let k = 0; k < failures; k += 1) failStatement(READ_PROGRESS, LOCKED());

  const pending = renderRouter(SCREENS, { initialUrl: '/' });
  await pending;
  expect(await screen.findByText('Завантаження…')).toBeOnTheScreen();
  for (const delay of RETRY_DELAYS_MS) {
    expect(screen.queryByText(FAILED_LINE)).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(delay));
  }
  expect(await screen.findByRole('alert')).toHaveTextContent(FAILED_LINE);
  expect(screen.queryByText('Завантаження…')).not.toBeOnTheScreen();
  expect(progressReads()).toHaveLength(failures);

  await pressSettled(screen.getByRole('button', { name: 'Спробувати ще раз' }));
  expect(await screen.findByRole('button', { name: /^Каркас, пройдено 1 з 12/ })).toBeOnTheScreen();
  expect(screen.queryByText(FAILED_LINE)).not.toBeOnTheScreen();
});
