/*
 * Checks how the web build picks the name of the database file to open, and which earlier file a
 * salvage reads from. Cases that need page storage plant a fake one on globalThis, which
 * databaseName and rememberDatabaseName look up at every call, so the module need not be reloaded.
 * The fake is removed after each case, or the next one could read a name remembered there.
 */
import {
  DATABASE_NAME_KEY,
  databaseName,
  rememberDatabaseName,
  salvageSourceOf,
  setAsideDatabase,
} from './damagedDatabaseFile.web';

const AT = Date.parse('2026-03-11T10:00:00Z');

function pageStorage(items: Record<string, string> = {}, broken = false): Storage {
  const held = new Map(Object.entries(items));
  // Throws from inside the call: the storage object is there, and only its use fails.
  const refuse = () => {
    throw new Error('The operation is insecure.');
  };
  return {
    getItem: broken ? refuse : (key: string) => held.get(key) ?? null,
    setItem: broken ? refuse : (key: string, value: string) => void held.set(key, value),
  } as unknown as Storage;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the web database file', () => {
  it.each<[string, Storage | undefined, string]>([
    ['no page storage at all', undefined, 'tervina.db'],
    ['nothing remembered', pageStorage(), 'tervina.db'],
    [
      'a fresh file remembered',
      pageStorage({ [DATABASE_NAME_KEY]: `tervina-${AT}.db` }),
      `tervina-${AT}.db`,
    ],
    [
      'a name the app never makes',
      pageStorage({ [DATABASE_NAME_KEY]: '../other.db' }),
      'tervina.db',
    ],
    ['storage that refuses to be read', pageStorage({}, true), 'tervina.db'],
  ])('with %s opens the file it names', (_name, storage, opened) => {
    // With no storage given nothing is planted, which leads to the default name.
    if (storage) Object.assign(globalThis, { localStorage: storage });
    expect(databaseName()).toBe(opened);
  });

  it('leaves a damaged file where it is and names the fresh one, which later starts open', () => {
    Object.assign(globalThis, { localStorage: pageStorage() });

    const aside = setAsideDatabase('/tervina.db', AT);
    // Setting aside stores nothing by itself: without this call the name opened below would still
    // be tervina.db.
    rememberDatabaseName(aside.freshName);

    expect(aside).toEqual({ damagedPath: '/tervina.db', freshName: 'tervina-1.db' });
    expect(databaseName()).toBe('tervina-1.db');
  });

  it('goes on when the name cannot be kept', () => {
    Object.assign(globalThis, { localStorage: pageStorage({}, true) });
    expect(() => rememberDatabaseName(`tervina-${AT}.db`)).not.toThrow();
    expect(databaseName()).toBe('tervina.db');
  });

  // The fresh file of each damaged one is the next of a fixed series, so a start that cannot
  // read the remembered name still reaches it, and a salvage finds the file it reads from.
  it.each<[string, string, string | null]>([
    ['/tervina.db', 'tervina-1.db', null],
    ['/tervina-1.db', 'tervina-2.db', '/tervina.db'],
    ['/tervina-9.db', 'tervina-10.db', '/tervina-8.db'],
  ])('after %s takes %s, salvaged from %s', (path, fresh, source) => {
    // The number is counted up as a number, so 9 gives 10. Going back, tervina-1.db leads to the
    // name without a number.
    expect(setAsideDatabase(path, AT).freshName).toBe(fresh);
    expect(salvageSourceOf(path)).toBe(source);
    expect(salvageSourceOf(`/${fresh}`)).toBe(path);
  });
});
