/*
 * Takes a learner's progress from tables to JSON text and back, checking both the reading of the
 * text and the store that gives and takes the tables. One sound set of tables is the base: most
 * refusal cases swap a single field of it and name the problem readCopy must report. The store
 * tests go the whole way, from replaceTables and readTables through makeCopy and copyText to
 * readCopy and a second store. The databases are shared, so they are reset before each store test.
 */
import { failStatement, rawDatabase, resetDatabases } from '../test/sqliteDriver';
import {
  copyFileName,
  copySummary,
  copyText,
  COPY_MAX_BYTES,
  COPY_VERSION,
  makeCopy,
  readCopy,
  type CopyTables,
} from './progressCopy';
import { createStore } from './store';

const KNOWN = new Set(['w_beam', 'w_stud', 'w_joist']);

/**
 * Sound in the fields readCopy checks: boxes from 0 to 5, times between 2000 and 2200, session ids
 * of 1 to 16 digits. Settings are already in the form the app writes, because the round trips use
 * toEqual and a rewritten value would break them.
 */
const TABLES: CopyTables = {
  progress: [
    {
      word_id: 'w_beam',
      status: 'learned',
      box: 4,
      correct_count: 5,
      wrong_count: 1,
      first_seen_at: 1_700_000_000_000,
      last_seen_at: 1_700_500_000_000,
      due_at: 1_701_000_000_000,
    },
    {
      word_id: 'w_stud',
      status: 'learning',
      box: 0,
      correct_count: 0,
      wrong_count: 2,
      first_seen_at: 1_700_000_000_000,
      last_seen_at: 1_700_000_100_000,
      due_at: null,
    },
  ],
  reviews: [
    { word_id: 'w_beam', at: 1_700_000_050_000, correct: 1, mode: 'pick_word', session_id: '1' },
    {
      word_id: 'w_stud',
      at: 1_700_000_060_000,
      correct: 0,
      mode: 'pick_translation',
      session_id: '1700000000000',
    },
  ],
  settings: [
    { key: 'onboarded', value: '1' },
    { key: 'level', value: '2' },
    { key: 'sound_on', value: '0' },
  ],
};

const good = () => makeCopy(TABLES, 1_766_700_000_000, '1.0.0');

/**
 * Swaps one top-level field and leaves the rest sound, so a refusal can only come from that field.
 */
const withField = (field: string, value: unknown): string =>
  JSON.stringify({ ...good(), [field]: value });

describe('reading a copy', () => {
  it('gives back what was written', () => {
    expect(readCopy(copyText(good()), KNOWN)).toEqual({ ok: true, copy: good(), skippedWords: 0 });
  });

  // The problem expected depends on the order of checks in readCopy: size, blank text, JSON,
  // format, version, then rows. '[1, 2]' parses but is no record, so it is otherFormat. Version
  // '1' fails the whole-number check before it is compared with COPY_VERSION, so it is damaged,
  // not newerVersion. Among the times, 1e308 is no safe integer, while 9e15 is one and falls to
  // the 2200 limit.
  it.each([
    ['a file that is not JSON', 'progress: all of it', 'notJson'],
    ['an empty file', '  \n', 'empty'],
    ['a cut-off file', copyText(good()).slice(0, 200), 'notJson'],
    ['JSON of another kind', JSON.stringify({ words: [] }), 'otherFormat'],
    ['a list', '[1, 2]', 'otherFormat'],
    ['a copy from a newer app', withField('version', COPY_VERSION + 1), 'newerVersion'],
    ['a version that is no number', withField('version', '1'), 'damaged'],
    ['progress that is no list', withField('progress', {}), 'damaged'],
    [
      'a box beyond the last',
      withField('progress', [{ ...TABLES.progress[0], box: 9 }]),
      'damaged',
    ],
    [
      'an unknown status',
      withField('progress', [{ ...TABLES.progress[0], status: 'mastered' }]),
      'damaged',
    ],
    [
      'a count as text',
      withField('progress', [{ ...TABLES.progress[0], correct_count: '5' }]),
      'damaged',
    ],
    ['one word twice', withField('progress', [TABLES.progress[0], TABLES.progress[0]]), 'damaged'],
    [
      'a log row without its run',
      withField('reviews', [{ ...TABLES.reviews[0], session_id: '' }]),
      'damaged',
    ],
    [
      'an answer neither right nor wrong',
      withField('reviews', [{ ...TABLES.reviews[0], correct: 2 }]),
      'damaged',
    ],
    ['a setting that is no text', withField('settings', [{ key: 'level', value: 2 }]), 'damaged'],
    ['no time it was made', withField('madeAt', 'yesterday'), 'damaged'],
    // Times no date can show: the topic list would read "через NaN днів".
    ...(
      [
        ['a due time of 1e308', 'due_at', 1e308],
        ['a due time of 9e15', 'due_at', 9e15],
        ['a first sight before 2000', 'first_seen_at', Date.UTC(1999, 11, 31)],
        ['a last sight in a fraction of a millisecond', 'last_seen_at', 1_700_000_000_000.5],
      ] as const
    ).map(([name, column, value]): [string, string, string] => [
      name,
      withField('progress', [{ ...TABLES.progress[0], [column]: value }]),
      'damaged',
    ]),
    [
      'an answer after 2200',
      withField('reviews', [{ ...TABLES.reviews[0], at: Date.UTC(2200, 0, 2) }]),
      'damaged',
    ],
    [
      'a copy made at the largest whole number',
      withField('madeAt', Number.MAX_SAFE_INTEGER),
      'damaged',
    ],
  ])('refuses %s', (_case, text, problem) => {
    expect(readCopy(text, KNOWN)).toEqual({ ok: false, problem });
  });

  // COPY_MAX_BYTES is 5,242,880. Half as many 'ї' are 2,621,440 units but already 5,242,880 bytes,
  // and the rest of the copy takes the file over the cap; a quarter as many take 2,621,440 bytes
  // and fit.
  it.each<[string, string, boolean]>([
    ['spaces past the cap', ' '.repeat(COPY_MAX_BYTES), false],
    // Two bytes each in the file, one unit each in the text: over the cap in bytes alone.
    ['Cyrillic past the cap in bytes', 'ї'.repeat(COPY_MAX_BYTES / 2), false],
    ['Cyrillic within the cap', 'ї'.repeat(COPY_MAX_BYTES / 4), true],
  ])('measures a file by its bytes: %s', (_case, padding, taken) => {
    // Dropping the closing brace lets a note field be added while the text stays valid JSON.
    // readCopy ignores that field, so the padding changes only the size.
    const text = `${copyText(good()).slice(0, -1)},"note":"${padding}"}`;
    expect(readCopy(text, KNOWN).ok).toBe(taken);
    if (!taken) expect(readCopy(text, KNOWN)).toEqual({ ok: false, problem: 'tooLarge' });
  });

  it('takes the first and the last times a date shows', () => {
    // Both limits are inclusive: 1 January 2000 and 1 January 2200 at midnight UTC pass, whereas
    // 31 December 1999 and 2 January 2200 are refused above.
    const edges = [
      { ...TABLES.progress[0], first_seen_at: Date.UTC(2000, 0, 1), due_at: Date.UTC(2200, 0, 1) },
    ];
    expect(readCopy(withField('progress', edges), KNOWN)).toMatchObject({ ok: true });
  });

  // w_gone has only a progress row and w_other only a log row, so a count of 2 shows that unknown
  // words are gathered from both tables.
  it('leaves out the rows of words the app does not know, and counts the words', () => {
    const text = copyText(
      makeCopy(
        {
          ...TABLES,
          progress: [...TABLES.progress, { ...TABLES.progress[1], word_id: 'w_gone' }],
          reviews: [...TABLES.reviews, { ...TABLES.reviews[0], word_id: 'w_other' }],
        },
        1_766_700_000_000,
        '0.9.0',
      ),
    );
    const read = readCopy(text, KNOWN);
    expect(read).toMatchObject({ ok: true, skippedWords: 2 });
    if (!read.ok) return;
    expect(read.copy.progress.map((row) => row.word_id)).toEqual(['w_beam', 'w_stud']);
    expect(read.copy.reviews).toEqual(TABLES.reviews);
  });

  it('keeps only the settings the app has, in the form it writes them', () => {
    // Values pass through parseSettings and serializeSetting, so ' 3 ' comes back as '3' and 'yes'
    // as '0'. The theme key is dropped without making the whole copy damaged.
    const read = readCopy(
      withField('settings', [
        { key: 'level', value: ' 3 ' },
        { key: 'kids_mode', value: 'yes' },
        { key: 'theme', value: 'dark' },
      ]),
      KNOWN,
    );
    expect(read.ok && read.copy.settings).toEqual([
      { key: 'level', value: '3' },
      { key: 'kids_mode', value: '0' },
    ]);
  });
});

describe('what a copy is called and says', () => {
  it('is named by the local day it was made', () => {
    // 23:30 in Kyiv on 31 December is still that day there, whatever the UTC date.
    const lateEvening = new Date(2026, 11, 31, 23, 30).getTime();
    // getMonth counts from 0, so month 11 has to be written as 12.
    expect(copyFileName(lateEvening)).toBe('teslovid-2026-12-31.json');
  });

  it('counts the words started and learned', () => {
    expect(copySummary(TABLES)).toEqual({ started: 2, learned: 1 });
  });
});

describe('the store and a copy', () => {
  beforeEach(() => {
    resetDatabases();
  });

  it('makes a copy that restores every row equal', async () => {
    const from = createStore();
    await from.replaceTables(TABLES);
    const made = makeCopy(await from.readTables(), 1_766_700_000_000, '1.0.0');

    resetDatabases();
    const to = createStore();
    // Saved before the restore as a setting the copy does not name. Its row is older than the
    // restored ones, so it comes first in the expected list.
    await to.saveSetting('kids_mode', '1');
    const read = readCopy(copyText(made), KNOWN);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    await to.replaceTables(read.copy);

    expect(await to.readTables()).toEqual({
      ...TABLES,
      // The settings a copy does not name stay as the phone had them.
      settings: [{ key: 'kids_mode', value: '1' }, ...TABLES.settings],
    });
  });

  it('writes thousands of answers whole', async () => {
    // The answers share word and session, so each needs its own time: review_log is unique on
    // session_id, word_id and at, and an insert or ignore would silently drop repeats.
    const reviews = Array.from({ length: 2_345 }, (_, i) => ({
      ...TABLES.reviews[0],
      at: 1_700_000_000_000 + i,
    }));
    const store = createStore();
    await store.replaceTables({ ...TABLES, reviews });
    expect((await store.readTables()).reviews).toEqual(reviews);
  });

  it('leaves the old progress whole when a restore fails half-way', async () => {
    const store = createStore();
    await store.replaceTables(TABLES);
    const before = await store.readTables();

    failStatement(/insert or ignore into review_log/, new Error('disk I/O error'));
    // The replacement holds only w_joist, so a half-done restore would show as a progress table
    // without w_beam and w_stud.
    const other = { ...TABLES, progress: [{ ...TABLES.progress[0], word_id: 'w_joist' }] };
    await expect(store.replaceTables(other)).rejects.toThrow('disk I/O error');

    expect(await store.readTables()).toEqual(before);
    // The connection is usable afterwards: no transaction was left open.
    await store.saveSetting('level', '3');
    expect(rawDatabase().prepare("select value from settings where key = 'level'").get()).toEqual({
      value: '3',
    });
  });

  it('copies a damaged row as the app reads it', async () => {
    const store = createStore();
    await store.loadAll();
    // SQLite keeps the text 'soon' even in an integer column, and 9e15 is a whole number far past
    // 2200. Both must become null in the copy, while box 3 and the counts stay.
    rawDatabase()
      .prepare(
        "insert into progress (word_id, status, box, correct_count, wrong_count, last_seen_at, due_at) values ('w_beam', 'learning', 3, 2, 0, 9e15, 'soon')",
      )
      .run();
    const made = makeCopy(await store.readTables(), 1_766_700_000_000, '1.0.0');
    expect(made.progress).toEqual([
      {
        word_id: 'w_beam',
        status: 'learning',
        box: 3,
        correct_count: 2,
        wrong_count: 0,
        first_seen_at: null,
        last_seen_at: null,
        due_at: null,
      },
    ]);
    // With 9e15 left in the row, progressRowOf would refuse it and the app could not read back its
    // own copy.
    expect(readCopy(copyText(made), KNOWN).ok).toBe(true);
  });
});
