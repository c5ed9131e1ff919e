import type { SQLiteDatabase } from 'expo-sqlite';

// The file keeps the version of its tables in SQLite's `user_version`: 0 for a new file and for
// one written before versions were kept, then the number of the last step below that ran on it.
//
// To change the tables, add one step at the end of MIGRATIONS: the statements that take a file
// of the version before to the new one (an index, say:
// `(database) => database.execAsync('create index review_log_at on review_log (at)')`). SCHEMA_VERSION
// follows. Never change a step once it has shipped: files out there are already past it. Each
// step runs in a transaction with the version's change, so a file is always at one version; the
// test of the steps runs each one on a file of the version before.

/** One step of the tables: takes a file of the version before to its own. */
export type MigrationStep = (database: SQLiteDatabase) => Promise<void>;

const CREATE_PROGRESS = `create table if not exists progress (
  word_id text primary key,
  status text not null default 'new' check (status in ('new','learning','learned')),
  box integer not null default 0 check (box between 0 and 5),
  correct_count integer not null default 0,
  wrong_count integer not null default 0,
  first_seen_at integer,
  last_seen_at integer,
  due_at integer
);`;

const CREATE_REVIEW_LOG = `create table if not exists review_log (
  id integer primary key autoincrement,
  word_id text not null,
  at integer not null,
  correct integer not null check (correct in (0,1)),
  mode text not null,
  session_id text not null,
  unique (session_id, word_id, at)
);`;

const CREATE_SETTINGS = `create table if not exists settings (
  key text primary key,
  value text not null
);`;

const INDEXES = `
create index if not exists progress_due on progress (due_at) where status <> 'learned';
create index if not exists review_log_word on review_log (word_id, at);
`;

/** The tables of the first version, each with its columns and the statement that makes it. */
const FIRST_TABLES: readonly {
  readonly name: string;
  readonly columns: readonly string[];
  readonly create: string;
}[] = [
  {
    name: 'progress',
    columns: [
      'word_id',
      'status',
      'box',
      'correct_count',
      'wrong_count',
      'first_seen_at',
      'last_seen_at',
      'due_at',
    ],
    create: CREATE_PROGRESS,
  },
  {
    name: 'review_log',
    columns: ['id', 'word_id', 'at', 'correct', 'mode', 'session_id'],
    create: CREATE_REVIEW_LOG,
  },
  { name: 'settings', columns: ['key', 'value'], create: CREATE_SETTINGS },
];

type ColumnInfo = {
  readonly name: string;
  readonly notnull: number;
  readonly dflt_value: unknown;
  readonly pk: number;
};

// The names are the app's own constants, never outside input.
const columnsOf = (database: SQLiteDatabase, table: string): Promise<ColumnInfo[]> =>
  database.getAllAsync<ColumnInfo>(`PRAGMA table_info(${table})`);

/**
 * Makes a table that lacks some of its columns again with all of them, keeping every row it
 * can: a missing column takes its default, and a row that cannot be kept without a value the
 * table never held is left out.
 */
async function completeTable(
  database: SQLiteDatabase,
  table: (typeof FIRST_TABLES)[number],
): Promise<void> {
  const present = new Set((await columnsOf(database, table.name)).map(({ name }) => name));
  if (present.size === 0 || table.columns.every((column) => present.has(column))) return;
  const kept = table.columns.filter((column) => present.has(column)).join(', ');
  const before = `${table.name}_before`;
  const [sequence] = table.create.includes('autoincrement')
    ? await database.getAllAsync<{ seq: number }>(
        'select seq from sqlite_sequence where name = ?',
        [table.name],
      )
    : [];
  await database.execAsync(`alter table ${table.name} rename to ${before};
${table.create}
insert or ignore into ${table.name} (${kept}) select ${kept} from ${before};
drop table ${before};`);
  if (sequence) {
    await database.runAsync('update sqlite_sequence set seq = max(seq, ?) where name = ?', [
      sequence.seq,
      table.name,
    ]);
  }
}

/**
 * The steps, in order: the step at index i takes a file of version i to version i + 1.
 */
export const MIGRATIONS: readonly MigrationStep[] = [
  // 1: the three tables and two indexes. A file from before versions were kept has them, and
  // keeps them as they are; a table of such a file that lacks a column gets it.
  async (database) => {
    for (const table of FIRST_TABLES) await completeTable(database, table);
    await database.execAsync(
      `${CREATE_PROGRESS}\n${CREATE_REVIEW_LOG}\n${INDEXES}\n${CREATE_SETTINGS}`,
    );
  },
];

/** The version of the tables this build reads and writes. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/** What the file's header says: the version of its tables, and the app's mark on the file. */
export type FileHeader = { readonly version: number; readonly applicationId: number };

const wholeOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/** Reads the file's header, in one statement: it runs at every start. */
export async function readHeader(database: SQLiteDatabase): Promise<FileHeader> {
  const [row] = await database.getAllAsync<{ version: unknown; mark: unknown }>(
    'select (select user_version from pragma_user_version) as version, ' +
      '(select application_id from pragma_application_id) as mark',
  );
  return { version: wholeOr0(row?.version), applicationId: wholeOr0(row?.mark) };
}

/**
 * Whether a file not yet at this build's version holds a column this build would not fill: one
 * that takes no empty value and has no default, which every write of the table would break. Such
 * a file was written by a build that knows more than this one.
 */
export async function hasForeignColumns(database: SQLiteDatabase): Promise<boolean> {
  for (const table of FIRST_TABLES) {
    const columns = await columnsOf(database, table.name);
    const foreign = columns.some(
      (column) =>
        !table.columns.includes(column.name) &&
        column.notnull === 1 &&
        column.dflt_value === null &&
        column.pk === 0,
    );
    if (foreign) return true;
  }
  return false;
}

/**
 * Takes the file from `from` to this build's version, one step at a time. Each step and the
 * version it reaches are one transaction: a step that fails leaves the file at the version
 * before it, and fails the open.
 */
export async function migrate(database: SQLiteDatabase, from: number): Promise<void> {
  for (let version = from; version < SCHEMA_VERSION; version += 1) {
    await database.execAsync('begin immediate');
    try {
      await MIGRATIONS[version](database);
      await database.execAsync(`PRAGMA user_version = ${version + 1}`);
      await database.execAsync('commit');
    } catch (error) {
      await database.execAsync('rollback').catch(() => undefined);
      throw error;
    }
  }
}
