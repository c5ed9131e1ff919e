/**
 * Stand-in for `expo-sqlite` under jest: the part of its async API that the app uses, run by
 * better-sqlite3 on real files, so every statement of the app meets real SQLite.
 *
 * The databases of one test file live in one fresh temporary folder. The driver's state sits on
 * the test file's global object rather than in this module, so a test that reloads the app's
 * modules (`jest.isolateModules`, `jest.resetModules`) still finds the same files: that is how a
 * restart of the app is played.
 */
import BetterSqlite3 from 'better-sqlite3';
import type {
  SQLiteBindParams,
  SQLiteBindValue,
  SQLiteDatabase,
  SQLiteRunResult,
  SQLiteVariadicBindParams,
} from 'expo-sqlite';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
// Node's own timer, not the global one: results must still arrive when a test fakes timers.
import { setImmediate as nextTurn } from 'timers';

import { DATABASE_NAME } from '../storage/databaseName';

/** What the app uses of the library's database object, with the library's own signatures. */
export type DriverDatabase = Pick<
  SQLiteDatabase,
  'databasePath' | 'closeAsync' | 'execAsync' | 'getAllAsync' | 'runAsync'
>;

export type ExecutedStatement = {
  readonly method: 'execAsync' | 'getAllAsync' | 'runAsync';
  readonly source: string;
  readonly params: readonly unknown[];
};

type StatementFault = { readonly matcher: string | RegExp; readonly error: unknown };

type DriverState = {
  readonly folder: string;
  readonly handles: Set<BetterSqlite3.Database>;
  opens: number;
  openFault: { readonly error: unknown; readonly everyTime: boolean } | null;
  openHold: Promise<void> | null;
  readOnly: boolean;
  statementFaults: StatementFault[];
  executed: ExecutedStatement[];
};

const STATE_KEY = '__teslovidSqliteDriver';

function driverState(): DriverState {
  const scope = globalThis as { [STATE_KEY]?: DriverState };
  const existing = scope[STATE_KEY];
  if (existing) return existing;
  const created: DriverState = {
    folder: mkdtempSync(join(tmpdir(), 'teslovid-db-')),
    handles: new Set(),
    opens: 0,
    openFault: null,
    openHold: null,
    readOnly: false,
    statementFaults: [],
    executed: [],
  };
  scope[STATE_KEY] = created;
  try {
    afterAll(() => {
      closeAll(created);
      rmSync(created.folder, { recursive: true, force: true });
    });
  } catch {
    // First loaded inside a test, where hooks cannot be added: the folder is left to the OS.
  }
  return created;
}

const state = driverState();

function closeAll(target: DriverState): void {
  for (const handle of target.handles) handle.close();
  target.handles.clear();
}

/** Full path of a database file of this test file. */
export function databaseFile(name: string): string {
  return join(state.folder, name);
}

type BindInput = unknown[] | Record<string, unknown>;

// Mirrors the library's parameter handling: variadic or one array/record, booleans as 1/0,
// undefined as null; named keys keep their prefix there, better-sqlite3 wants them bare.
function bindInput(params: readonly unknown[]): BindInput {
  let given: unknown = params.length > 1 ? params : params[0];
  if (given == null) given = [];
  if (typeof given !== 'object' || given instanceof ArrayBuffer || ArrayBuffer.isView(given)) {
    given = [given];
  }
  if (Array.isArray(given)) return given.map(sqlValue);
  const named: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(given as Record<string, unknown>)) {
    named[key.replace(/^[$:@]/, '')] = sqlValue(value);
  }
  return named;
}

function sqlValue(value: unknown): unknown {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === undefined) return null;
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (ArrayBuffer.isView(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

function takeStatementFault(source: string): StatementFault | undefined {
  const index = state.statementFaults.findIndex(({ matcher }) =>
    typeof matcher === 'string' ? source.includes(matcher) : matcher.test(source),
  );
  if (index < 0) return undefined;
  const [fault] = state.statementFaults.splice(index, 1);
  return fault;
}

// better-sqlite3's native part keeps the error class of the first test file that loaded it in
// this worker process; later files would get errors that fail `instanceof Error` there.
function inThisRealm(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message)), { name, code });
}

// The library runs each call off the JS thread and settles it on a later turn; so does this.
function runLater<T>(
  method: ExecutedStatement['method'],
  source: string,
  params: readonly unknown[],
  work: () => T,
): Promise<T> {
  state.executed.push({ method, source, params });
  return new Promise<T>((resolve, reject) => {
    nextTurn(() => {
      const fault = takeStatementFault(source);
      if (fault) {
        reject(fault.error);
        return;
      }
      try {
        resolve(work());
      } catch (error) {
        reject(inThisRealm(error));
      }
    });
  });
}

function wrap(handle: BetterSqlite3.Database, path: string): DriverDatabase {
  return {
    databasePath: path,
    closeAsync: () =>
      new Promise<void>((resolve, reject) => {
        nextTurn(() => {
          try {
            handle.close();
            state.handles.delete(handle);
            resolve();
          } catch (error) {
            reject(inThisRealm(error));
          }
        });
      }),
    execAsync: (source: string) =>
      runLater('execAsync', source, [], () => {
        handle.exec(source);
      }),
    getAllAsync: <T>(source: string, ...params: (SQLiteBindParams | SQLiteBindValue)[]) =>
      runLater('getAllAsync', source, params, () => {
        const statement = handle.prepare(source);
        const input = bindInput(params);
        if (statement.reader) return statement.all(input) as T[];
        statement.run(input);
        return [] as T[];
      }),
    runAsync: (source: string, ...params: SQLiteVariadicBindParams | [SQLiteBindParams]) =>
      runLater('runAsync', source, params, (): SQLiteRunResult => {
        const result = handle.prepare(source).run(bindInput(params));
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
  };
}

export async function openDatabaseAsync(databaseName: string): Promise<DriverDatabase> {
  state.opens += 1;
  const fault = state.openFault;
  if (fault && !fault.everyTime) state.openFault = null;
  const hold = state.openHold;
  await new Promise((resolve) => nextTurn(resolve));
  if (hold) await hold;
  if (fault) throw fault.error;
  const path = databaseFile(databaseName);
  let handle: BetterSqlite3.Database;
  try {
    handle = new BetterSqlite3(path, { readonly: state.readOnly });
  } catch (error) {
    throw inThisRealm(error);
  }
  state.handles.add(handle);
  return wrap(handle, path);
}

// ---- Test controls -------------------------------------------------------------------------

/** Closes every connection, deletes every file and forgets every fault, hold and count. */
export function resetDatabases(): void {
  closeAll(state);
  for (const entry of readdirSync(state.folder)) {
    rmSync(join(state.folder, entry), { recursive: true, force: true });
  }
  state.opens = 0;
  state.openFault = null;
  state.openHold = null;
  state.readOnly = false;
  state.statementFaults = [];
  state.executed = [];
}

/**
 * An app restart: closes every connection; the files stay, and the next open reads them.
 * Connections handed out before fail from now on, as they would in a process that has ended.
 */
export function reopenDatabase(): void {
  closeAll(state);
}

/** The next open fails with `error`; later ones succeed. */
export function failNextOpen(error: unknown): void {
  state.openFault = { error, everyTime: false };
}

/** Every open from now on fails with `error`, until `resetDatabases`. */
export function failOpens(error: unknown): void {
  state.openFault = { error, everyTime: true };
}

/**
 * The next statement whose text contains `matcher` (or matches it) fails with `error` instead
 * of running. Each call arms one failure.
 */
export function failStatement(matcher: string | RegExp, error: unknown): void {
  state.statementFaults = [...state.statementFaults, { matcher, error }];
}

/** Opens started from now on wait until the returned function is called. */
export function holdOpen(): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  state.openHold = held;
  return () => {
    if (state.openHold === held) state.openHold = null;
    release();
  };
}

/** A separate better-sqlite3 connection to the same file, for arranging and checking rows. */
export function rawDatabase(name = DATABASE_NAME): BetterSqlite3.Database {
  const handle = new BetterSqlite3(databaseFile(name));
  state.handles.add(handle);
  return handle;
}

/** How many times `openDatabaseAsync` has been called since the last reset. */
export function openCount(): number {
  return state.opens;
}

/** Every statement sent through the driver since the last reset, in the order sent. */
export function executedStatements(): readonly ExecutedStatement[] {
  return [...state.executed];
}

type StoredPage = {
  readonly name: string;
  readonly pageno: number;
  readonly pagetype: string;
  readonly ncell: number;
};

/**
 * The pages of a closed database file that hold a table or an index, in the file's order, as
 * SQLite's own page statistics give them: 'internal' pages route to 'leaf' pages.
 */
export function pagesOf(object: string, name = DATABASE_NAME): StoredPage[] {
  const handle = new BetterSqlite3(databaseFile(name));
  try {
    return (
      handle
        .prepare('select name, pageno, pagetype, ncell from dbstat order by pageno')
        .all() as StoredPage[]
    ).filter((page) => page.name === object);
  } finally {
    handle.close();
  }
}

/**
 * Overwrites one page of a closed database file, as a failing disk leaves it: every byte of the
 * page becomes `byte` (by default one that gives a page of no kind SQLite knows; 0 zeroes it).
 * Reopen the file before (connections closed, its write-ahead log folded in) with
 * `reopenDatabase`.
 */
export function damagePage(pageNumber: number, name = DATABASE_NAME, byte = 0xa5): void {
  const path = databaseFile(name);
  const bytes = readFileSync(path);
  const pageSize = bytes.readUInt16BE(16) === 1 ? 65536 : bytes.readUInt16BE(16);
  const start = (pageNumber - 1) * pageSize;
  bytes.fill(byte, start, start + pageSize);
  writeFileSync(path, bytes);
}

/**
 * Opens from now on get the file read-only, as SQLite does when the system lets the app read a
 * file but not write it (a storage card locked, the file's rights changed): every write fails
 * with SQLITE_READONLY. Until `resetDatabases`.
 */
export function openFilesReadOnly(): void {
  state.readOnly = true;
}
