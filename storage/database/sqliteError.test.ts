/*
 * Pins how a failed SQLite call is classified as damaged, full, missing its cause or held by
 * another worker. Most cases are hand-built errors in a table, each put to all four classifiers,
 * because the drivers report one failure in differing shapes: a code name, a number, a message or
 * a nested cause. A cyclic cause chain is tested apart from the table, since it is about ending at
 * all. The last test makes a real database file run out of pages, so the expected error comes from
 * the engine and not from a hand-written copy.
 */
import BetterSqlite3 from 'better-sqlite3';

import { databaseFile } from '../../test/sqliteDriver';
import { hidesItsCause, isDamagedDatabase, isHeldElsewhere, isStorageFull } from './sqliteError';

// What the web's first open meets after a reload, while the page before still has the files.
const HELD_BY_WORKER =
  "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on " +
  "'FileSystemFileHandle': Access Handles cannot be created if there is another open Access " +
  'Handle or Writable stream associated with the same file.';

/**
 * The outer message matches none of the patterns, so a row built with this passes only if the
 * cause is followed. The cause may be a bare string, which counts as a link's message.
 */
const wrapped = (cause: unknown): Error => new Error('Call to function rejected', { cause });

// The forms in which the drivers hand over a failure, and what each one means.
describe('reading a failed SQLite call', () => {
  // An extended code keeps its primary code in the low byte: 11 | (1 << 8) is 267, and 267 & 0xff
  // is 11 again, so it reads as damage. An error hides its cause only if every link does, so a
  // failed close that carries "Error code 11" is damaged and not hidden. The browser's own refusal
  // has its name cut from the message by the split, which leaves the name field alone to identify
  // it.
  it.each<[string, unknown, { damaged: boolean; full: boolean; hidden: boolean; held: boolean }]>([
    [
      'the test driver’s code',
      Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' }),
      { damaged: true, full: false, hidden: false, held: false },
    ],
    [
      'an extended code name',
      Object.assign(new Error('x'), { code: 'SQLITE_CORRUPT_INDEX' }),
      { damaged: true, full: false, hidden: false, held: false },
    ],
    [
      'the web worker’s message',
      new Error('Error: Error code 26: file is not a database'),
      { damaged: true, full: false, hidden: false, held: false },
    ],
    [
      'a numeric extended code',
      Object.assign(new Error('?'), { code: 11 | (1 << 8) }),
      { damaged: true, full: false, hidden: false, held: false },
    ],
    [
      'damage wrapped as a cause',
      wrapped(new Error('Error code 11: database disk image is malformed')),
      { damaged: true, full: false, hidden: false, held: false },
    ],
    [
      'a full disk, by code',
      Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }),
      { damaged: false, full: true, hidden: false, held: false },
    ],
    [
      'a full disk, from the web worker',
      wrapped(new Error('Error code 13: database or disk is full')),
      { damaged: false, full: true, hidden: false, held: false },
    ],
    [
      'the browser’s quota, by name',
      Object.assign(new Error('The operation failed.'), { name: 'QuotaExceededError' }),
      { damaged: false, full: true, hidden: false, held: false },
    ],
    [
      'the browser’s quota, by message',
      wrapped('QuotaExceededError: quota exceeded'),
      { damaged: false, full: true, hidden: false, held: false },
    ],
    [
      'the web’s failed close of a statement',
      new Error('Error finalizing statement'),
      { damaged: false, full: false, hidden: true, held: false },
    ],
    [
      'the web’s failed statement, passed on once more',
      new Error('Error: Error executing statement'),
      { damaged: false, full: false, hidden: true, held: false },
    ],
    [
      'a failed close that still carries its cause',
      new Error('Error finalizing statement', {
        cause: new Error('Error code 11: database disk image is malformed'),
      }),
      { damaged: true, full: false, hidden: false, held: false },
    ],
    [
      'a busy file',
      Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' }),
      { damaged: false, full: false, hidden: false, held: false },
    ],
    [
      'the web’s open while a page just left still has the files, as the store meets it',
      new Error(HELD_BY_WORKER),
      { damaged: false, full: false, hidden: false, held: true },
    ],
    [
      'the browser’s own refusal of the files',
      { name: 'NoModificationAllowedError', message: HELD_BY_WORKER.split(': ')[1] },
      { damaged: false, full: false, hidden: false, held: true },
    ],
    [
      'a later open in the same page, whose storage was refused',
      new Error('Invalid VFS state'),
      { damaged: false, full: false, hidden: false, held: false },
    ],
    ['nothing', undefined, { damaged: false, full: false, hidden: false, held: false }],
    [
      'a bare text',
      'database disk image is malformed',
      { damaged: true, full: false, hidden: false, held: false },
    ],
  ])('%s', (_name, error, meaning) => {
    // Comparing all four answers at once also catches a pattern that grows too wide and claims
    // another row's error.
    expect({
      damaged: isDamagedDatabase(error),
      full: isStorageFull(error),
      hidden: hidesItsCause(error),
      held: isHeldElsewhere(error),
    }).toEqual(meaning);
  });

  it('stops at a cycle of causes', () => {
    const first: { message: string; cause?: unknown } = { message: 'one' };
    // The loop is closed by assignment, as a literal cannot refer to itself. The walk takes eight
    // links, "one" and "two" four times each, then stops; without that limit it would never
    // return.
    first.cause = { message: 'two', cause: first };
    expect(isDamagedDatabase(first)).toBe(false);
  });
});

describe('errors SQLite itself raises', () => {
  it('takes a file that has run out of pages as full', () => {
    const db = new BetterSqlite3(databaseFile('full.db'));
    // The page limit belongs to this connection and is not stored in the file, so the inserts must
    // run on the same one.
    db.exec('create table t (v text); PRAGMA max_page_count = 3;');
    // Stays null if no insert fails, and null has no links to read, so the first expectation then
    // fails.
    let failure: unknown = null;
    try {
      // About 50,000 characters in all, far beyond three pages of SQLite's default 4096 bytes; the
      // first refused insert ends the loop.
      for (let i = 0; i < 100; i += 1) db.prepare('insert into t values (?)').run('x'.repeat(500));
    } catch (error) {
      failure = error;
    } finally {
      db.close();
    }
    expect(isStorageFull(failure)).toBe(true);
    // The store sets aside a file whose opening error reads as damage, so a merely full one must
    // not read that way.
    expect(isDamagedDatabase(failure)).toBe(false);
  });
});
