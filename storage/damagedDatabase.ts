import type { SQLiteDatabase } from 'expo-sqlite';

// What SQLite says of a file that is no database at all, or one whose pages are broken. The
// phone's driver and the web's pass on SQLite's message; the test driver also gives its code.
const DAMAGED_CODES: readonly unknown[] = ['SQLITE_NOTADB', 'SQLITE_CORRUPT'];
const DAMAGED_MESSAGE = /file is not a database|database disk image is malformed/i;

/** Whether an open failed because the file itself is damaged, not the storage or the system. */
export function isDamagedDatabase(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return DAMAGED_CODES.includes(code) || DAMAGED_MESSAGE.test(String(message ?? ''));
}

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
