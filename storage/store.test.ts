/*
 * Exercises the store on real SQLite files: the schema it creates, how it replaces a damaged file
 * and saves what it can, and the statements and transactions behind its calls. A test usually
 * writes through one store and then reads the file directly, or reopens it and asks a second
 * store, so that what counts is what was stored. The driver's hooks break pages, make chosen
 * statements fail and count the opens; they are armed before the call they should hit. Files and
 * the storage notice are reset before each test, because both would otherwise carry over.
 */
import { readdirSync, readFileSync, writeFileSync } from 'fs';

import type { WordProgress } from '../learning/progress';
import type { QuestionMode } from '../learning/question';
import {
  damagePage,
  databaseFile,
  executedStatements,
  openFilesReadOnly,
  pagesOf,
  failNextOpen,
  failStatement,
  openCount,
  rawDatabase,
  reopenDatabase,
  resetDatabases,
} from '../test/sqliteDriver';
import * as driver from '../test/sqliteDriver';
import { DATABASE_NAME } from './databaseName';
import { dismissStorageNotice, getStorageNotice } from './storageNotice';
import { createStore } from './store';

/**
 * No field equals its column default and the three times differ from one another, so a column left
 * out or swapped with its neighbour shows in a comparison.
 */
const seen: WordProgress = {
  status: 'learning',
  box: 2,
  correctCount: 3,
  wrongCount: 1,
  firstSeenAt: 1_700_000_000_000,
  lastSeenAt: 1_700_000_500_000,
  dueAt: 1_700_100_000_000,
};

/**
 * Matches the defaults of the progress columns; a row inserted with nothing but its word id must
 * read back as exactly this.
 */
const fresh: WordProgress = {
  status: 'new',
  box: 0,
  correctCount: 0,
  wrongCount: 0,
  firstSeenAt: null,
  lastSeenAt: null,
  dueAt: null,
};

/**
 * `as const` keeps the mode a literal, which a `QuestionMode` needs; as a plain string it would
 * not be accepted.
 */
const review = {
  wordId: 'w_joist',
  at: 1_700_000_000_000,
  correct: true,
  mode: 'pick_word',
  sessionId: '1699999990000',
} as const;

/**
 * Lists what the schema script defined, leaving out SQLite's own objects such as the automatic
 * indexes behind keys. Sorting by type first puts the indexes before the tables.
 */
function schemaObjects(): { type: string; name: string; sql: string | null }[] {
  return rawDatabase()
    .prepare(
      "select type, name, sql from sqlite_master where name not like 'sqlite_%' order by type, name",
    )
    .all() as { type: string; name: string; sql: string | null }[];
}

/**
 * A table name cannot be a bound parameter, so it goes into the text; pass only fixed names.
 * Ordering by rowid makes the result comparable from one call to the next.
 */
function rows(table: string): unknown[] {
  return rawDatabase().prepare(`select * from ${table} order by rowid`).all();
}

beforeEach(() => {
  resetDatabases();
  // The notice is kept in a module variable, so one reported by an earlier test would still be
  // there.
  dismissStorageNotice();
});

describe('opening', () => {
  it('gives a new file the three tables and two indexes, in write-ahead-log mode', async () => {
    const store = createStore();

    await expect(store.loadAll()).resolves.toEqual(new Map());
    await expect(store.loadSettings()).resolves.toEqual(new Map());

    expect(schemaObjects().map(({ type, name }) => `${type} ${name}`)).toEqual([
      'index progress_due',
      'index review_log_word',
      'table progress',
      'table review_log',
      'table settings',
    ]);
    // The index is partial: learned words are left out of it. The pattern is tied to the end of
    // the definition, so a further condition would fail the test.
    expect(schemaObjects().find(({ name }) => name === 'progress_due')?.sql).toMatch(
      /where status <> 'learned'$/,
    );
    // Write-ahead logging is recorded in the file itself, so this separate connection can see it.
    // The synchronous level belongs to a connection, which is why it is looked for in the script's
    // text below.
    expect(rawDatabase().pragma('journal_mode', { simple: true })).toBe('wal');
    // The log alone syncs only at checkpoints: each commit is synced before it is reported.
    const [journal] = executedStatements();
    expect(journal.source).toMatch(/PRAGMA synchronous = FULL;/);
  });

  // Column: "name type not-null default key"; index: "name origin unique partial: columns".
  it.each<[string, string[], string[]]>([
    [
      'progress',
      [
        'word_id TEXT 0 null 1',
        "status TEXT 1 'new' 0",
        'box INTEGER 1 0 0',
        'correct_count INTEGER 1 0 0',
        'wrong_count INTEGER 1 0 0',
        'first_seen_at INTEGER 0 null 0',
        'last_seen_at INTEGER 0 null 0',
        'due_at INTEGER 0 null 0',
      ],
      ['progress_due c 0 1: due_at', 'sqlite_autoindex_progress_1 pk 1 0: word_id'],
    ],
    [
      'review_log',
      [
        'id INTEGER 0 null 1',
        'word_id TEXT 1 null 0',
        'at INTEGER 1 null 0',
        'correct INTEGER 1 null 0',
        'mode TEXT 1 null 0',
        'session_id TEXT 1 null 0',
      ],
      [
        'review_log_word c 0 0: word_id,at',
        'sqlite_autoindex_review_log_1 u 1 0: session_id,word_id,at',
      ],
    ],
    [
      'settings',
      ['key TEXT 0 null 1', 'value TEXT 1 null 0'],
      ['sqlite_autoindex_settings_1 pk 1 0: key'],
    ],
  ])('defines the table %s with its columns, keys and indexes', async (table, columns, indexes) => {
    await createStore().loadAll();
    const database = rawDatabase();

    // SQLite reports a default as SQL text, so the status default appears with its quotes, and a
    // column without one prints as null. A text primary key shows 0 for not-null, since SQLite
    // does not imply that there.
    const columnInfo = database.pragma(`table_info(${table})`) as {
      name: string;
      type: string;
      notnull: number;
      dflt_value: string | null;
      pk: number;
    }[];
    // The origin tells where an index comes from: c for a create index statement, pk for a primary
    // key and u for a unique constraint.
    const indexList = database.pragma(`index_list(${table})`) as {
      name: string;
      origin: string;
      unique: number;
      partial: number;
    }[];
    const indexColumns = (name: string) =>
      (database.pragma(`index_info(${name})`) as { name: string }[]).map((column) => column.name);

    expect(
      columnInfo.map((c) => `${c.name} ${c.type} ${c.notnull} ${c.dflt_value} ${c.pk}`),
    ).toEqual(columns);
    // Sorted, because the order in which SQLite lists the indexes of a table is not part of what
    // is promised.
    expect(
      indexList
        .map((i) => `${i.name} ${i.origin} ${i.unique} ${i.partial}: ${indexColumns(i.name)}`)
        .sort(),
    ).toEqual(indexes);
  });

  it.each<[string, string, string]>([
    [
      'a review whose answer is neither 0 nor 1',
      "insert into review_log (word_id,at,correct,mode,session_id) values ('w_joist',1,2,'pick_word','s')",
      'SQLITE_CONSTRAINT_CHECK',
    ],
    [
      'a review without a session',
      "insert into review_log (word_id,at,correct,mode) values ('w_joist',1,1,'pick_word')",
      'SQLITE_CONSTRAINT_NOTNULL',
    ],
    [
      'a row of the same word twice',
      "insert into progress (word_id) values ('w_joist'), ('w_joist')",
      'SQLITE_CONSTRAINT_PRIMARYKEY',
    ],
  ])('refuses %s', async (_name, statement, code) => {
    await createStore().loadAll();
    // Sent past the store on a raw connection, so it is the table's own constraints that refuse
    // the row, whatever the store might check beforehand.
    expect(() => rawDatabase().exec(statement)).toThrow(expect.objectContaining({ code }));
  });

  it('fills a progress row given only its word id with the fresh state', async () => {
    await createStore().loadAll();
    // Only the key is given, so the other seven columns come from the defaults in the schema.
    rawDatabase().exec("insert into progress (word_id) values ('w_joist')");

    await expect(createStore().loadAll()).resolves.toEqual(new Map([['w_joist', fresh]]));
  });

  it('keeps every row and definition of a file from an earlier run', async () => {
    const first = createStore();
    await first.save('w_joist', seen);
    await first.addReview(review);
    await first.saveSetting('level', '2');
    // Taken from the raw file before the reopen. The definitions are compared with their SQL text,
    // so the second store's run of the schema script may not rewrite any of them.
    const before = {
      schema: schemaObjects(),
      progress: rows('progress'),
      log: rows('review_log'),
      settings: rows('settings'),
    };
    reopenDatabase();

    const second = createStore();
    await expect(second.loadAll()).resolves.toEqual(new Map([['w_joist', seen]]));

    expect({
      schema: schemaObjects(),
      progress: rows('progress'),
      log: rows('review_log'),
      settings: rows('settings'),
    }).toEqual(before);
  });

  it('leaves an existing table as it finds it and creates only what is missing', async () => {
    const earlier = rawDatabase();
    // A settings table with one column more than the store's own, made before any store has opened
    // the file. The extra column and its value must survive the schema script.
    earlier.exec(
      "create table settings (key text primary key, value text not null, note text); insert into settings values ('level', '3', 'kept');",
    );
    const definition = schemaObjects();

    await expect(createStore().loadSettings()).resolves.toEqual(new Map([['level', '3']]));

    expect(schemaObjects()).toEqual(expect.arrayContaining(definition));
    // The one table that was there plus the two missing tables and the two indexes.
    expect(schemaObjects()).toHaveLength(5);
    expect(rows('settings')).toEqual([{ key: 'level', value: '3', note: 'kept' }]);
  });

  it('opens the file and runs the schema once for calls that overlap the first open', async () => {
    const store = createStore();

    // None of the three waits for another, so all of them arrive while the file is still being
    // opened and have to share that one open.
    await Promise.all([store.loadAll(), store.loadSettings(), store.save('w_joist', seen)]);
    await store.loadAll();

    expect(openCount()).toBe(1);
    expect(
      executedStatements().filter(({ source }) => source.includes('create table')),
    ).toHaveLength(1);
  });

  // The two stages at which an open can fail: the driver refuses the file, or the file opens and
  // the first script on it fails. The store has to treat both alike.
  const openFailures: [string, () => void][] = [
    ['the open itself', () => failNextOpen(new Error('disk gone'))],
    ['the schema script', () => failStatement('PRAGMA journal_mode', new Error('disk gone'))],
  ];

  it.each(openFailures)(
    'holds a failure of %s and fails every later call with it, never opening again',
    async (_name, arrange) => {
      arrange();
      const store = createStore();

      // Each rejection is turned into a value so that the errors can be compared. A call that
      // succeeded would yield a string and break the comparison below.
      const failures = await Promise.all(
        [store.loadSettings(), store.loadAll(), store.save('w_joist', seen)].map((call) =>
          call.then(
            () => 'resolved',
            (error: unknown) => error,
          ),
        ),
      );
      const later = await store.saveSetting('level', '2').catch((error: unknown) => error);

      expect((failures[0] as Error).message).toBe('disk gone');
      // Identity, not an equal message: the later calls get the held error itself, and no new
      // attempt is made.
      expect([...failures, later].every((error) => error === failures[0])).toBe(true);
      expect(openCount()).toBe(1);
      expect(getStorageNotice()).toEqual({ kind: 'unavailable' });
    },
  );
});

describe('a damaged file', () => {
  const GARBAGE = 'these bytes are no SQLite file, just text'.repeat(40);
  // The clock is fixed to this time because the name of the set-aside file ends in it; otherwise
  // the tests could not know that name.
  const AT = Date.parse('2026-03-11T10:00:00Z');
  const ASIDE = `${DATABASE_NAME}.damaged-${AT}`;

  /** A real database whose first page, where the schema lives, has been overwritten. */
  function corruptDatabase(): Buffer {
    const db = rawDatabase();
    db.exec('create table notes (text); insert into notes values (1);');
    db.close();
    const bytes = readFileSync(databaseFile(DATABASE_NAME));
    // The first 100 bytes are the file header and stay whole, so SQLite still takes the file for a
    // database. What follows on page one is the root of the schema table, and overwriting it makes
    // the file corrupt rather than no database at all.
    bytes.fill(0xff, 100, 400);
    return bytes;
  }

  const files = () => readdirSync(databaseFile('.')).sort();

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(AT);
  });

  // Gives back the real clock, and also the real open function where a test has replaced it.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, () => Buffer | string]>([
    ['is not a database', () => GARBAGE],
    ['is corrupt', corruptDatabase],
  ])(
    'that %s is moved aside with its journal files, and a fresh file takes its place',
    async (_name, bytes) => {
      // Must come first: `corruptDatabase` builds its file under the same name, which is only
      // afterwards replaced by the damaged bytes.
      const damaged = bytes();
      reopenDatabase();
      writeFileSync(databaseFile(DATABASE_NAME), damaged);
      writeFileSync(databaseFile(`${DATABASE_NAME}-wal`), 'the journal of the damaged file');
      writeFileSync(databaseFile(`${DATABASE_NAME}-shm`), 'its shared memory');
      const store = createStore();

      await expect(store.loadSettings()).resolves.toEqual(new Map());
      await store.saveSetting('level', '2');

      // The journal files have to move along with the database. Left behind, they would lie next
      // to the fresh file under the names SQLite uses for its own journal.
      expect(files()).toEqual(
        expect.arrayContaining([DATABASE_NAME, ASIDE, `${ASIDE}-shm`, `${ASIDE}-wal`]),
      );
      // Byte for byte what was written: setting the file aside does not alter it.
      expect(readFileSync(databaseFile(ASIDE))).toEqual(Buffer.from(damaged));
      expect(readFileSync(databaseFile(`${ASIDE}-wal`), 'utf8')).toBe(
        'the journal of the damaged file',
      );
      // SQLite rebuilds the shared-memory index at every open, so only its place is kept.
      expect(files()).toContain(`${ASIDE}-shm`);
      expect(schemaObjects().map(({ name }) => name)).toEqual([
        'progress_due',
        'review_log_word',
        'progress',
        'review_log',
        'settings',
      ]);
      expect(rows('settings')).toEqual([{ key: 'level', value: '2' }]);
      await expect(store.loadAll()).resolves.toEqual(new Map());
      // One open met the damage and one made the fresh file; the calls after that use the second.
      expect(openCount()).toBe(2);
      // Nothing of it could be read: the learner is told that progress starts again.
      expect(getStorageNotice()).toEqual({ kind: 'nothingKept' });
    },
  );

  it('that cannot be moved aside stays where it is, and every call fails with SQLite’s error', async () => {
    writeFileSync(databaseFile(DATABASE_NAME), GARBAGE);
    // Something already lies under the name the file would take: the move is refused.
    writeFileSync(databaseFile(ASIDE), 'an older rescue');
    const store = createStore();

    const first = await store.loadSettings().catch((error: unknown) => error);
    const second = await store.loadAll().catch((error: unknown) => error);

    // The caller gets the error that made the file unusable, not the one about the refused move.
    expect(first).toMatchObject({ code: 'SQLITE_NOTADB' });
    expect(second).toBe(first);
    expect(readFileSync(databaseFile(DATABASE_NAME), 'utf8')).toBe(GARBAGE);
    expect(readFileSync(databaseFile(ASIDE), 'utf8')).toBe('an older rescue');
    // With the damaged file still in place a second open would meet the same bytes, so none is
    // tried.
    expect(openCount()).toBe(1);
  });

  it('is set aside once: a fresh file that fails too holds its failure', async () => {
    writeFileSync(databaseFile(DATABASE_NAME), GARBAGE);
    // Held before the spy takes its place; calling the driver's function by name from inside the
    // replacement would call the replacement again.
    const open = driver.openDatabaseAsync;
    jest.spyOn(driver, 'openDatabaseAsync').mockImplementation((name) => {
      // The fresh file turns out damaged as well, as a failing flash chip might make it.
      if (openCount() === 1) writeFileSync(databaseFile(name), GARBAGE);
      return open(name);
    });
    const store = createStore();

    const first = await store.loadSettings().catch((error: unknown) => error);
    const second = await store.loadAll().catch((error: unknown) => error);

    expect(first).toMatchObject({ code: 'SQLITE_NOTADB' });
    expect(second).toBe(first);
    expect(files()).toEqual([DATABASE_NAME, ASIDE]);
    // No third open: replacing a file happens at most once per store, or a disk that spoils every
    // file would keep it going without end.
    expect(openCount()).toBe(2);
  });

  it('leaves any other failure of the open held, and moves nothing', async () => {
    const store = createStore();
    await store.saveSetting('level', '3');
    reopenDatabase();
    // Says nothing of damage, so the file must stay: setting it aside here would take sound data
    // from the learner. It is armed for one open, so the second rejection below comes from the
    // held failure.
    failNextOpen(new Error('unable to open database file'));
    const next = createStore();

    await expect(next.loadSettings()).rejects.toThrow('unable to open database file');
    await expect(next.loadAll()).rejects.toThrow('unable to open database file');
    expect(files()).toEqual([DATABASE_NAME]);
    expect(rows('settings')).toEqual([{ key: 'level', value: '3' }]);
  });
});

describe('a file with a broken page', () => {
  const AT = Date.parse('2026-03-11T10:00:00Z');
  const ASIDE = `${DATABASE_NAME}.damaged-${AT}`;
  // Together with the number of reviews, large enough for the tables to cover several leaf pages,
  // so that breaking one costs some rows and spares others.
  const WORDS = 300;
  const REVIEWS = 400;

  const settingsRows = new Map([
    ['onboarded', '1'],
    ['level', '3'],
    ['sound_on', '0'],
  ]);
  // Every value follows from n, so a surviving row can be checked by itself. For n = 10 the box is
  // 4, the status learned, the correct count 10 and the due time T0 + 10.
  const progressOfWord = (n: number): WordProgress => ({
    ...seen,
    box: n % 6,
    status: n % 6 >= 4 ? 'learned' : 'learning',
    correctCount: n,
    dueAt: T0 + n,
  });
  const T0 = 1_700_000_000_000;
  // Padded to three digits so that the last three characters give n back: 7 becomes w_word_007,
  // and Number of 007 is 7.
  const wordId = (n: number) => `w_word_${String(n).padStart(3, '0')}`;

  /** A learner's file of many words and answers, closed, one wipe behind it. */
  async function learnerFile(): Promise<void> {
    const store = createStore();
    for (const [key, value] of settingsRows) await store.saveSetting(key, value);
    // This review takes id 1 and is then wiped. As ids are not reused, the 400 that follow get 2
    // to 401, which the check on new row numbers relies on.
    await store.addReview({ ...review, sessionId: 'before the wipe' });
    await store.clear();
    for (let n = 0; n < WORDS; n += 1) await store.save(wordId(n), progressOfWord(n));
    for (let n = 0; n < REVIEWS; n += 1) {
      // The word ids wrap round, so n = 350 belongs to w_word_050. The time grows with n, which
      // keeps session, word and time unique and every row stored.
      await store.addReview({
        ...review,
        wordId: wordId(n % WORDS),
        at: T0 + n,
        correct: n % 3 > 0,
      });
    }
    reopenDatabase();
  }

  /** Breaks the leaf page of a table or index that lies in the middle of its pages. */
  function breakLeaf(object: string): number {
    const leaves = pagesOf(object).filter((page) => page.pagetype === 'leaf');
    // With seven leaves this picks index 3. The small settings table has a single page, which is
    // then picked at index 0 and takes all the settings with it.
    const page = leaves[Math.floor(leaves.length / 2)];
    damagePage(page.pageno);
    return page.ncell;
  }

  function stored() {
    return {
      settings: rows('settings') as { key: string; value: string }[],
      progress: rows('progress') as { word_id: string }[],
      log: rows('review_log') as { id: number; at: number }[],
    };
  }

  beforeEach(async () => {
    jest.spyOn(Date, 'now').mockReturnValue(AT);
    await learnerFile();
    dismissStorageNotice();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  type Table = 'settings' | 'progress' | 'log';
  // The last entry names the table that may lose rows. It is null for an index, because the rows
  // themselves lie in the table and can still be read there.
  it.each<[string, string, Table | null]>([
    ['a page of progress', 'progress', 'progress'],
    ['a page of the review log', 'review_log', 'log'],
    ['the settings page', 'settings', 'settings'],
    ['a page of an index', 'review_log_word', null],
    ['a page of a key’s index', 'sqlite_autoindex_progress_1', null],
  ])(
    'with %s is set aside, and every row that can be read is in the fresh file',
    async (_name, object, lostFrom) => {
      // Has to be read before the page is broken, since the same query would fail afterwards.
      const before = stored();
      const onPage = breakLeaf(object);
      // Gives the cell count for the table that was hit and 0 for the others, so one set of
      // expectations serves all five cases.
      const lost = (table: Table) => (table === lostFrom ? onPage : 0);
      const damaged = readFileSync(databaseFile(DATABASE_NAME));
      const opensBefore = openCount();
      const store = createStore();

      const settings = await store.loadSettings();
      const progress = await store.loadAll();
      // The start checks the log once the first screen is up.
      await store.checkReviewLog();

      // Each table loses at most the rows that lay on the broken page; the others lose none.
      expect(settings).toEqual(lostFrom === 'settings' ? new Map() : settingsRows);
      expect(progress.size).toBe(WORDS - lost('progress'));
      for (const [id, kept] of progress) {
        expect(kept).toEqual(progressOfWord(Number(id.slice(-3))));
      }
      const after = stored();
      expect(after.log).toHaveLength(REVIEWS - lost('log'));
      // The surviving rows keep their ids, values and order; only rows missing from the fresh log
      // are taken out of the expected list.
      expect(after.log).toEqual(before.log.filter((row) => after.log.some((k) => k.id === row.id)));
      expect(after.progress).toEqual(before.progress.filter((row) => progress.has(row.word_id)));
      // The damaged file is kept as it was, next to the fresh one; the fresh one is sound.
      expect(readdirSync(databaseFile('.'))).toContain(ASIDE);
      expect(readFileSync(databaseFile(ASIDE)).subarray(0, 100)).toEqual(damaged.subarray(0, 100));
      expect(rawDatabase().pragma('quick_check', { simple: true })).toBe('ok');
      // The damaged file and the fresh one. Damage in the log is found later than damage in the
      // other tables, but costs no further open.
      expect(openCount() - opensBefore).toBe(2);

      // Answers given from now on are stored, with row numbers never given before.
      await store.save('w_joist', seen);
      await store.addReview({ ...review, sessionId: 'after the damage' });
      reopenDatabase();
      await expect(createStore().loadAll()).resolves.toEqual(
        new Map([...progress, ['w_joist', seen]]),
      );
      const newest = (rows('review_log') as { id: number; session_id: string }[]).at(-1)!;
      expect(newest.session_id).toBe('after the damage');
      // Ids up to 401 were given before the damage. The new row must lie above that even when the
      // rows with the highest ids were lost, so that an id never stands for two answers.
      expect(newest.id).toBeGreaterThan(REVIEWS + 1);
      // The store made after the reopen adds one open; a second salvage would have added more.
      expect(openCount() - opensBefore).toBe(3);
    },
  );

  it('keeps of the settings only what the app stores, each as it reads', async () => {
    const db = rawDatabase();
    // Three values to be read with care: true is no stored form of a switch and comes out as 0,
    // the level loses its spaces, and the key note is unknown to the app and is dropped.
    db.exec(
      "insert or replace into settings values ('kids_mode', 'true'), ('level', ' 2 '), ('note', 'x')",
    );
    db.close();
    // The damage in progress is what brings the settings through the salvage; they lie on a sound
    // page themselves.
    breakLeaf('progress');

    await expect(createStore().loadSettings()).resolves.toEqual(
      new Map([...settingsRows, ['kids_mode', '0'], ['level', '2']]),
    );
  });

  it('with a broken log page is used at the start, and set aside once the log is checked', async () => {
    breakLeaf('review_log');
    const opensBefore = openCount();
    const store = createStore();

    await expect(store.loadSettings()).resolves.toEqual(settingsRows);
    await expect(store.loadAll()).resolves.toHaveProperty('size', WORDS);
    // The open checks settings and progress but not the log, so a file broken only there is used
    // as it stands.
    expect(openCount() - opensBefore).toBe(1);
    expect(readdirSync(databaseFile('.'))).not.toContain(ASIDE);

    // True means that the file was replaced and anything read before has to be read again. The
    // second check answers false, as the fresh log is sound.
    await expect(store.checkReviewLog()).resolves.toBe(true);
    expect(readdirSync(databaseFile('.'))).toContain(ASIDE);
    expect(getStorageNotice()).toEqual({ kind: 'salvaged', wordsKept: WORDS });
    await expect(store.checkReviewLog()).resolves.toBe(false);
  });

  it.each<[string, (store: ReturnType<typeof createStore>) => Promise<unknown>]>([
    ['a copy made before the log was checked', (store) => store.readTables()],
    [
      'an answer written where the broken page lies',
      (store) => store.recordAnswer('w_joist', seen, { ...review, sessionId: 'after' }),
    ],
  ])('with a broken log page is set aside at %s, which then succeeds', async (_name, call) => {
    // The last leaf of the log, where the next answer goes.
    const last = pagesOf('review_log')
      .filter((page) => page.pagetype === 'leaf')
      .at(-1)!;
    // New log rows get the highest id and therefore go to the last leaf, so the next answer has to
    // touch this page.
    damagePage(last.pageno);
    const store = createStore();
    // Gets the open over with first, so the damage is met by the call under test and not by the
    // checks at open.
    await store.loadAll();

    await expect(call(store)).resolves.not.toThrow();

    expect(readdirSync(databaseFile('.'))).toContain(ASIDE);
    // Allows for the loss of every row on the page and no more: with 50 cells there must be over
    // 349 rows, thus at least 350. The recorded answer adds one of its own.
    expect(rows('review_log').length).toBeGreaterThan(REVIEWS - last.ncell - 1);
    expect(rawDatabase().pragma('quick_check', { simple: true })).toBe('ok');
  });

  it('is found where the driver hides why a check failed, by asking again', async () => {
    breakLeaf('progress');
    // As the web's driver reports a statement that met a broken page.
    failStatement('PRAGMA quick_check(progress)', new Error('Error finalizing statement'));
    const store = createStore();

    await store.loadSettings();

    expect(readdirSync(databaseFile('.'))).toContain(ASIDE);
    expect(getStorageNotice()).toMatchObject({ kind: 'salvaged' });
  });

  it.each<[string, boolean]>([
    ['on a broken page is found by a check of the whole file', true],
    ['on a sound file fails alone, and the file stays', false],
  ])('a write whose failure the driver hides %s', async (_name, damaged) => {
    if (damaged) breakLeaf('review_log');
    // Both cases meet the same uninformative error. Only a look at the file can tell whether it
    // should be replaced or the write should simply fail.
    failStatement('into review_log', new Error('Error finalizing statement'));
    const store = createStore();
    // Succeeds in both cases, since the checks at open leave the log out; the broken page is still
    // undiscovered when the answer is written.
    await store.loadAll();

    const answer = store.recordAnswer('w_joist', seen, { ...review, sessionId: 'after' });

    if (damaged) await expect(answer).resolves.toBeUndefined();
    else await expect(answer).rejects.toThrow('Error finalizing statement');
    expect(readdirSync(databaseFile('.')).includes(ASIDE)).toBe(damaged);
    // On the damaged file the whole answer is written again into the fresh one. On the sound file
    // the transaction is undone, so the progress sent ahead of the log row is gone as well.
    expect(rows('progress').some((row) => (row as { word_id: string }).word_id === 'w_joist')).toBe(
      damaged,
    );
  });

  it('with progress and its key’s index both broken keeps every row off the broken page', async () => {
    const onPage = breakLeaf('progress');
    // The key's index can no longer lead to the rows either, so the salvage has to get past the
    // broken page within the table itself. The loss is still limited to that one page.
    breakLeaf('sqlite_autoindex_progress_1');

    const progress = await createStore().loadAll();

    expect(progress.size).toBe(WORDS - onPage);
    for (const [id, kept] of progress) expect(kept).toEqual(progressOfWord(Number(id.slice(-3))));
  });

  it('is salvaged again at the next start when the fresh file fills up meanwhile', async () => {
    const onPage = breakLeaf('settings');
    // Hits the copying of progress into the fresh file, not the damaged file itself. The code
    // marks it as a full disk, which may pass, so the salvage is put off and not given up.
    failStatement(
      'insert or ignore into progress',
      Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }),
    );
    const first = createStore();
    await expect(first.loadAll()).resolves.toEqual(new Map());
    // The learner goes on: a level chosen and an answer given before the next start.
    await first.saveSetting('level', '1');
    // Word 0 also exists in the old file with box 0, so the second salvage meets a conflict on it.
    await first.recordAnswer(wordId(0), { ...seen, box: 5 }, { ...review, sessionId: 'between' });
    // A mark in the fresh file's header says that a salvage is still owed. It is how the next
    // start learns of it, and it goes back to 0 once the copy is complete.
    expect(rawDatabase().pragma('application_id', { simple: true })).not.toBe(0);
    // Nothing is said yet of a salvage that will be tried again.
    expect(getStorageNotice()).toBeNull();
    reopenDatabase();

    const next = createStore();
    const progress = await next.loadAll();

    expect(onPage).toBeGreaterThan(0);
    // All 300 words: 299 copied from the old file and word 0, which the fresh one already had.
    expect(progress.size).toBe(WORDS);
    // What was stored since the damage stands over what the old file held.
    expect(progress.get(wordId(0))).toEqual({ ...seen, box: 5 });
    expect(progress.get(wordId(1))).toEqual(progressOfWord(1));
    // The old settings lay on the broken page and are lost, so just the level chosen in between
    // remains.
    await expect(next.loadSettings()).resolves.toEqual(new Map([['level', '1']]));
    const log = rows('review_log') as { id: number; session_id: string }[];
    expect(log).toHaveLength(REVIEWS + 1);
    // The answer given in between took an id in the fresh log before the 400 old rows came in; the
    // merge must keep all 401 without letting two share an id.
    expect(new Set(log.map(({ id }) => id)).size).toBe(log.length);
    // Counts only the words copied over, so word 0, stored since the damage, is not among them.
    expect(getStorageNotice()).toEqual({ kind: 'salvaged', wordsKept: WORDS - 1 });
    expect(rawDatabase().pragma('application_id', { simple: true })).toBe(0);
    reopenDatabase();
    dismissStorageNotice();
    await createStore().loadAll();
    // With the mark cleared, a further start does not salvage again and has nothing to tell.
    expect(getStorageNotice()).toBeNull();
  });

  it('is used as it is when it can only be read, and every write fails', async () => {
    openFilesReadOnly();
    const store = createStore();

    await expect(store.loadSettings()).resolves.toEqual(settingsRows);
    await expect(store.loadAll()).resolves.toHaveProperty('size', WORDS);
    // Kept as functions so that each write starts only after the one before has been refused. A
    // file that cannot be written is not a damaged one, and none may be set aside for it.
    for (const write of [
      () => store.save('w_joist', seen),
      () => store.addReview(review),
      () => store.saveSetting('level', '1'),
      () => store.clear(),
    ]) {
      await expect(write()).rejects.toMatchObject({ code: 'SQLITE_READONLY' });
    }
    expect(readdirSync(databaseFile('.')).filter((name) => name.includes('damaged'))).toEqual([]);
  });
});

describe('progress', () => {
  it('inserts a word and then replaces all seven columns, times becoming null included', async () => {
    const store = createStore();
    await store.save('w_joist', seen);
    // Built on the fresh state so that all three times turn from a number into null. An update
    // that skipped null values would leave the old times standing.
    const replaced: WordProgress = {
      ...fresh,
      status: 'learned',
      box: 5,
      correctCount: 9,
      wrongCount: 4,
    };

    await store.save('w_joist', replaced);

    expect(rows('progress')).toEqual([
      {
        word_id: 'w_joist',
        status: 'learned',
        box: 5,
        correct_count: 9,
        wrong_count: 4,
        first_seen_at: null,
        last_seen_at: null,
        due_at: null,
      },
    ]);
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_joist', replaced]]));
  });

  it('reads back every row, null times and words the pack lacks included', async () => {
    const store = createStore();
    await store.save('w_joist', seen);
    // The store knows nothing of the content pack: a word that has left it keeps its progress.
    await store.save('w_gone_from_pack', fresh);

    await expect(store.loadAll()).resolves.toEqual(
      new Map([
        ['w_joist', seen],
        ['w_gone_from_pack', fresh],
      ]),
    );
  });

  it.each<[string, Partial<WordProgress>]>([
    ['a box of 6', { box: 6 }],
    ['a box below 0', { box: -1 }],
    ['an unknown status', { status: 'mastered' as WordProgress['status'] }],
  ])('rejects %s with the database error and keeps the row', async (_name, change) => {
    const store = createStore();
    await store.save('w_joist', seen);

    // Boxes run from 0 to 5 and the statuses are a fixed set, both enforced by the table. As the
    // upsert fails as a whole, the earlier row stays untouched.
    await expect(store.save('w_joist', { ...seen, ...change })).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_CHECK',
    });
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_joist', seen]]));
  });

  it('fails only the statement that fails', async () => {
    const store = createStore();
    const error = new Error('write refused');
    failStatement('insert into progress', error);

    await expect(store.save('w_joist', seen)).rejects.toBe(error);
    // Unlike a failed open, a failed statement is not held: the same call succeeds as soon as the
    // database accepts it.
    await store.save('w_joist', seen);
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_joist', seen]]));
  });
});

describe('damaged progress rows', () => {
  // The table as a build without the checks made it; the rows as a damaged disk left them.
  const OLD_TABLE =
    'create table progress (word_id text primary key, status text, box integer, ' +
    'correct_count integer, wrong_count integer, first_seen_at integer, last_seen_at integer, ' +
    'due_at integer)';
  const T = 1_700_000_000_000;

  // The columns after the word id, in table order: status, box, correct count, wrong count, first
  // seen, last seen and due.
  type Stored = [unknown, unknown, unknown, unknown, unknown, unknown, unknown];

  // The expected states spell out the repair. A box is rounded and then held within 0 to 5, so 2.5
  // and 3.4 give 3 and 99 gives 5; text gives 0. Counts drop their fraction and never go below 0.
  // A time that is no finite number becomes null. An unknown status follows from the repaired box:
  // learned from 4 up, learning in box 2. A known status stays, even learned in box 1.
  it.each<[string, Stored, WordProgress]>([
    [
      'a sound row',
      ['learning', 2, 3, 1, T, T + 5, T + 9],
      { ...seen, firstSeenAt: T, lastSeenAt: T + 5, dueAt: T + 9 },
    ],
    ['a sound row never seen', ['new', 0, 0, 0, null, null, null], fresh],
    [
      'a learned row in a low box',
      ['learned', 1, 4, 2, T, T, T],
      {
        status: 'learned',
        box: 1,
        correctCount: 4,
        wrongCount: 2,
        firstSeenAt: T,
        lastSeenAt: T,
        dueAt: T,
      },
    ],
    [
      'box 99',
      ['learning', 99, 1, 0, T, T, T],
      { ...seen, box: 5, correctCount: 1, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'box -3',
      ['learning', -3, 1, 0, T, T, T],
      { ...seen, box: 0, correctCount: 1, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'box 2.5',
      ['learning', 2.5, 1, 0, T, T, T],
      { ...seen, box: 3, correctCount: 1, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'box 3.4',
      ['learning', 3.4, 1, 0, T, T, T],
      { ...seen, box: 3, correctCount: 1, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'a box that is text',
      ['learning', 'two', 1, 0, T, T, T],
      { ...seen, box: 0, correctCount: 1, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'an unknown status in box 2',
      ['mastered', 2, 1, 0, T, T, T],
      { ...seen, box: 2, correctCount: 1, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'an unknown status in box 4',
      ['Learned', 4, 1, 0, T, T, T],
      {
        ...seen,
        status: 'learned',
        box: 4,
        correctCount: 1,
        wrongCount: 0,
        firstSeenAt: T,
        lastSeenAt: T,
        dueAt: T,
      },
    ],
    [
      'an unknown status in box 99',
      [null, 99, 1, 0, T, T, T],
      {
        ...seen,
        status: 'learned',
        box: 5,
        correctCount: 1,
        wrongCount: 0,
        firstSeenAt: T,
        lastSeenAt: T,
        dueAt: T,
      },
    ],
    [
      'a due time that is text',
      ['learning', 2, 3, 1, T, T, 'never'],
      { ...seen, firstSeenAt: T, lastSeenAt: T, dueAt: null },
    ],
    [
      'a due time that is no finite number',
      ['learning', 2, 3, 1, T, T, 1e999],
      { ...seen, firstSeenAt: T, lastSeenAt: T, dueAt: null },
    ],
    [
      'seen times that are text',
      ['learning', 2, 3, 1, 'soon', 'later', T],
      { ...seen, firstSeenAt: null, lastSeenAt: null, dueAt: T },
    ],
    [
      'negative counts',
      ['learning', 2, -3, -0.5, T, T, T],
      { ...seen, correctCount: 0, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'counts that are not whole',
      ['learning', 2, 3.7, 1.2, T, T, T],
      { ...seen, correctCount: 3, wrongCount: 1, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
    [
      'counts that are text',
      ['learning', 2, 'many', null, T, T, T],
      { ...seen, correctCount: 0, wrongCount: 0, firstSeenAt: T, lastSeenAt: T, dueAt: T },
    ],
  ])('reads %s into a sound state', async (_name, stored, read) => {
    const db = rawDatabase();
    // Made before the store opens the file. The store leaves an existing table as it is, so the
    // one without checks stays in use and can hold such values.
    db.exec(OLD_TABLE);
    db.prepare('insert into progress values (?,?,?,?,?,?,?,?)').run('w_joist', ...stored);
    reopenDatabase();

    await expect(createStore().loadAll()).resolves.toEqual(new Map([['w_joist', read]]));
  });

  it('stores the sound state over the damaged row at the next answer', async () => {
    const db = rawDatabase();
    db.exec(OLD_TABLE);
    db.prepare('insert into progress values (?,?,?,?,?,?,?,?)').run(
      'w_joist',
      'x',
      99,
      -1,
      2.5,
      'a',
      'b',
      'c',
    );
    reopenDatabase();
    const store = createStore();
    // Box 99 becomes 5, which turns the unknown status into learned; the counts -1 and 2.5 become
    // 0 and 2, and the three texts become null.
    const read = (await store.loadAll()).get('w_joist')!;

    await store.save('w_joist', read);

    // The repair happens on reading only. It reaches the file when the word is next saved, and
    // then replaces every damaged column.
    expect(rows('progress')).toEqual([
      {
        word_id: 'w_joist',
        status: 'learned',
        box: 5,
        correct_count: 0,
        wrong_count: 2,
        first_seen_at: null,
        last_seen_at: null,
        due_at: null,
      },
    ]);
  });
});

describe('review log', () => {
  it('stores a repeated answer once and one at another time separately', async () => {
    const store = createStore();

    await store.addReview(review);
    // Same session, word and time, so the unique key matches and the row is ignored without an
    // error. One millisecond later counts as another answer; whether it was correct plays no part
    // in the key.
    await store.addReview(review);
    await store.addReview({ ...review, at: review.at + 1, correct: false });

    expect(rows('review_log')).toEqual([
      expect.objectContaining({ at: review.at, correct: 1, mode: 'pick_word' }),
      expect.objectContaining({ at: review.at + 1, correct: 0, mode: 'pick_word' }),
    ]);
  });
});

describe('an answer', () => {
  it('stores the word’s progress and its log row together', async () => {
    const store = createStore();

    await store.recordAnswer('w_joist', seen, review);

    await expect(store.loadAll()).resolves.toEqual(new Map([['w_joist', seen]]));
    expect(rows('review_log')).toEqual([
      expect.objectContaining({ word_id: 'w_joist', at: review.at, correct: 1 }),
    ]);
    // The two inserts go through another driver method, so among the scripts the last two are the
    // bounds of the transaction. An immediate begin takes the write lock at once and not at the
    // first insert.
    expect(
      executedStatements()
        .filter(({ method }) => method === 'execAsync')
        .map(({ source }) => source)
        .slice(-2),
    ).toEqual(['begin immediate', 'commit']);
  });

  it.each<[string, string | RegExp]>([
    ['its progress', 'insert into progress'],
    ['its log row', 'insert or ignore into review_log'],
    ['the commit', /^commit$/],
  ])('whose %s cannot be written changes nothing stored', async (_name, failing) => {
    const store = createStore();
    // Gives both tables a row to lose or change. Its time differs from that of the failing answer;
    // were it equal, the second log row would be ignored and its rollback could not be seen.
    await store.recordAnswer('w_joist', fresh, { ...review, at: 1 });
    const before = { progress: rows('progress'), log: rows('review_log') };
    failStatement(failing, new Error('disk I/O error'));

    await expect(store.recordAnswer('w_joist', seen, review)).rejects.toThrow('disk I/O error');

    expect({ progress: rows('progress'), log: rows('review_log') }).toEqual(before);
    // The file is out of the failed transaction: the next answer is stored.
    await store.recordAnswer('w_joist', seen, review);
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_joist', seen]]));
  });
});

describe('clear', () => {
  it('empties progress and the review log, keeps settings, and never reuses a review id', async () => {
    const store = createStore();
    await store.save('w_joist', seen);
    await store.addReview(review);
    await store.addReview({ ...review, wordId: 'w_stud' });
    await store.saveSetting('onboarded', '1');
    const earlierIds = (rows('review_log') as { id: number }[]).map(({ id }) => id);

    await store.clear();
    await expect(store.loadAll()).resolves.toEqual(new Map());
    await expect(store.loadSettings()).resolves.toEqual(new Map([['onboarded', '1']]));
    expect(rows('review_log')).toEqual([]);

    await store.addReview(review);
    const [next] = rows('review_log') as { id: number }[];
    // An ordinary integer key would start again at 1 once the table is empty; the log has to go on
    // counting from the highest id it ever gave.
    expect(next.id).toBeGreaterThan(Math.max(...earlierIds));
  });

  it('fails when the second delete fails, with progress already empty', async () => {
    const store = createStore();
    await store.save('w_joist', seen);
    await store.addReview(review);
    // Lets the first delete through and makes the second one fail, as the log has a row for the
    // trigger to fire on.
    rawDatabase().exec(
      "create trigger keep_log before delete on review_log begin select raise(abort, 'log is kept'); end;",
    );

    await expect(store.clear()).rejects.toThrow('log is kept');
    // The two deletes do not form one transaction: what the first removed stays removed although
    // the call fails.
    expect(rows('progress')).toEqual([]);
    expect(rows('review_log')).toHaveLength(1);
  });
});

describe('settings', () => {
  it('replaces the value of a stored key, keeping one row per key', async () => {
    const store = createStore();
    await store.saveSetting('level', '2');
    await store.saveSetting('sound_on', '0');

    await store.saveSetting('level', '3');

    await expect(store.loadSettings()).resolves.toEqual(
      new Map([
        ['level', '3'],
        ['sound_on', '0'],
      ]),
    );
    expect(rows('settings')).toHaveLength(2);
  });
});

describe('calls made while a restore runs', () => {
  // Rows as the tables hold them, with column names and not the app's field names. Word, box and
  // level differ from what the tests store, so it is plain which side won.
  const copy = {
    progress: [
      {
        word_id: 'w_stud',
        status: 'learning',
        box: 1,
        correct_count: 1,
        wrong_count: 0,
        first_seen_at: 1,
        last_seen_at: 2,
        due_at: 3,
      },
    ],
    reviews: [],
    settings: [{ key: 'level', value: '3' }],
  } as const;

  it('wait for it, so a restore that fails takes none of them with it', async () => {
    const store = createStore();
    await store.saveSetting('level', '1');
    // The restore reaches its commit first and uses the failure up, so the commit of the answer
    // waiting behind it goes through.
    failStatement(/^commit$/, new Error('disk I/O error'));

    const restore = store.replaceTables(copy);
    // Made while the restore is under way and not awaited. On the same connection they would
    // otherwise fall inside its transaction and be undone by its rollback.
    const meanwhile = [
      store.saveSetting('sound_on', '0'),
      store.recordAnswer('w_joist', seen, review),
    ];

    await expect(restore).rejects.toThrow('disk I/O error');
    await Promise.all(meanwhile);
    // The level is back at 1, not the copy's 3, and the setting made meanwhile is stored all the
    // same.
    expect(rows('settings')).toEqual([
      { key: 'level', value: '1' },
      { key: 'sound_on', value: '0' },
    ]);
    await expect(store.loadAll()).resolves.toEqual(new Map([['w_joist', seen]]));
    expect(rows('review_log')).toEqual([expect.objectContaining({ word_id: 'w_joist' })]);
  });

  it('run in the order they were made, after a restore that succeeds', async () => {
    const store = createStore();
    await store.loadSettings();

    const restore = store.replaceTables(copy);
    // The restore writes level 3 and this writes 2. Ending on 2 shows that the call waited; run
    // ahead of the restore, it would have been overwritten.
    const setting = store.saveSetting('level', '2');
    const read = store.loadAll();

    await Promise.all([restore, setting]);
    // The read was asked for before the restore had finished, yet it sees the restored word, as it
    // keeps its place in the queue.
    await expect(read).resolves.toEqual(new Map([['w_stud', expect.objectContaining({ box: 1 })]]));
    expect(rows('settings')).toEqual([{ key: 'level', value: '2' }]);
  });
});

describe('statements', () => {
  // Texts that could end a string literal and add a statement, were they ever pasted into SQL.
  const hostile = "w_x'); drop table progress; --";

  it('passes every value as a bound parameter, never in the statement text', async () => {
    const store = createStore();

    await store.save(hostile, seen);
    await store.addReview({
      ...review,
      wordId: hostile,
      mode: hostile as QuestionMode,
      sessionId: hostile,
    });
    await store.saveSetting(hostile, hostile);

    await expect(store.loadAll()).resolves.toEqual(new Map([[hostile, seen]]));
    // An ordinary read returns any key as stored; only the salvage of a damaged file drops keys
    // the app does not know.
    await expect(store.loadSettings()).resolves.toEqual(new Map([[hostile, hostile]]));
    expect(rows('review_log')).toEqual([
      expect.objectContaining({ word_id: hostile, mode: hostile, session_id: hostile }),
    ]);
    expect(executedStatements().filter(({ source }) => source.includes(hostile))).toEqual([]);
  });

  // Each entry gives the exact text sent and the arguments handed to the driver, whose list of
  // values is itself one argument, hence the nested arrays. The false answer travels as 0, as the
  // column's check wants.
  it.each<[string, (store: ReturnType<typeof createStore>) => Promise<unknown>, string, unknown[]]>(
    [
      ['loadAll', (store) => store.loadAll(), 'select * from progress', []],
      [
        'addReview',
        (store) => store.addReview({ ...review, correct: false }),
        'insert or ignore into review_log (word_id,at,correct,mode,session_id) values (?,?,?,?,?)',
        [['w_joist', review.at, 0, 'pick_word', review.sessionId]],
      ],
      ['clear', (store) => store.clear(), 'delete from progress; delete from review_log;', []],
      ['loadSettings', (store) => store.loadSettings(), 'select key, value from settings', []],
      [
        'saveSetting',
        (store) => store.saveSetting('kids_mode', '1'),
        'insert into settings (key, value) values (?, ?) on conflict(key) do update set value = excluded.value',
        [['kids_mode', '1']],
      ],
    ],
  )('%s sends its statement', async (_name, call, source, params) => {
    const store = createStore();
    // Brings the open and its checks to an end first, so that the statements counted afterwards
    // are those of the call alone.
    await store.loadSettings();
    const sentBefore = executedStatements().length;

    await call(store);

    // The whole remainder is compared, so a call that sent a second statement would fail here.
    expect(executedStatements().slice(sentBefore)).toEqual([
      expect.objectContaining({ source, params }),
    ]);
  });

  it('save sends the progress upsert with the word id and the seven fields in order', async () => {
    const store = createStore();

    await store.save('w_joist', seen);

    // The scripts of the open go through other driver methods, so the first statement sent this
    // way is the upsert.
    const [sent] = executedStatements().filter(({ method }) => method === 'runAsync');
    // Stops where the assignments begin; that each column is really replaced is shown by the test
    // that overwrites a whole row. The order of the columns matters, as the values are bound by
    // position.
    expect(sent.source).toMatch(
      /^insert into progress \(word_id,status,box,correct_count,wrong_count,first_seen_at,last_seen_at,due_at\) values \(\?,\?,\?,\?,\?,\?,\?,\?\) on conflict\(word_id\) do update set /,
    );
    expect(sent.params).toEqual([
      ['w_joist', 'learning', 2, 3, 1, seen.firstSeenAt, seen.lastSeenAt, seen.dueAt],
    ]);
  });
});
