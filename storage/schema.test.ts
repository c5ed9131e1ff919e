/*
 * Opens database files in different states through the store and checks what becomes of them. A
 * test prepares a file with raw SQL or with the earlier migration steps, reopens the database and
 * makes a new store. The first call on that store must bring the file to SCHEMA_VERSION, fail and
 * leave the version as it was, or read a newer file without writing to it. The raw helpers then
 * look at rows, version and definitions without going through the store. Databases and the storage
 * notice are shared, so both are cleared before each test.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { readFileSync } from 'fs';

import {
  databaseFile,
  failStatement,
  rawDatabase,
  reopenDatabase,
  resetDatabases,
} from '../test/sqliteDriver';
import { DATABASE_NAME } from './databaseName';
import { MIGRATIONS, SCHEMA_VERSION } from './schema';
import { dismissStorageNotice, getStorageNotice } from './storageNotice';
import { createStore } from './store';

const seen = {
  status: 'learning',
  box: 2,
  correctCount: 3,
  wrongCount: 1,
  firstSeenAt: 1_700_000_000_000,
  lastSeenAt: 1_700_000_500_000,
  dueAt: 1_700_100_000_000,
} as const;

const answer = {
  wordId: 'w_joist',
  at: 1_700_000_000_000,
  correct: true,
  mode: 'pick_word',
  sessionId: '1699999990000',
} as const;

// The tables as every build before versions were kept made them.
const FIRST_TABLES = `
create table progress (
  word_id text primary key,
  status text not null default 'new' check (status in ('new','learning','learned')),
  box integer not null default 0 check (box between 0 and 5),
  correct_count integer not null default 0,
  wrong_count integer not null default 0,
  first_seen_at integer,
  last_seen_at integer,
  due_at integer
);
create index progress_due on progress (due_at) where status <> 'learned';
create table review_log (
  id integer primary key autoincrement,
  word_id text not null,
  at integer not null,
  correct integer not null check (correct in (0,1)),
  mode text not null,
  session_id text not null,
  unique (session_id, word_id, at)
);
create index review_log_word on review_log (word_id, at);
create table settings (key text primary key, value text not null);
`;

/**
 * The values go in by position, so a migration that adds a column to progress would make this
 * insert fail in the step tests. The deleted w_old row had id 2; autoincrement remembers it, which
 * is why the next answer must get id 3.
 */
const ROWS = `
insert into settings values ('onboarded', '1'), ('level', '2');
insert into progress values ('w_stud', 'learning', 1, 1, 0, 10, 20, 30);
insert into review_log (word_id, at, correct, mode, session_id)
  values ('w_stud', 20, 1, 'pick_word', '5'), ('w_old', 21, 0, 'pick_word', '5');
delete from review_log where word_id = 'w_old';
`;

/**
 * The w_stud row of ROWS as the store hands it back. Times of 10, 20 and 30 come through
 * unchanged, as the limit of 2000 to 2200 applies to copies and not to loading.
 */
const STUD = {
  status: 'learning',
  box: 1,
  correctCount: 1,
  wrongCount: 0,
  firstSeenAt: 10,
  lastSeenAt: 20,
  dueAt: 30,
};

const rows = (table: string): unknown[] =>
  rawDatabase().prepare(`select * from ${table} order by rowid`).all();
const version = (): unknown => rawDatabase().pragma('user_version', { simple: true });
/**
 * Leaves out SQLite's own objects, such as sqlite_sequence and the automatic indexes. The stored
 * sql text is part of the result, so a table rebuilt with another definition shows up even when
 * its rows are the same.
 */
const schema = (): unknown[] =>
  rawDatabase()
    .prepare(
      "select type, name, sql from sqlite_master where name not like 'sqlite_%' order by name",
    )
    .all();

beforeEach(() => {
  resetDatabases();
  dismissStorageNotice();
});

describe('a file of the tables as they were before versions were kept', () => {
  it('keeps every row and definition, and is at this build’s version after the first open', async () => {
    rawDatabase().exec(FIRST_TABLES + ROWS);
    const before = schema();
    reopenDatabase();
    const store = createStore();

    await expect(store.loadSettings()).resolves.toEqual(
      new Map([
        ['onboarded', '1'],
        ['level', '2'],
      ]),
    );
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_stud', STUD]]));
    expect(version()).toBe(SCHEMA_VERSION);
    expect(schema()).toEqual(before);
    await store.recordAnswer('w_joist', seen, answer);
    // Row numbers are not given twice, also that of the row wiped before.
    expect((rows('review_log') as { id: number }[]).map(({ id }) => id)).toEqual([1, 3]);
    expect(getStorageNotice()).toBeNull();
  });

  // The first file lacks due_at and wrong_count, so its row must come back with null and 0. The
  // second has a key without a value, which cannot be kept, so no row is expected. Each file holds
  // a single table, and the calls below need the others as well.
  it.each<[string, string, unknown[], unknown]>([
    [
      'progress without its due times and wrong answers',
      `create table progress (word_id text primary key, status text not null default 'new',
         box integer not null default 0, correct_count integer not null default 0,
         first_seen_at integer, last_seen_at integer);
       insert into progress values ('w_stud', 'learning', 1, 1, 10, 20);`,
      [
        {
          word_id: 'w_stud',
          status: 'learning',
          box: 1,
          correct_count: 1,
          wrong_count: 0,
          first_seen_at: 10,
          last_seen_at: 20,
          due_at: null,
        },
      ],
      'progress',
    ],
    [
      'settings whose values have no column',
      `create table settings (key text primary key); insert into settings values ('level');`,
      [],
      'settings',
    ],
  ])('with %s gets the columns and keeps what rows it can', async (_name, earlier, kept, table) => {
    rawDatabase().exec(earlier);
    reopenDatabase();
    const store = createStore();

    await store.loadAll();
    await store.saveSetting('level', '3');
    await store.save('w_joist', seen);

    // w_joist or the new level has been saved by now, so the table may hold more than the kept
    // rows; only the listed rows and fields are looked for.
    expect(rows(table as string)).toEqual(
      expect.arrayContaining(kept.map((row) => expect.objectContaining(row as object))),
    );
    expect(version()).toBe(SCHEMA_VERSION);
    expect(rawDatabase().pragma('quick_check', { simple: true })).toBe('ok');
    await expect(store.loadSettings()).resolves.toEqual(new Map([['level', '3']]));
  });
});

describe('every step of the tables', () => {
  // Each step runs on a file of the version before, with rows in it, as a learner's file is.
  it.each(MIGRATIONS.map((_, step) => [step, step + 1]))(
    'takes a file of version %i to %i, keeping its rows',
    async (from) => {
      const earlier = await openDatabaseAsync(DATABASE_NAME);
      // Brings the file to the version in from by running the steps before it and stamping each
      // one. A from of 2 would run steps 0 and 1 and end at 2; a from of 0 runs nothing, so there
      // are no tables yet for ROWS to go into.
      for (let step = 0; step < from; step += 1) {
        await MIGRATIONS[step](earlier);
        await earlier.execAsync(`PRAGMA user_version = ${step + 1}`);
      }
      if (from > 0) await earlier.execAsync(ROWS);
      await earlier.closeAsync();
      reopenDatabase();

      const store = createStore();
      const progress = await store.loadAll();

      expect(version()).toBe(SCHEMA_VERSION);
      expect(progress).toEqual(from > 0 ? new Map([['w_stud', STUD]]) : new Map());
      await store.recordAnswer('w_joist', seen, answer);
      await store.saveSetting('level', '3');
      expect(rawDatabase().pragma('quick_check', { simple: true })).toBe('ok');
    },
  );

  it('that fails leaves the file at the version before, and the open fails', async () => {
    rawDatabase().exec(FIRST_TABLES + ROWS);
    reopenDatabase();
    // Fails the stamp of this build's version, since a file must not claim that version when its
    // last step did not finish.
    failStatement(`PRAGMA user_version = ${SCHEMA_VERSION}`, new Error('disk I/O error'));
    const store = createStore();

    await expect(store.loadSettings()).rejects.toThrow('disk I/O error');

    expect(version()).toBe(SCHEMA_VERSION - 1);
    expect(rows('progress')).toHaveLength(1);
    expect(getStorageNotice()).toEqual({ kind: 'unavailable' });
  });
});

describe('a file of a newer build', () => {
  // A next version that added a column every write must fill.
  const NEXT = `${FIRST_TABLES}${ROWS}
alter table progress add column ease integer not null default 0;
PRAGMA user_version = ${SCHEMA_VERSION + 1};`;
  // The same column, in a file that says nothing of its version.
  const UNVERSIONED = `${FIRST_TABLES}${ROWS}
create table progress_next as select *, 0 as ease from progress;
drop table progress;
create table progress (word_id text primary key, status text not null, box integer not null,
  correct_count integer not null, wrong_count integer not null, first_seen_at integer,
  last_seen_at integer, due_at integer, ease integer not null);
insert into progress select * from progress_next;
drop table progress_next;`;

  // The first file is known by its version number. The second still has version 0, so only its
  // columns can tell: ease is not null and has no default, and an insert naming just this build's
  // columns would be refused.
  it.each([
    ['a later version', NEXT],
    ['a column this build cannot fill', UNVERSIONED],
  ])('of %s is read, written to never, and the learner is told', async (_name, file) => {
    // Already in the journal mode the app sets, so any change of a byte would be a write.
    rawDatabase().exec(`PRAGMA journal_mode = WAL; ${file}`);
    reopenDatabase();
    const bytes = readFileSync(databaseFile(DATABASE_NAME));
    const store = createStore();

    await expect(store.loadSettings()).resolves.toEqual(
      new Map([
        ['onboarded', '1'],
        ['level', '2'],
      ]),
    );
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_stud', STUD]]));
    expect(getStorageNotice()).toEqual({ kind: 'newerFile' });
    // Functions rather than promises, so that each write starts in its turn and its rejection is
    // awaited at once.
    for (const write of [
      () => store.recordAnswer('w_stud', seen, answer),
      () => store.save('w_stud', seen),
      () => store.saveSetting('level', '1'),
      () => store.clear(),
    ]) {
      await expect(write()).rejects.toMatchObject({ code: 'SQLITE_READONLY' });
    }
    // In WAL mode a write can wait in a side file until the last connection closes, so the main
    // file is compared after a reopen.
    reopenDatabase();
    expect(readFileSync(databaseFile(DATABASE_NAME))).toEqual(bytes);
  });
});
