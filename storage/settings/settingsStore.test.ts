/*
 * Checks how stored texts are read into settings and how the settings store loads, changes and
 * announces them. The parsing tests are pure; the store tests run the real store from createStore
 * over the test driver, which can refuse opens or chosen statements and lists the statements it
 * ran. The settings module keeps its record and listeners in module state, so a store test takes
 * its own copy from freshSettings, and a second copy after reopenDatabase stands for the next run
 * of the app. Failures are set up before the call they should hit, and what reached the file is
 * read past the store, with raw SQL.
 */
import {
  executedStatements,
  failOpens,
  failStatement,
  rawDatabase,
  reopenDatabase,
  resetDatabases,
} from '../../test/sqliteDriver';
import {
  DEFAULT_SETTINGS,
  parseSettings,
  serializeSetting,
  type AppSettings,
} from './storedSettings';
import { createStore } from '../database/store';

/**
 * An isolated copy of the module starts from its own DEFAULT_SETTINGS object, equal to the one
 * imported above but not the same one, so a check by identity needs this field.
 */
type SettingsModule = typeof import('./settingsStore') & {
  /** The defaults as this fresh store knows them. */
  readonly DEFAULT_SETTINGS: AppSettings;
};

// The settings store is one per app run; each test gets the module as a fresh app would.
function freshSettings(): SettingsModule {
  let loaded: SettingsModule | undefined;
  // Both modules are required inside one isolated registry, so the defaults handed out are the
  // very object the store starts with. The callback runs synchronously, which is why loaded can be
  // checked right after it.
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<typeof import('./settingsStore')>('./settingsStore'),
      DEFAULT_SETTINGS:
        jest.requireActual<typeof import('./storedSettings')>('./storedSettings').DEFAULT_SETTINGS,
    };
  });
  if (!loaded) throw new Error('settings module did not load');
  return loaded;
}

/**
 * Reads the table directly, so a value held just in memory cannot pass for a stored one. The table
 * must exist by then, so a store has to have opened the file first.
 */
function storedSettings(): Record<string, string> {
  const rows = rawDatabase().prepare('select key, value from settings').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map(({ key, value }) => [key, value]));
}

// Several tests expect the exact contents of the settings table, which rows left by an earlier
// test would spoil.
beforeEach(() => {
  resetDatabases();
});

describe('parseSettings', () => {
  // The values are spelled out instead of compared with DEFAULT_SETTINGS, so a changed default
  // fails here.
  it('gives the defaults for an empty table', () => {
    expect(parseSettings(new Map())).toEqual({
      onboarded: false,
      level: 1,
      soundOn: true,
      showImages: true,
      kidsMode: false,
      remindersOn: false,
      checkByEar: false,
    });
  });

  // Surrounding space is trimmed and any plain decimal equal to 2 or 3 counts: "3.0" becomes 3.
  // "2.5" is a decimal but no level, so it reads as 1, while "0x3" is refused by the pattern
  // before Number() could turn it into 3.
  it.each<[string | undefined, AppSettings['level']]>([
    ['2', 2],
    ['3', 3],
    [' 3 ', 3],
    ['3.0', 3],
    ['2.0', 2],
    ['\t2 ', 2],
    ['1.0', 1],
    ['2,0', 1],
    ['1', 1],
    ['0', 1],
    ['4', 1],
    ['2.5', 1],
    ['', 1],
    ['   ', 1],
    ['three', 1],
    ['3a', 1],
    ['0x3', 1],
    ['0b11', 1],
    ['Infinity', 1],
    [undefined, 1],
  ])('reads the level text %p as %p', (text, level) => {
    // Undefined stands for a missing row, so the map is left empty.
    const stored = new Map(text === undefined ? [] : [['level', text]]);
    expect(parseSettings(stored).level).toBe(level);
  });

  // A missing row takes the field's default, but a row that is present is on just for the exact
  // text "1", with no trimming. So showImages is on without a row, yet off for " 1".
  it.each<[keyof AppSettings, string, string | undefined, boolean]>([
    ['soundOn', 'sound_on', '0', false],
    ['soundOn', 'sound_on', '1', true],
    ['soundOn', 'sound_on', 'true', false],
    ['soundOn', 'sound_on', '', false],
    ['soundOn', 'sound_on', undefined, true],
    ['showImages', 'show_mnemonic_images', undefined, true],
    ['showImages', 'show_mnemonic_images', ' 1', false],
    ['kidsMode', 'kids_mode', undefined, false],
    ['kidsMode', 'kids_mode', '1', true],
    ['onboarded', 'onboarded', '1', true],
    ['remindersOn', 'reminders_on', '1', true],
    ['checkByEar', 'check_by_ear', undefined, false],
    ['checkByEar', 'check_by_ear', '1', true],
    ['checkByEar', 'check_by_ear', 'yes', false],
  ])('reads %s stored under %p as %p → %p', (field, key, text, expected) => {
    const stored = new Map(text === undefined ? [] : [[key, text]]);
    expect(parseSettings(stored)[field]).toBe(expected);
  });

  // soundOn is the field's name, not its stored key sound_on, so the "0" under it must not switch
  // the sound off.
  it('ignores keys it does not know', () => {
    expect(
      parseSettings(
        new Map([
          ['soundOn', '0'],
          ['theme', 'dark'],
        ]),
      ),
    ).toEqual(DEFAULT_SETTINGS);
  });
});

it.each<[AppSettings[keyof AppSettings], string]>([
  [true, '1'],
  [false, '0'],
  [3, '3'],
])('serializeSetting stores %p as %p', (value, text) => {
  expect(serializeSetting(value)).toBe(text);
});

describe('the settings store', () => {
  it('starts with the defaults and makes the stored settings current on load', async () => {
    const settings = freshSettings();
    const store = createStore();
    await store.saveSetting('level', '3');
    await store.saveSetting('kids_mode', '1');
    const listener = jest.fn();
    settings.subscribeSettings(listener);

    // Identity holds just before the load, which puts a newly parsed record in place even when its
    // values equal the defaults.
    expect(settings.getSettings()).toBe(settings.DEFAULT_SETTINGS);
    await settings.loadSettings(store);

    expect(settings.getSettings()).toEqual({ ...DEFAULT_SETTINGS, level: 3, kidsMode: true });
    // Two fields differ from the defaults, but a load announces the whole record once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('falls back to the defaults and still completes when the database cannot be opened', async () => {
    failOpens(new Error('no database'));
    const settings = freshSettings();
    const listener = jest.fn();
    settings.subscribeSettings(listener);

    // No wait is passed, so the real 50 ms pause runs once before the repeated error ends the
    // retries.
    await expect(settings.loadSettings(createStore())).resolves.toBeUndefined();

    expect(settings.getSettings()).toEqual(DEFAULT_SETTINGS);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('a read that fails with the file open', () => {
    // Makes a new error for each failure: the retry loop gives up when it meets the same error
    // object twice, so a shared one would end it after the second read.
    const busy = () => new Error('database is locked');

    async function loadStored(failures: number) {
      const store = createStore();
      await store.saveSetting('onboarded', '1');
      await store.saveSetting('level', '3');
      reopenDatabase();
      // Each call sets up one failure, so n calls make the first n reads fail and let the next
      // through.
      for (let n = 0; n < failures; n += 1) failStatement('from settings', busy());
      const settings = freshSettings();
      const listener = jest.fn();
      settings.subscribeSettings(listener);
      const waits: number[] = [];
      await settings.loadSettings(createStore(), async (ms) => {
        waits.push(ms);
      });
      // Refused reads are counted too. The rows were saved with inserts, which this text does not
      // match.
      const reads = executedStatements().filter(({ source }) =>
        source.includes('from settings'),
      ).length;
      return { settings: settings.getSettings(), listener, waits, reads };
    }

    // Three delays allow four reads. With four failures the waits are 50, 150 and 400, and the
    // fourth error is thrown on without a wait, leaving the defaults.
    it.each<[string, number, AppSettings, number[]]>([
      ['once, then read', 1, { ...DEFAULT_SETTINGS, onboarded: true, level: 3 }, [50]],
      [
        'three times, then read',
        3,
        { ...DEFAULT_SETTINGS, onboarded: true, level: 3 },
        [50, 150, 400],
      ],
      ['at every try', 4, DEFAULT_SETTINGS, [50, 150, 400]],
    ])(
      '%s, is read again after a short wait before the defaults are taken',
      async (_name, failures, expected, waited) => {
        const loaded = await loadStored(failures);

        expect(loaded.settings).toEqual(expected);
        expect(loaded.waits).toEqual(waited);
        expect(loaded.reads).toBe(Math.min(failures + 1, 4));
        expect(loaded.listener).toHaveBeenCalledTimes(1);
      },
    );

    it('is not tried over and over when the file could not be opened at all', async () => {
      failOpens(new Error('no database'));
      const settings = freshSettings();
      const waits: number[] = [];

      await settings.loadSettings(createStore(), async (ms) => {
        waits.push(ms);
      });

      expect(settings.getSettings()).toEqual(DEFAULT_SETTINGS);
      // The first error is not yet known to repeat, so one wait happens; the second read brings
      // the same error object and stops the loop.
      expect(waits).toEqual([50]);
    });
  });

  it('tells listeners and makes a change current before the write starts, then stores it', async () => {
    const settings = freshSettings();
    const store = createStore();
    await settings.loadSettings(store);
    // Counted after the load, so the statements of the open and the first read are left out.
    const sentBefore = executedStatements().length;
    const seen: AppSettings[] = [];
    settings.subscribeSettings(() => seen.push(settings.getSettings()));

    // Not awaited on purpose: updateSetting runs synchronously as far as its call to saveSetting,
    // so the next two checks see the moment after the listeners were told and before any statement
    // was sent.
    const writing = settings.updateSetting(store, 'soundOn', false);

    expect(seen).toEqual([{ ...DEFAULT_SETTINGS, soundOn: false }]);
    expect(executedStatements()).toHaveLength(sentBefore);
    await writing;
    expect(storedSettings()).toEqual({ sound_on: '0' });
  });

  it('keeps a change whose write fails current for the run, but not in the file', async () => {
    const settings = freshSettings();
    const store = createStore();
    await settings.loadSettings(store);
    const listener = jest.fn();
    settings.subscribeSettings(listener);
    const refused = new Error('write refused');
    failStatement('insert into settings', refused);

    // The caller gets the database's own error, unwrapped.
    await expect(settings.updateSetting(store, 'remindersOn', true)).rejects.toBe(refused);

    expect(settings.getSettings().remindersOn).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // The current copy still holds true in memory, so it takes a reopened file and a fresh module
    // to show that no row was written and the default applies.
    reopenDatabase();
    const nextRun = freshSettings();
    await nextRun.loadSettings(createStore());
    expect(nextRun.getSettings().remindersOn).toBe(false);
  });

  it('keeps both fields of two quick updates and writes them in order', async () => {
    const settings = freshSettings();
    const store = createStore();
    await settings.loadSettings(store);

    // Both calls change the record before either write finishes. The second spreads a record whose
    // level is already 2, so neither change is lost.
    await Promise.all([
      settings.updateSetting(store, 'level', 2),
      settings.updateSetting(store, 'onboarded', true),
    ]);

    expect(settings.getSettings()).toEqual({ ...DEFAULT_SETTINGS, level: 2, onboarded: true });
    // The driver lists a statement's arguments, and the bound values are one array among them,
    // hence the extra nesting.
    expect(
      executedStatements()
        .filter(({ source }) => source.startsWith('insert into settings'))
        .map(({ params }) => params),
    ).toEqual([[['level', '2']], [['onboarded', '1']]]);
    expect(storedSettings()).toEqual({ level: '2', onboarded: '1' });
  });

  it('calls listeners once each, in order of registration, until removed', async () => {
    const settings = freshSettings();
    const store = createStore();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    settings.subscribeSettings(first);
    const removeSecond = settings.subscribeSettings(second);
    // Listeners are kept in a Set, so adding first again neither doubles its calls nor moves it
    // behind second.
    settings.subscribeSettings(first);

    await settings.updateSetting(store, 'kidsMode', true);
    removeSecond();
    await settings.updateSetting(store, 'kidsMode', false);

    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('goes on past a listener that throws: the others are told, the load completes, the write happens', async () => {
    const settings = freshSettings();
    const store = createStore();
    await store.saveSetting('level', '2');
    const calls: string[] = [];
    // The throwing listener is registered first, so the one after it is reached only if the round
    // goes on past the error.
    settings.subscribeSettings(() => {
      throw new Error('broken screen');
    });
    settings.subscribeSettings(() => calls.push(`after: level ${settings.getSettings().level}`));

    await expect(settings.loadSettings(store)).resolves.toBeUndefined();
    expect(settings.getSettings().level).toBe(2);
    await expect(settings.updateSetting(store, 'kidsMode', true)).resolves.toBeUndefined();

    // One entry comes from the load and one from the update, which changes kidsMode and keeps
    // level 2.
    expect(calls).toEqual(['after: level 2', 'after: level 2']);
    expect(storedSettings()).toEqual({ level: '2', kids_mode: '1' });
  });

  it('replaces the record on a change, leaving one read before it as it was', async () => {
    const settings = freshSettings();
    const store = createStore();
    const before = settings.getSettings();

    await settings.updateSetting(store, 'showImages', false);

    // The change is made on a spread copy, so a record already handed out keeps its values and a
    // new identity marks the change.
    expect(before).toEqual(DEFAULT_SETTINGS);
    expect(settings.getSettings()).not.toBe(before);
    expect(settings.getSettings().showImages).toBe(false);
  });
});
