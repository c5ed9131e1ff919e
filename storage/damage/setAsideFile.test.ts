/*
 * Checks which set-aside file is picked as the source of a salvage, using files written to the
 * test driver's folder, which is reset before each case.
 */
import { mkdirSync, writeFileSync } from 'fs';

import { databaseFile, resetDatabases } from '../../test/sqliteDriver';
import { DATABASE_NAME } from '../database/databaseName';
import { salvageSourceOf } from './setAsideFile';

beforeEach(() => {
  resetDatabases();
});

describe('the file a salvage on the phone reads from', () => {
  it('is the newest one set aside next to the database', () => {
    // Stamps compare as numbers: as text, 900000000000 would sort after 1800000000000.
    for (const name of [
      `${DATABASE_NAME}.damaged-1700000000000`,
      `${DATABASE_NAME}.damaged-1800000000000`,
      `${DATABASE_NAME}.damaged-1800000000000-wal`,
      `${DATABASE_NAME}.damaged-900000000000`,
      `other.db.damaged-1900000000000`,
    ]) {
      writeFileSync(databaseFile(name), 'x');
    }
    // A folder with the highest stamp must lose, since a salvage can read only from a file.
    mkdirSync(databaseFile(`${DATABASE_NAME}.damaged-2000000000000`));

    expect(salvageSourceOf(databaseFile(DATABASE_NAME))).toBe(
      databaseFile(`${DATABASE_NAME}.damaged-1800000000000`),
    );
  });

  it('is none when nothing was ever set aside', () => {
    writeFileSync(databaseFile(DATABASE_NAME), 'x');
    expect(salvageSourceOf(databaseFile(DATABASE_NAME))).toBeNull();
  });
});
