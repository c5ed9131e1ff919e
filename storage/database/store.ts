import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ProgressStore, ReviewEntry } from '../../learning/learning';
import type { WordProgress } from '../../learning/progress';
import { damageBehind, findDamage, LOG_TABLE, START_TABLES } from '../damage/findDamage';
import {
  databaseName,
  rememberDatabaseName,
  salvageSourceOf,
  setAsideDatabase,
  type SetAside,
} from '../damage/setAsideFile';
import { JOURNAL_MODE } from './journalMode';
import { copyTablesOf, type CopyTables, type ReviewRow, type SettingRow } from '../copy/copyFormat';
import { insertRows } from './batchInsert';
import { PROGRESS_COLUMNS, progressOf, progressValues, type ProgressRow } from './progressRow';
import { markSalvage, SALVAGE_PENDING, salvageDatabase } from '../damage/salvage';
import { hasForeignColumns, migrate, readHeader, SCHEMA_VERSION, type FileHeader } from './schema';
import { isDamagedDatabase } from './sqliteError';
import { whenStorageFree } from './storageFree';
import { reportStorageNotice } from '../storageNotice';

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
  /**
   * Checks the review log, which grows with every answer and so is left out of the check at
   * open; a damaged log takes the damaged-file path. Answers whether the file was replaced, and
   * so whether what was read of it before is out of date. Done once a run; later calls, and
   * calls after a replaced file, answer false.
   */
  readonly checkReviewLog: () => Promise<boolean>;
};

const SELECT_PROGRESS = 'select * from progress';

const UPSERT_PROGRESS =
  `insert into progress (${PROGRESS_COLUMNS}) values (?,?,?,?,?,?,?,?) ` +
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

// From the index on the answer time alone: only the rows from `at` on are read.
const SELECT_REVIEWS_SINCE = 'select at, correct from review_log where at >= ? order by at';

const SELECT_REVIEWS = 'select word_id, at, correct, mode, session_id from review_log order by id';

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
      `insert into progress (${PROGRESS_COLUMNS})`,
      tables.progress.map((row) => progressValues(row.word_id, progressOf(row))),
    );
    await insertRows(
      database,
      'insert or ignore into review_log (word_id,at,correct,mode,session_id)',
      tables.reviews.map(reviewValues),
    );
    for (const { key, value } of tables.settings) {
      await database.runAsync(UPSERT_SETTING, [key, value]);
    }
  });
}

type Prepared = {
  /** The file was at a version already: the app had used it before this open. */
  readonly used: boolean;
  /** An earlier salvage into this file could not finish. */
  readonly salvagePending: boolean;
  /** The file is of a newer build, and opened for reading only. */
  readonly readOnly: boolean;
};

/** Sets the journal and reads the file's header. Writes nothing to the file's tables. */
async function openFile(database: SQLiteDatabase): Promise<FileHeader> {
  await database.execAsync(JOURNAL_MODE);
  return readHeader(database);
}

/**
 * Brings the file's tables to this build's version. A file of a newer build is left as it is
 * and opened for reading only: its tables may hold what this build cannot write, and a write
 * would fail or lose it.
 */
async function prepareTables(database: SQLiteDatabase, header: FileHeader): Promise<Prepared> {
  const { version, applicationId } = header;
  const prepared = {
    used: version > 0,
    salvagePending: applicationId === SALVAGE_PENDING,
    readOnly: false,
  };
  if (version === SCHEMA_VERSION) return prepared;
  if (version > SCHEMA_VERSION || (await hasForeignColumns(database))) {
    await database.execAsync('PRAGMA query_only = 1');
    reportStorageNotice({ kind: 'newerFile' });
    return { ...prepared, salvagePending: false, readOnly: true };
  }
  await migrate(database, version);
  return prepared;
}

/**
 * Tells the learner what a salvage kept. A try that kept nothing new says nothing: a later try
 * that finishes does, and one that read everything and found no word tells that nothing was.
 */
function reportSalvage(wordsKept: number, nothingLeft: boolean): void {
  if (wordsKept > 0) reportStorageNotice({ kind: 'salvaged', wordsKept });
  else if (nothingLeft) reportStorageNotice({ kind: 'nothingKept' });
}

/**
 * Copies what can be read of `source` into the file, with the file marked until the copy has
 * finished: a copy that cannot finish (the storage full) is tried again at the next start.
 */
async function salvageInto(
  database: SQLiteDatabase,
  source: string,
  firstTry: boolean,
): Promise<void> {
  await markSalvage(database, true);
  const { complete, wordsKept } = await salvageDatabase(database, source);
  if (complete) await markSalvage(database, false);
  reportSalvage(wordsKept, complete && firstTry);
}

/** Finishes a salvage an earlier start could not finish, from the file set aside then. */
async function finishSalvage(database: SQLiteDatabase): Promise<void> {
  const source = salvageSourceOf(database.databasePath);
  if (source) await salvageInto(database, source, false);
  else await markSalvage(database, false);
}

// A file that is no database, or one with a broken page, would hold the learner at the start
// for good, or lose answers as they are given. It is set aside, never deleted, and a fresh file
// is opened in its place: once a run, whatever that meets. Then what can still be read of the
// damaged file is copied over, so that one broken page does not cost the learner the rest. A
// file whose schema cannot even be read has nothing to give, and is left exactly as it was
// found. On the web the fresh file may be one an earlier start already made and used: it is
// taken as it is.
async function replaceDamaged(
  database: SQLiteDatabase,
  aside: SetAside,
  readable: boolean,
): Promise<SQLiteDatabase> {
  // The close comes before the fresh open, which would otherwise get this connection back.
  await database.closeAsync().catch(() => undefined);
  const fresh = await openDatabaseAsync(aside.freshName);
  const prepared = await prepareTables(fresh, await openFile(fresh));
  rememberDatabaseName(aside.freshName);
  if (prepared.used) {
    if (prepared.salvagePending) await finishSalvage(fresh);
  } else if (readable) {
    await salvageInto(fresh, aside.damagedPath, true);
  } else {
    reportSalvage(0, true);
  }
  return fresh;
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
  // A damaged file is set aside once a run; a fresh file that fails too holds its failure.
  let setAside = false;
  // The review log is checked once a run, after the first screen or before it is first read.
  let logChecked = false;
  let readOnly = false;

  /**
   * Sets the damaged file aside and answers the fresh one, which every later call uses, or its
   * failure, which every later call meets. A file that cannot be set aside stays in use, and
   * the damage is what the call that met it fails with.
   */
  function replace(
    database: SQLiteDatabase,
    damage: unknown,
    readable: boolean,
  ): Promise<SQLiteDatabase> {
    if (setAside) return Promise.reject(damage);
    let aside: SetAside;
    try {
      // The move comes before the close, since closing removes the journal files by their
      // names.
      aside = setAsideDatabase(database.databasePath, Date.now());
    } catch {
      return Promise.reject(damage);
    }
    setAside = true;
    // The fresh file's log was written row by row just now.
    logChecked = true;
    opening = replaceDamaged(database, aside, readable).catch((error: unknown) => {
      reportStorageNotice({ kind: 'unavailable' });
      throw error;
    });
    return opening;
  }

  async function open(): Promise<SQLiteDatabase> {
    // On the web, a page just left may still hold the files for a moment.
    await whenStorageFree();
    const database = await openDatabaseAsync(databaseName());
    let header: FileHeader;
    try {
      header = await openFile(database);
    } catch (error) {
      if (!isDamagedDatabase(error)) throw error;
      return replace(database, error, false);
    }
    // Checked before anything is written to it: a damaged file is set aside as it was found.
    const damage = await findDamage(database, START_TABLES);
    if (damage) return replace(database, damage, true);
    let prepared: Prepared;
    try {
      prepared = await prepareTables(database, header);
    } catch (error) {
      if (!isDamagedDatabase(error)) throw error;
      return replace(database, error, true);
    }
    readOnly = prepared.readOnly;
    if (prepared.salvagePending) await finishSalvage(database);
    return database;
  }

  const connection = (): Promise<SQLiteDatabase> => {
    opening ??= open().catch((error: unknown) => {
      reportStorageNotice({ kind: 'unavailable' });
      throw error;
    });
    return opening;
  };

  /** The connection, once the review log has been checked; a damaged log is salvaged. */
  async function withLogChecked(database: SQLiteDatabase): Promise<SQLiteDatabase> {
    if (logChecked) return database;
    logChecked = true;
    const damage = await findDamage(database, [LOG_TABLE]);
    return damage ? replace(database, damage, true) : database;
  }

  const queue = callQueue();
  // Every call runs in turn. One that fails on a damaged file takes the damaged-file path, then
  // runs again on the fresh file, so what the learner just did is not lost to the damage.
  const withDatabase =
    <A extends unknown[], T>(call: (database: SQLiteDatabase, ...args: A) => Promise<T>) =>
    (...args: A): Promise<T> =>
      queue(async () => {
        const database = await connection();
        try {
          return await call(database, ...args);
        } catch (error) {
          // A file opened for reading only refuses every write, which says nothing of damage.
          const damage = setAside || readOnly ? null : await damageBehind(database, error);
          if (damage === null) throw error;
          return call(await replace(database, damage, true), ...args);
        }
      });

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
    loadReviewsSince: withDatabase(async (connected, from: number) => {
      const database = await withLogChecked(connected);
      const rows = await database.getAllAsync<{ at: number; correct: number }>(
        SELECT_REVIEWS_SINCE,
        [from],
      );
      return rows.map(({ at, correct }) => ({ at, correct: correct === 1 }));
    }),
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
    readTables: withDatabase(async (connected) => {
      const database = await withLogChecked(connected);
      const progress = await database.getAllAsync<ProgressRow>(SELECT_PROGRESS);
      const reviews = await database.getAllAsync<ReviewRow>(SELECT_REVIEWS);
      const settings = await database.getAllAsync<SettingRow>(SELECT_SETTINGS);
      return copyTablesOf(progress, reviews, settings);
    }),
    replaceTables: withDatabase(replaceAllTables),
    checkReviewLog: withDatabase(async (database) => (await withLogChecked(database)) !== database),
  };
}
