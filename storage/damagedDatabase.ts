import type { SQLiteDatabase } from 'expo-sqlite';

import { hidesItsCause, isDamagedDatabase } from './sqliteError';

/**
 * The tables the first screen reads, checked at every open. They stay small whatever the
 * learner's history, so the check costs the same after years of answers.
 */
export const START_TABLES: readonly string[] = ['settings', 'progress'];

/** Grows with every answer: checked once the first screen is up, or before it is first read. */
export const LOG_TABLE = 'review_log';

type CheckRow = Readonly<Record<string, unknown>>;

const damageError = (found: readonly string[]): Error =>
  Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT', found });

/**
 * Runs one check. A check that fails on a broken page is damage. On the web the driver may hide
 * why it failed; the check then runs once more in the form whose failure keeps SQLite's own
 * error. A check that fails for another cause (the storage busy) says nothing of the file.
 */
async function runCheck(database: SQLiteDatabase, statement: string): Promise<Error | null> {
  let rows: CheckRow[];
  try {
    rows = await database.getAllAsync<CheckRow>(statement);
  } catch (error) {
    if (isDamagedDatabase(error)) return error instanceof Error ? error : damageError([]);
    if (!hidesItsCause(error)) return null;
    try {
      await database.execAsync(statement);
      return null;
    } catch (again) {
      return isDamagedDatabase(again) ? damageError([String(again)]) : null;
    }
  }
  const found = rows.map((row) => String(Object.values(row)[0]));
  return found.length === 1 && found[0] === 'ok' ? null : damageError(found);
}

/**
 * Reads every page of the named tables and their indexes, or of the whole file when no table is
 * named, as the statements that use them would not until a screen reads them or an answer is
 * written to them. Answers the damage found, or null for sound pages.
 */
export async function findDamage(
  database: SQLiteDatabase,
  tables: readonly string[] | null,
): Promise<Error | null> {
  // The names are the app's own constants, never outside input.
  const statements = tables
    ? tables.map((table) => `PRAGMA quick_check(${table})`)
    : ['PRAGMA quick_check'];
  for (const statement of statements) {
    const damage = await runCheck(database, statement);
    if (damage) return damage;
  }
  return null;
}

/**
 * Whether a statement failed on a damaged file: what SQLite said, or, where the driver hid it,
 * what a check of the whole file finds. Answers the damage, or null for any other failure.
 */
export async function damageBehind(
  database: SQLiteDatabase,
  error: unknown,
): Promise<unknown | null> {
  if (isDamagedDatabase(error)) return error;
  if (!hidesItsCause(error)) return null;
  return findDamage(database, null).catch(() => null);
}
