import type { SQLiteDatabase } from 'expo-sqlite';

import { isDamagedDatabase } from './sqliteError';

type CheckRow = Readonly<Record<string, unknown>>;

/**
 * Reads every page of an open file, as the schema statements alone do not: a broken table or
 * index page would otherwise only show once a screen reads it, or an answer is written to it.
 * Answers the damage found, or null for a sound file. A check that fails for another cause
 * (the storage busy) says nothing about the file, which is then used as it is.
 */
export async function findDamage(database: SQLiteDatabase): Promise<Error | null> {
  let rows: CheckRow[];
  try {
    rows = await database.getAllAsync<CheckRow>('PRAGMA quick_check');
  } catch (error) {
    if (!isDamagedDatabase(error)) return null;
    return error instanceof Error ? error : new Error('database disk image is malformed');
  }
  const found = rows.map((row) => String(Object.values(row)[0]));
  if (found.length === 1 && found[0] === 'ok') return null;
  return Object.assign(new Error('database disk image is malformed'), {
    code: 'SQLITE_CORRUPT',
    found,
  });
}
