import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ProgressStore, ReviewEntry } from '../learning/learning';
import type { WordProgress } from '../learning/progress';
import { findDamage } from './damagedDatabase';
import {
  databaseName,
  rememberDatabaseName,
  setAsideDatabase,
  type SetAside,
} from './damagedDatabaseFile';
import { JOURNAL_MODE } from './journalMode';
import { copyTablesOf, type CopyTables, type ReviewRow, type SettingRow } from './progressCopy';
import { progressOf, progressValues, type ProgressRow } from './progressRow';
import { salvageDatabase } from './salvage';
import { isDamagedDatabase } from './sqliteError';

/** The app's only persistence: progress, the review log and the settings in one file. */
export type Store = ProgressStore & {
  /** Appends one answer to the review log; a repeated one is dropped. */
  readonly addReview: (entry: ReviewEntry) => Promise<void>;
  readonly loadSettings: () => Promise<ReadonlyMap<string, string>>;
  readonly saveSetting: (key: string, value: string) => Promise<void>;
  /** Every row of the three tables, for a copy the learner keeps. */
  readonly readTables: () => Promise<CopyTables>;
  /** Puts a copy's rows in place of all progress, the log and its settings, all or nothing. */
  readonly replaceTables: (tables: CopyTables) => Promise<void>;
};

// Runs at every open. There is no schema version: every statement only creates what is missing,
// so a file from an earlier run keeps its tables, indexes and rows as they are.
const SCHEMA = `${JOURNAL_MODE}
create table if not exists progress (
  word_id text primary key,
  status text not null default 'new' check (status in ('new','learning','learned')),
  box integer not null default 0 check (box between 0 and 5),
  correct_count integer not null default 0,
  wrong_count integer not null default 0,
  first_seen_at integer,
  last_seen_at integer,
  due_at integer
);
create index if not exists progress_due on progress (due_at) where status <> 'learned';
create table if not exists review_log (
  id integer primary key autoincrement,
  word_id text not null,
  at integer not null,
  correct integer not null check (correct in (0,1)),
  mode text not null,
  session_id text not null,
  unique (session_id, word_id, at)
);
create index if not exists review_log_word on review_log (word_id, at);
create table if not exists settings (
  key text primary key,
  value text not null
);
`;

const SELECT_PROGRESS = 'select * from progress';

const UPSERT_PROGRESS =
  'insert into progress (word_id,status,box,correct_count,wrong_count,first_seen_at,last_seen_at,due_at) ' +
  'values (?,?,?,?,?,?,?,?) ' +
  'on conflict(word_id) do update set status = excluded.status, box = excluded.box, ' +
  'correct_count = excluded.correct_count, wrong_count = excluded.wrong_count, ' +
  'first_seen_at = excluded.first_seen_at, last_seen_at = excluded.last_seen_at, ' +
  'due_at = excluded.due_at';

const INSERT_REVIEW =
  'insert or ignore into review_log (word_id,at,correct,mode,session_id) values (?,?,?,?,?)';

const reviewEntryValues = (entry: ReviewEntry): (string | number)[] => [
  entry.wordId,
  entry.at,
  entry.correct ? 1 : 0,
  entry.mode,
  entry.sessionId,
];

const CLEAR_PROGRESS = 'delete from progress; delete from review_log;';

const SELECT_SETTINGS = 'select key, value from settings';

const UPSERT_SETTING =
  'insert into settings (key, value) values (?, ?) on conflict(key) do update set value = excluded.value';

const SELECT_REVIEWS = 'select word_id, at, correct, mode, session_id from review_log order by id';

// Rows go in groups, so thousands of answers take a few statements, within SQLite's limit of
// bound parameters per statement.
const ROWS_PER_INSERT = 100;

function groupsOf<T>(rows: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    groups.push(rows.slice(start, start + ROWS_PER_INSERT));
  }
  return groups;
}

const placeholders = (count: number, width: number): string =>
  Array.from({ length: count }, () => `(${Array(width).fill('?').join(',')})`).join(',');

async function insertRows<T>(
  database: SQLiteDatabase,
  head: string,
  width: number,
  rows: readonly T[],
  valuesOf: (row: T) => (string | number | null)[],
): Promise<void> {
  for (const group of groupsOf(rows)) {
    await database.runAsync(
      `${head} values ${placeholders(group.length, width)}`,
      group.flatMap(valuesOf),
    );
  }
}

const reviewValues = (row: ReviewRow): (string | number)[] => [
  row.word_id,
  row.at,
  row.correct,
  row.mode,
  row.session_id,
];

/** Runs `work` in one transaction that holds the file for writing; a failure undoes all of it. */
async function inTransaction(database: SQLiteDatabase, work: () => Promise<void>): Promise<void> {
  await database.execAsync('begin immediate');
  try {
    await work();
    await database.execAsync('commit');
  } catch (error) {
    // Whatever went in before the failure goes out again.
    await database.execAsync('rollback').catch(() => undefined);
    throw error;
  }
}

// One answer moves the word's box and adds its log row together: a box is never moved without
// the answer that moved it, and an answer that fails leaves both as they were.
function recordAnswer(
  database: SQLiteDatabase,
  wordId: string,
  progress: WordProgress,
  entry: ReviewEntry,
): Promise<void> {
  return inTransaction(database, async () => {
    await database.runAsync(UPSERT_PROGRESS, progressValues(wordId, progress));
    await database.runAsync(INSERT_REVIEW, reviewEntryValues(entry));
  });
}

// Whatever went in before a failure goes out again: the old progress stays whole.
function replaceAllTables(database: SQLiteDatabase, tables: CopyTables): Promise<void> {
  return inTransaction(database, async () => {
    await database.execAsync(CLEAR_PROGRESS);
    await insertRows(
      database,
      'insert into progress (word_id,status,box,correct_count,wrong_count,first_seen_at,last_seen_at,due_at)',
      8,
      tables.progress,
      (row) => progressValues(row.word_id, progressOf(row)),
    );
    await insertRows(
      database,
      'insert or ignore into review_log (word_id,at,correct,mode,session_id)',
      5,
      tables.reviews,
      reviewValues,
    );
    for (const { key, value } of tables.settings) {
      await database.runAsync(UPSERT_SETTING, [key, value]);
    }
  });
}

// A file that is no database, or one with a broken page, would hold the learner at the start
// for good, or lose answers as they are given. It is set aside, never deleted, and a fresh file
// is opened in its place: once, whatever that meets. Then what can still be read of the damaged
// file is copied over, so that one broken page does not cost the learner the rest. A file whose
// schema cannot even be read has nothing to give, and is left exactly as it was found.
async function replaceDamaged(
  database: SQLiteDatabase,
  damage: unknown,
  readable: boolean,
): Promise<SQLiteDatabase> {
  // The move comes before the close, since closing removes the journal files by their names;
  // the close comes before the fresh open, which would otherwise get this connection back.
  let aside: SetAside;
  try {
    aside = setAsideDatabase(database.databasePath, Date.now());
  } catch {
    throw damage;
  }
  await database.closeAsync().catch(() => undefined);
  const fresh = await openDatabaseAsync(aside.freshName);
  await fresh.execAsync(SCHEMA);
  rememberDatabaseName(aside.freshName);
  if (readable) await salvageDatabase(fresh, aside.damagedPath);
  return fresh;
}

async function openWithSchema(): Promise<SQLiteDatabase> {
  const database = await openDatabaseAsync(databaseName());
  try {
    await database.execAsync(SCHEMA);
  } catch (error) {
    if (!isDamagedDatabase(error)) throw error;
    return replaceDamaged(database, error, false);
  }
  const damage = await findDamage(database);
  return damage ? replaceDamaged(database, damage, true) : database;
}

/**
 * Runs the calls given to it one after another, each once the one before has ended, however it
 * ended. Every store call goes through one, so a transaction the store has begun (a restore)
 * is never entered by a statement of another call that awaits in between.
 */
function callQueue(): <T>(call: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (call) => {
    const next = last.then(call, call);
    last = next.catch(() => undefined);
    return next;
  };
}

export function createStore(): Store {
  // One open per store, shared by every call. A failed open stays here too: retrying would
  // only fail again, and every call then reports the same cause.
  let opening: Promise<SQLiteDatabase> | null = null;
  const connection = (): Promise<SQLiteDatabase> => {
    opening ??= openWithSchema();
    return opening;
  };
  const queue = callQueue();
  const withDatabase =
    <A extends unknown[], T>(call: (database: SQLiteDatabase, ...args: A) => Promise<T>) =>
    (...args: A): Promise<T> =>
      queue(async () => call(await connection(), ...args));

  return {
    loadAll: withDatabase(async (database) => {
      const rows = await database.getAllAsync<ProgressRow>(SELECT_PROGRESS);
      return new Map(rows.map((row) => [row.word_id, progressOf(row)]));
    }),
    save: withDatabase(async (database, wordId: string, progress: WordProgress) => {
      await database.runAsync(UPSERT_PROGRESS, progressValues(wordId, progress));
    }),
    addReview: withDatabase(async (database, entry: ReviewEntry) => {
      await database.runAsync(INSERT_REVIEW, reviewEntryValues(entry));
    }),
    recordAnswer: withDatabase(recordAnswer),
    clear: withDatabase(async (database) => {
      await database.execAsync(CLEAR_PROGRESS);
    }),
    loadSettings: withDatabase(async (database) => {
      const rows = await database.getAllAsync<SettingRow>(SELECT_SETTINGS);
      return new Map(rows.map((row) => [row.key, row.value]));
    }),
    saveSetting: withDatabase(async (database, key: string, value: string) => {
      await database.runAsync(UPSERT_SETTING, [key, value]);
    }),
    readTables: withDatabase(async (database) => {
      const progress = await database.getAllAsync<ProgressRow>(SELECT_PROGRESS);
      const reviews = await database.getAllAsync<ReviewRow>(SELECT_REVIEWS);
      const settings = await database.getAllAsync<SettingRow>(SELECT_SETTINGS);
      return copyTablesOf(progress, reviews, settings);
    }),
    replaceTables: withDatabase(replaceAllTables),
  };
}
