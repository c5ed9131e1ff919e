import { DATABASE_NAME } from './databaseName';
import type { SetAside } from './damagedDatabaseFile';

// The web build keeps its database in the browser's private storage, where this app has no way
// to move a file. A damaged file there stays where it is, and a fresh one is opened under the
// next name of a fixed series: "tervina.db", then "tervina-1.db", "tervina-2.db" and so on. The
// page remembers the name, so a start opens it straight away; where the page cannot keep it, the
// start meets the damaged file again, takes the next name, and finds there the file it used
// last time, which it then goes on with.

/** Where the page keeps the name of the database file that replaced a damaged one. */
export const DATABASE_NAME_KEY = 'teslovid.databaseName';

// Only a name this app could have made is taken from the page's storage.
const OWN_NAME = /^tervina(-\d+)?\.db$/;
const IN_SERIES = /^tervina-(\d+)\.db$/;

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

/** Makes later starts open the named file at once. Not kept, they find it through the series. */
export function rememberDatabaseName(name: string): void {
  try {
    pageStorage()?.setItem(DATABASE_NAME_KEY, name);
  } catch {
    // Not kept: the next start meets the damaged file again and goes on to this one.
  }
}

function split(databasePath: string): { readonly folder: string; readonly name: string } {
  const cut = databasePath.lastIndexOf('/') + 1;
  return { folder: databasePath.slice(0, cut), name: databasePath.slice(cut) };
}

/** The name after `name` in the series. */
function nextName(name: string): string {
  const number = IN_SERIES.exec(name)?.[1];
  return `tervina-${number ? Number(number) + 1 : 1}.db`;
}

/** Leaves the damaged file as it is and names the fresh one: the next of the series. */
export function setAsideDatabase(databasePath: string, _at: number): SetAside {
  return { damagedPath: databasePath, freshName: nextName(split(databasePath).name) };
}

/** The file a salvage into `databasePath` reads from: the one before it in the series. */
export function salvageSourceOf(databasePath: string): string | null {
  const { folder, name } = split(databasePath);
  const number = IN_SERIES.exec(name)?.[1];
  if (!number) return null;
  return `${folder}${number === '1' ? DATABASE_NAME : `tervina-${Number(number) - 1}.db`}`;
}
