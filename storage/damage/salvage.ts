import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { groupsOf, insertRows } from '../database/batchInsert';
import {
  PROGRESS_COLUMNS,
  progressOf,
  progressValues,
  type ProgressRow,
} from '../database/progressRow';
import { storedSettings } from '../settings/storedSettings';

// What a damaged file still holds is read through this name while it is attached.
const SOURCE = 'damaged';

// Rows fetched or written per statement: well inside SQLite's limit of bound values.
const CHUNK = 100;

type Row = Readonly<Record<string, unknown>>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

// A scan by row number that meets this many empty chunks in a row past the last row it found
// has passed the end of the table.
const EMPTY_CHUNKS_AT_END = 10;

/**
 * The row numbers of a table whose key index cannot be read: the table is scanned by row
 * number, a chunk at a time, so a broken page costs only the chunks that lie on it, which are
 * then read one row at a time.
 */
async function rowIdsByScan(database: SQLiteDatabase, table: string): Promise<number[]> {
  const [last] = await database
    .getAllAsync<{ id: unknown }>(`select max(rowid) as id from ${SOURCE}.${table}`)
    .catch(() => []);
  const end = last && isWhole(last.id) ? last.id : null;
  const ids: number[] = [];
  let empty = 0;
  for (let from = 1; end === null ? empty < EMPTY_CHUNKS_AT_END : from <= end; from += CHUNK) {
    const range = [from, from + CHUNK - 1];
    let found: number[];
    try {
      const rows = await database.getAllAsync<{ id: unknown }>(
        `select rowid as id from ${SOURCE}.${table} not indexed where rowid between ? and ?`,
        range,
      );
      found = rows.map(({ id }) => id).filter(isWhole);
    } catch {
      // The chunk crosses the broken page: each of its rows is tried on its own below.
      found = Array.from({ length: CHUNK }, (_, k) => from + k);
    }
    empty = found.length === 0 ? empty + 1 : 0;
    ids.push(...found);
  }
  return ids;
}

/**
 * Every row of a table of the damaged file that can still be read. A broken page of the table
 * stops a plain read where it lies; then the rows are reached through the index of the table's
 * key, which lists them all without touching the table's pages, or, when that index is broken
 * too, by row number; a few at a time and then one by one where a few fail, so only the rows on
 * the broken page are missed.
 */
async function readableRows(
  database: SQLiteDatabase,
  table: string,
  keyIndex: string,
): Promise<Row[]> {
  try {
    return await database.getAllAsync<Row>(`select * from ${SOURCE}.${table}`);
  } catch {
    // Read again below, row by row.
  }
  let rowIds: number[];
  try {
    const listed = await database.getAllAsync<{ id: unknown }>(
      `select rowid as id from ${SOURCE}.${table} indexed by ${keyIndex}`,
    );
    rowIds = listed.map(({ id }) => id).filter(isWhole);
  } catch {
    rowIds = await rowIdsByScan(database, table);
  }
  const fetch = (ids: readonly number[]) =>
    database.getAllAsync<Row>(
      `select * from ${SOURCE}.${table} not indexed where rowid in (${ids.map(() => '?').join(',')})`,
      [...ids],
    );
  const rows: Row[] = [];
  for (const ids of groupsOf(rowIds)) {
    try {
      rows.push(...(await fetch(ids)));
    } catch {
      for (const id of ids) {
        rows.push(...(await fetch([id]).catch(() => [])));
      }
    }
  }
  return rows;
}

/**
 * Writes rows in chunks, all of a table in one transaction, keeping any row already there.
 * Answers how many went in.
 */
async function keepRows(
  database: SQLiteDatabase,
  into: string,
  rows: readonly (readonly SQLiteBindValue[])[],
): Promise<number> {
  if (rows.length === 0) return 0;
  let written = 0;
  await database.execAsync('begin');
  try {
    written = await insertRows(database, `insert or ignore into ${into}`, rows);
    await database.execAsync('commit');
  } catch (error) {
    await database.execAsync('rollback').catch(() => undefined);
    throw error;
  }
  return written;
}

async function copySettings(database: SQLiteDatabase): Promise<number> {
  const rows = await readableRows(database, 'settings', 'sqlite_autoindex_settings_1');
  const stored = new Map<string, string>();
  for (const { key, value } of rows) {
    if (isText(key) && isText(value)) stored.set(key, value);
  }
  return keepRows(database, 'settings (key, value)', [...storedSettings(stored)]);
}

async function copyProgress(database: SQLiteDatabase): Promise<number> {
  const rows = await readableRows(database, 'progress', 'sqlite_autoindex_progress_1');
  const values = rows
    .filter((row) => isText(row.word_id) && row.word_id !== '')
    .map((row) => progressValues(row.word_id as string, progressOf(row as ProgressRow)));
  return keepRows(database, `progress (${PROGRESS_COLUMNS})`, values);
}

// No screen reads the review log back, so a row is kept as it was when each of its values is
// one the log could have been given; the database's own checks hold the rest.
function reviewValues(row: Row): SQLiteBindValue[] | null {
  const { id, word_id, at, correct, mode, session_id } = row;
  const sound =
    isWhole(id) &&
    isText(word_id) &&
    isWhole(at) &&
    (correct === 0 || correct === 1) &&
    isText(mode) &&
    isText(session_id);
  return sound ? [id, word_id, at, correct, mode, session_id] : null;
}

async function copyReviewLog(database: SQLiteDatabase): Promise<number> {
  const rows = await readableRows(database, 'review_log', 'sqlite_autoindex_review_log_1');
  const values = rows.map(reviewValues).filter((row) => row !== null);
  const [answered] = await database.getAllAsync<{ rows: number }>(
    'select count(*) as rows from main.review_log',
  );
  if (answered.rows > 0) {
    // Answers given since an earlier try took the first row numbers: the kept ones come after
    // them, each answer once.
    return keepRows(
      database,
      'review_log (word_id,at,correct,mode,session_id)',
      values.map((row) => row.slice(1)),
    );
  }
  const written = await keepRows(
    database,
    'review_log (id,word_id,at,correct,mode,session_id)',
    values,
  );
  // Row numbers are never given twice, also those of rows wiped before the damage.
  const [last] = await database.getAllAsync<{ seq: unknown }>(
    `select seq from ${SOURCE}.sqlite_sequence where name = 'review_log'`,
  );
  if (!last || !isWhole(last.seq)) return written;
  const raised = await database.runAsync(
    "update main.sqlite_sequence set seq = max(seq, ?) where name = 'review_log'",
    [last.seq],
  );
  if (raised.changes === 0) {
    await database.runAsync(
      "insert into main.sqlite_sequence (name, seq) values ('review_log', ?)",
      [last.seq],
    );
  }
  return written;
}

/**
 * The mark a fresh file carries in its header (SQLite's application id, which nothing else of
 * the app uses) while the salvage into it has not finished: the next start tries again.
 */
export const SALVAGE_PENDING = 0x54534c56;

/** Marks the file as waiting for its salvage, or clears the mark. */
export function markSalvage(database: SQLiteDatabase, pending: boolean): Promise<void> {
  return database.execAsync(`PRAGMA application_id = ${pending ? SALVAGE_PENDING : 0}`);
}

/** What a salvage did: whether it copied all it could read, and how many words it kept. */
export type Salvage = { readonly complete: boolean; readonly wordsKept: number };

/**
 * Copies into a fresh file what can still be read of a damaged one: the settings first, then
 * the progress, then the review log, each on its own, so that one broken page costs only what
 * lies on it. Every row is read as the app reads its own rows, and a row the fresh file already
 * holds is kept as it is, so a salvage that could not finish (the storage full) can be tried
 * again later. Never fails: what cannot be read or written is left in the damaged file, which
 * stays where it was put, and the salvage answers it is not complete.
 */
export async function salvageDatabase(
  database: SQLiteDatabase,
  damagedPath: string,
): Promise<Salvage> {
  try {
    // The path is the app's own file, bound rather than written into the statement.
    await database.runAsync(`attach database ? as ${SOURCE}`, [damagedPath]);
  } catch {
    return { complete: false, wordsKept: 0 };
  }
  let complete = true;
  let wordsKept = 0;
  try {
    for (const copy of [copySettings, copyProgress, copyReviewLog]) {
      const written = await copy(database).catch(() => {
        complete = false;
        return 0;
      });
      if (copy === copyProgress) wordsKept = written;
    }
  } finally {
    await database.execAsync(`detach database ${SOURCE}`).catch(() => undefined);
  }
  return { complete, wordsKept };
}
