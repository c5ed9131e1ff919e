import { DATABASE_NAME } from './databaseName';
import type { SetAside } from './damagedDatabaseFile';

// The web build keeps its database in the browser's private storage, where this app has no way
// to move a file. A damaged file there stays where it is, and a fresh one is opened under a new
// name, which later starts then open: the page remembers it.

/** Where the page keeps the name of the database file that replaced a damaged one. */
export const DATABASE_NAME_KEY = 'teslovid.databaseName';

// Only a name this app could have made is taken from the page's storage.
const OWN_NAME = /^tervina(-\d+)?\.db$/;

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage turned off for the site: the default name serves.
    return null;
  }
}

export function databaseName(): string {
  try {
    const remembered = pageStorage()?.getItem(DATABASE_NAME_KEY) ?? null;
    return remembered !== null && OWN_NAME.test(remembered) ? remembered : DATABASE_NAME;
  } catch {
    return DATABASE_NAME;
  }
}

/** Makes later starts open the named file. Not kept, the next start meets the damage again. */
export function rememberDatabaseName(name: string): void {
  try {
    pageStorage()?.setItem(DATABASE_NAME_KEY, name);
  } catch {
    // Not kept: the next start finds the damaged file again and does the same once more.
  }
}

/** Leaves the damaged file as it is and names a fresh one after the moment of the damage. */
export function setAsideDatabase(databasePath: string, at: number): SetAside {
  return { damagedPath: databasePath, freshName: `tervina-${at}.db` };
}
