import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { progressOf, progressValues, type ProgressRow } from './progressRow';
import { storedSettings } from './settings';

// What a damaged file still holds is read through this name while it is attached.
const SOURCE = 'damaged';

// Rows fetched or written per statement: well inside SQLite's limit of bound values.
const CHUNK = 100;

type Row = Readonly<Record<string, unknown>>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function chunks<T>(items: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += CHUNK) {
    result.push(items.slice(start, start + CHUNK));
  }
  return result;
}

const marks = (count: number, width: number): string =>
  Array.from({ length: count }, () => `(${Array(width).fill('?').join(',')})`).join(',');

/**
 * Every row of a table of the damaged file that can still be read. A broken page of the table
 * stops a plain read where it lies; then the rows are reached through the index of the table's
 * key, which lists them all without touching the table's pages, a few at a time and then one
 * by one where a few fail, so only the rows on the broken page are missed.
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
    return [];
  }
  const fetch = (ids: readonly number[]) =>
    database.getAllAsync<Row>(
      `select * from ${SOURCE}.${table} where rowid in (${ids.map(() => '?').join(',')})`,
      [...ids],
    );
  const rows: Row[] = [];
  for (const ids of chunks(rowIds)) {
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

/** Writes rows in chunks, all of a table in one transaction, keeping any row already there. */
async function insertRows(
  database: SQLiteDatabase,
  into: string,
  width: number,
  rows: readonly (readonly SQLiteBindValue[])[],
): Promise<void> {
  if (rows.length === 0) return;
  await database.execAsync('begin');
  try {
    for (const part of chunks(rows)) {
      await database.runAsync(`insert or ignore into ${into} values ${marks(part.length, width)}`, [
        ...part.flat(),
      ]);
    }
    await database.execAsync('commit');
  } catch (error) {
    await database.execAsync('rollback').catch(() => undefined);
    throw error;
  }
}

async function copySettings(database: SQLiteDatabase): Promise<void> {
  const rows = await readableRows(database, 'settings', 'sqlite_autoindex_settings_1');
  const stored = new Map<string, string>();
  for (const { key, value } of rows) {
    if (isText(key) && isText(value)) stored.set(key, value);
  }
  await insertRows(database, 'settings (key, value)', 2, [...storedSettings(stored)]);
}

async function copyProgress(database: SQLiteDatabase): Promise<void> {
  const rows = await readableRows(database, 'progress', 'sqlite_autoindex_progress_1');
  const values = rows
    .filter((row) => isText(row.word_id) && row.word_id !== '')
    .map((row) => progressValues(row.word_id as string, progressOf(row as ProgressRow)));
  await insertRows(
    database,
    'progress (word_id,status,box,correct_count,wrong_count,first_seen_at,last_seen_at,due_at)',
    8,
    values,
  );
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

async function copyReviewLog(database: SQLiteDatabase): Promise<void> {
  const rows = await readableRows(database, 'review_log', 'sqlite_autoindex_review_log_1');
  const values = rows.map(reviewValues).filter((row) => row !== null);
  await insertRows(database, 'review_log (id,word_id,at,correct,mode,session_id)', 6, values);
  // Row numbers are never given twice, also those of rows wiped before the damage.
  const [last] = await database.getAllAsync<{ seq: unknown }>(
    `select seq from ${SOURCE}.sqlite_sequence where name = 'review_log'`,
  );
  if (!last || !isWhole(last.seq)) return;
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
}

/**
 * Copies into a fresh file what can still be read of a damaged one: the settings first, then
 * the progress, then the review log, each on its own, so that one broken page costs only what
 * lies on it. Every row is read as the app reads its own rows. Never fails: what cannot be
 * read is left in the damaged file, which stays where it was put.
 */
export async function salvageDatabase(
  database: SQLiteDatabase,
  damagedPath: string,
): Promise<void> {
  try {
    // The path is the app's own file, bound rather than written into the statement.
    await database.runAsync(`attach database ? as ${SOURCE}`, [damagedPath]);
  } catch {
    return;
  }
  try {
    for (const copy of [copySettings, copyProgress, copyReviewLog]) {
      await copy(database).catch(() => undefined);
    }
  } finally {
    await database.execAsync(`detach database ${SOURCE}`).catch(() => undefined);
  }
}
