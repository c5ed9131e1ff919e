/*
 * Checks reading the review log by time through a store, and the migration step that adds the
 * index behind it. The store writes and reads, while a raw connection shows what its answers do
 * not: the query plan, the schema version and the row count. Files are reset before each case;
 * within a case, a second store on the same file stands for a later start of the app.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { readdirSync } from 'fs';

import {
  damagePage,
  databaseFile,
  pagesOf,
  rawDatabase,
  reopenDatabase,
  resetDatabases,
} from '../../test/sqliteDriver';
import { DATABASE_NAME } from './databaseName';
import { MIGRATIONS } from './schema';
import { createStore } from './store';

const answer = (wordId: string, at: number, correct: boolean, sessionId = '1') => ({
  wordId,
  at,
  correct,
  mode: 'pick_word' as const,
  sessionId,
});

const version = (): unknown => rawDatabase().pragma('user_version', { simple: true });
/**
 * Asks SQLite for the plan of the statement written here, without running it, and joins its steps
 * into one line for matching.
 */
const planOf = (from: number): string =>
  (
    rawDatabase()
      .prepare('explain query plan select at, correct from review_log where at >= ? order by at')
      .all(from) as { detail: string }[]
  )
    .map(({ detail }) => detail)
    .join('; ');

beforeEach(() => {
  resetDatabases();
});

describe('loadReviewsSince', () => {
  it('gives the answers from the given time on, oldest first, right as true', async () => {
    const store = createStore();
    // Stored out of time order, as a restored copy may hold them.
    for (const entry of [
      answer('w_stud', 300, true),
      answer('w_joist', 100, false),
      answer('w_stud', 200, false),
      answer('w_nail', 199, true),
      answer('w_nail', 400, true, '2'),
    ]) {
      await store.addReview(entry);
    }

    // The bound itself is included: 200 is in, 199 is out.
    await expect(store.loadReviewsSince(200)).resolves.toEqual([
      { at: 200, correct: false },
      { at: 300, correct: true },
      { at: 400, correct: true },
    ]);
    await expect(store.loadReviewsSince(401)).resolves.toEqual([]);
    await expect(store.loadReviewsSince(0)).resolves.toHaveLength(5);
  });

  it('reads from the index on the answer time alone', async () => {
    // The store has to open the file first, so that the schema is in place before the plan is
    // asked for.
    await createStore().loadAll();
    expect(planOf(0)).toMatch(/USING COVERING INDEX review_log_at/);
  });

  it('meets a broken page of the log by setting the file aside and reading what could be kept', async () => {
    const earlier = createStore();
    // Enough rows to spread over several leaf pages, so breaking the middle one leaves others to
    // read.
    for (let n = 0; n < 600; n += 1) await earlier.addReview(answer('w_stud', n, n % 3 > 0));
    reopenDatabase();
    const leaves = pagesOf('review_log').filter(({ pagetype }) => pagetype === 'leaf');
    damagePage(leaves[Math.floor(leaves.length / 2)].pageno);

    const store = createStore();
    await store.loadSettings();
    const read = await store.loadReviewsSince(0);

    expect(
      readdirSync(databaseFile('.')).filter((name) => /\.damaged-\d+$/.test(name)),
    ).toHaveLength(1);
    // How many rows share the broken page is not fixed, so only the bounds are checked: some kept,
    // some lost.
    expect(read.length).toBeGreaterThan(0);
    expect(read.length).toBeLessThan(600);
    expect(read.map(({ at }) => at)).toEqual([...read.map(({ at }) => at)].sort((a, b) => a - b));
  });

  it('gives nothing after a wipe', async () => {
    const store = createStore();
    await store.addReview(answer('w_stud', 100, true));
    await store.clear();
    await expect(store.loadReviewsSince(0)).resolves.toEqual([]);
  });
});

describe('the step that adds the index on the answer time', () => {
  it('takes a file of the version before, with its answers, to the index', async () => {
    const earlier = await openDatabaseAsync(DATABASE_NAME);
    // Stops one step short of the end and records the steps done in user_version, so the store has
    // just the last one left to run.
    const before = MIGRATIONS.length - 1;
    for (let step = 0; step < before; step += 1) {
      await MIGRATIONS[step](earlier);
      await earlier.execAsync(`PRAGMA user_version = ${step + 1}`);
    }
    await earlier.execAsync(`
      insert into review_log (word_id, at, correct, mode, session_id)
        values ('w_stud', 10, 1, 'pick_word', '5'), ('w_beam', 20, 0, 'pick_translation', '5');`);
    await earlier.closeAsync();
    reopenDatabase();
    // Without this, the match at the end could come from an index that was already there.
    expect(planOf(0)).not.toMatch(/review_log_at/);

    const store = createStore();

    await expect(store.loadReviewsSince(15)).resolves.toEqual([{ at: 20, correct: false }]);
    expect(version()).toBe(MIGRATIONS.length);
    expect(planOf(0)).toMatch(/INDEX review_log_at/);
    // The read from 15 on leaves out the answer at 10; the count shows that it was kept too.
    expect(rawDatabase().prepare('select count(*) as n from review_log').get()).toEqual({ n: 2 });
  });
});
