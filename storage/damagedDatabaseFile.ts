import { Directory, File } from 'expo-file-system';

import { DATABASE_NAME } from './databaseName';

/** Where a damaged file went, and the name of the fresh file that takes its place. */
export type SetAside = {
  /** The damaged file's path, to read from what can still be read. */
  readonly damagedPath: string;
  readonly freshName: string;
};

/** The file the app opens at start. On the phone it is always the same one. */
export function databaseName(): string {
  return DATABASE_NAME;
}

/** On the phone the fresh file has the usual name, so there is nothing to remember. */
export function rememberDatabaseName(_name: string): void {}

// The journal files go first: a fresh file must never meet the journal of the damaged one.
const PARTS = ['-wal', '-shm', ''];

/**
 * Moves a database file and its journal files aside, next to where they were, as
 * "{name}.damaged-{at}", "{name}.damaged-{at}-wal" and "-shm", so the learner's old file is
 * kept for anyone who can rescue it, and SQLite still finds its journal under the new name.
 * Nothing is deleted; a move that fails throws.
 */
export function setAsideDatabase(databasePath: string, at: number): SetAside {
  const name = databasePath.slice(databasePath.lastIndexOf('/') + 1);
  const asideName = `${name}.damaged-${at}`;
  for (const part of PARTS) {
    const file = new File(`file://${databasePath}${part}`);
    if (file.exists) file.rename(`${asideName}${part}`);
  }
  return {
    damagedPath: `${databasePath.slice(0, databasePath.length - name.length)}${asideName}`,
    freshName: name,
  };
}

const ASIDE = /\.damaged-(\d+)$/;

/**
 * The file a salvage into `databasePath` reads from: the newest one set aside next to it, or
 * null when there is none.
 */
export function salvageSourceOf(databasePath: string): string | null {
  const cut = databasePath.lastIndexOf('/');
  const folder = databasePath.slice(0, cut);
  const name = databasePath.slice(cut + 1);
  let newest: { readonly at: number; readonly name: string } | null = null;
  try {
    for (const entry of new Directory(`file://${folder}`).list()) {
      const at = entry.name.startsWith(`${name}.damaged-`) ? ASIDE.exec(entry.name)?.[1] : null;
      if (at && entry instanceof File && (!newest || Number(at) > newest.at)) {
        newest = { at: Number(at), name: entry.name };
      }
    }
  } catch {
    return null;
  }
  return newest ? `${folder}/${newest.name}` : null;
}
