import { File } from 'expo-file-system';

// What SQLite says of a file that is no database at all, or one whose pages are broken. The
// phone's driver passes on SQLite's message; the test driver also gives its result code.
const DAMAGED_CODES: readonly unknown[] = ['SQLITE_NOTADB', 'SQLITE_CORRUPT'];
const DAMAGED_MESSAGE = /file is not a database|database disk image is malformed/i;

/** Whether an open failed because the file itself is damaged, not the storage or the system. */
export function isDamagedDatabase(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return DAMAGED_CODES.includes(code) || DAMAGED_MESSAGE.test(String(message ?? ''));
}

// The journal files go first: a fresh file must never meet the journal of the damaged one.
const PARTS = ['-wal', '-shm', ''];

/**
 * Moves a database file and its journal files aside, next to where they were, as
 * "{name}.damaged-{at}", "{name}.damaged-{at}-wal" and "-shm", so the learner's old file is
 * kept for anyone who can rescue it. Nothing is deleted; a move that fails throws.
 */
export function setAsideDatabase(databasePath: string, at: number): void {
  const name = databasePath.slice(databasePath.lastIndexOf('/') + 1);
  for (const part of PARTS) {
    const file = new File(`file://${databasePath}${part}`);
    if (file.exists) file.rename(`${name}.damaged-${at}${part}`);
  }
}
