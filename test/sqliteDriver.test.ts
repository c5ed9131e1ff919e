/*
 * Exercises the driver through its public calls against real SQLite files: when results arrive,
 * how parameters bind, and what outlives a restart. The tests share one folder and the name
 * `t.db`, so each relies on the reset before it.
 */
import { openDatabaseAsync, rawDatabase, reopenDatabase, resetDatabases } from './sqliteDriver';

beforeEach(() => {
  // Without this, the second `create table t` would fail on the table left behind.
  resetDatabases();
});

afterEach(() => {
  jest.useRealTimers();
});

it('settles a call on a later turn, also while a test fakes timers', async () => {
  jest.useFakeTimers();
  const database = await openDatabaseAsync('t.db');
  let settled = false;

  const pending = database.execAsync('create table t (a)').then(() => {
    settled = true;
  });
  // Gives an already settled promise its chance to run the callback, so false below proves a later
  // turn.
  await Promise.resolve();

  expect(settled).toBe(false);
  await pending;
  expect(settled).toBe(true);
});

it('binds parameters in each of the forms the library takes', async () => {
  const database = await openDatabaseAsync('t.db');
  await database.execAsync('create table t (a, b)');

  await database.runAsync('insert into t values (?, ?)', 'variadic', true);
  await database.runAsync('insert into t values (?, ?)', ['array', false]);
  await database.runAsync('insert into t values ($a, $b)', { $a: 'named', $b: null });
  await database.runAsync('insert into t values (?, 0)', 'single');

  // `is not` keeps the null row, which `<>` would drop.
  await expect(database.getAllAsync('select a, b from t where b is not ?', 7)).resolves.toEqual([
    { a: 'variadic', b: 1 },
    { a: 'array', b: 0 },
    { a: 'named', b: null },
    { a: 'single', b: 0 },
  ]);
});

it('keeps the file across a restart and a reload of the modules, failing old connections', async () => {
  const before = await openDatabaseAsync('t.db');
  await before.execAsync("create table t (a); insert into t values ('kept')");

  reopenDatabase();
  let reloaded: typeof import('./sqliteDriver') | undefined;
  // A fresh module registry runs the driver again, and it picks up its state from the global
  // object.
  jest.isolateModules(() => {
    reloaded = jest.requireActual<typeof import('./sqliteDriver')>('./sqliteDriver');
  });
  const after = await reloaded!.openDatabaseAsync('t.db');

  await expect(after.getAllAsync('select a from t')).resolves.toEqual([{ a: 'kept' }]);
  // `reopenDatabase` closed this handle, so preparing the statement throws and the call rejects.
  await expect(before.getAllAsync('select a from t')).rejects.toThrow();
  expect(rawDatabase('t.db').prepare('select count(*) as n from t').get()).toEqual({ n: 1 });
});
