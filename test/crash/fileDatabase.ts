/**
 * `expo-sqlite` as the crash child sees it: the calls the store makes, over better-sqlite3 on a
 * real file in the folder named by CRASH_DB_DIR, each settling on a later turn as the library's
 * calls do. The child runs outside jest, so the jest driver's temporary folder cannot be used.
 */
import BetterSqlite3 from 'better-sqlite3';
import type {
  SQLiteBindParams,
  SQLiteBindValue,
  SQLiteDatabase,
  SQLiteRunResult,
  SQLiteVariadicBindParams,
} from 'expo-sqlite';
import { join } from 'path';

type FileDatabase = Pick<
  SQLiteDatabase,
  'databasePath' | 'closeAsync' | 'execAsync' | 'getAllAsync' | 'runAsync'
>;

// The store passes its values as one array; anything else is taken as the variadic form.
function values(params: readonly unknown[]): unknown[] {
  const [first] = params;
  return params.length === 1 && Array.isArray(first) ? [...first] : [...params];
}

function later<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setImmediate(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    });
  });
}

export async function openDatabaseAsync(databaseName: string): Promise<FileDatabase> {
  const folder = process.env.CRASH_DB_DIR;
  if (!folder) throw new Error('CRASH_DB_DIR is not set');
  const path = join(folder, databaseName);
  const handle = await later(() => new BetterSqlite3(path));
  return {
    databasePath: path,
    closeAsync: () =>
      later(() => {
        handle.close();
      }),
    execAsync: (source: string) =>
      later(() => {
        handle.exec(source);
      }),
    getAllAsync: <T>(source: string, ...params: (SQLiteBindParams | SQLiteBindValue)[]) =>
      later(() => handle.prepare(source).all(values(params)) as T[]),
    runAsync: (source: string, ...params: SQLiteVariadicBindParams | [SQLiteBindParams]) =>
      later((): SQLiteRunResult => {
        const result = handle.prepare(source).run(values(params));
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
  };
}
