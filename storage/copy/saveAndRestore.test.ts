import { failStatement } from '../../test/sqliteDriver';
import { getSettings, learning, setSetting, store } from '../appContext';
import { restoreProgressCopy } from './saveAndRestore';
import { makeCopy } from './copyFormat';
import { keepStartTopics, takeStartTopics } from '../start/startTopics';

const COPY = makeCopy(
  {
    progress: [
      {
        word_id: 'w_beam',
        status: 'learned',
        box: 4,
        correct_count: 4,
        wrong_count: 0,
        first_seen_at: 1,
        last_seen_at: 2,
        due_at: 3,
      },
    ],
    reviews: [],
    settings: [
      { key: 'onboarded', value: '1' },
      { key: 'level', value: '2' },
    ],
  },
  5,
  '1.0.0',
);

beforeEach(async () => {
  await learning.reset();
  await setSetting('onboarded', true);
  await setSetting('level', 3);
  await setSetting('kidsMode', true);
});

describe('restoring a copy', () => {
  it('drops the topic list read at start, which no longer holds', async () => {
    keepStartTopics(await learning.listTopics());
    await restoreProgressCopy(COPY);
    expect(takeStartTopics()).toBeNull();
    expect(await learning.listTopics()).toContainEqual(
      expect.objectContaining({ learned: 1, started: 1 }),
    );
  });

  it('takes what was written, not the defaults, when the settings cannot be read back', async () => {
    // As many failures as the start's read would try, and one more.
    for (let k = 0; k < 4; k += 1) {
      failStatement('select key, value from settings', new Error('database is locked'));
    }
    await restoreProgressCopy(COPY);
    // The copy's settings over those of this phone; the learner is not sent to the welcome screen.
    expect(getSettings()).toMatchObject({ onboarded: true, level: 2, kidsMode: true });
    // It did not wait on the reads: the failures it left are still there to meet.
    for (let k = 0; k < 3; k += 1) await expect(store.loadSettings()).rejects.toThrow('locked');
    expect(await store.loadSettings()).toEqual(
      new Map([
        ['onboarded', '1'],
        ['level', '2'],
        ['kids_mode', '1'],
      ]),
    );
  });
});
