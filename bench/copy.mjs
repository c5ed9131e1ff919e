// @ts-check
// The learner's copy of progress: made from the store (every row of the three tables, written
// out as text) and read back as the restore reads a picked file (each row checked), against
// better-sqlite3 selecting the same tables directly, JSON.stringify and JSON.parse: the floor
// of any copy in this format. 10,000 review-log rows, the pack's words all met.

import { interleave, median, pairedRatio } from './timing.mjs';

const LOG_ROWS = 10000;
const NOW = Date.UTC(2026, 11, 23, 9, 30);
/**
 * One minute past NOW, so the copy is dated after every answer and sighting in the rows; only the
 * due dates of learned words lie later.
 */
const MADE_AT = NOW + 60_000;

/**
 * Rows depend only on the index and NOW, so each run measures the same data. Every third word is
 * learned, in box 4 and due a day ahead; the others take box i % 4 and are already due. Word 7,
 * for example, is learning, in box 3, due 7 ms before NOW.
 */
function tablesOf(pack) {
  const progress = pack.words.map((word, i) => ({
    word_id: word.id,
    status: i % 3 === 0 ? 'learned' : 'learning',
    box: i % 3 === 0 ? 4 : i % 4,
    correct_count: 4 + (i % 5),
    wrong_count: i % 3,
    first_seen_at: NOW - 90 * 86_400_000 + i,
    last_seen_at: NOW - i * 60_000,
    due_at: i % 3 === 0 ? NOW + 86_400_000 : NOW - i,
  }));
  // Oldest first, 30 s apart: row 0 lies 300,000 s before NOW, the last row 30 s before. The
  // division by 10 puts ten neighbouring rows in one session (rows 1 to 10 all give 999); only the
  // two ends of the log have shorter ones.
  const reviews = Array.from({ length: LOG_ROWS }, (_, i) => ({
    word_id: pack.words[i % pack.words.length].id,
    at: NOW - (LOG_ROWS - i) * 30_000,
    correct: i % 4 === 0 ? 0 : 1,
    mode: i % 2 === 0 ? 'pick_translation' : 'pick_word',
    session_id: String(NOW - Math.floor((LOG_ROWS - i) / 10) * 600_000),
  }));
  const settings = [
    { key: 'onboarded', value: '1' },
    { key: 'level', value: '2' },
    { key: 'reminders_on', value: '1' },
  ];
  return { progress, reviews, settings };
}

/** Answers the table rows of this section. */
export async function benchCopy(load, { rounds }) {
  const driver = load('test/sqliteDriver.ts');
  const { createStore } = load('storage/database/store.ts');
  const { copyText, makeCopy, readCopy } = load('storage/copy/copyFormat.ts');
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const known = new Set(CONTENT_PACK.words.map((word) => word.id));

  try {
    const store = createStore();
    await store.replaceTables(tablesOf(CONTENT_PACK));
    const direct = driver.rawDatabase();
    const selects = [
      direct.prepare('select * from progress'),
      direct.prepare('select word_id, at, correct, mode, session_id from review_log order by id'),
      direct.prepare('select key, value from settings'),
    ];

    const app = async () => {
      const text = copyText(makeCopy(await store.readTables(), MADE_AT, '1.0.0'));
      const read = readCopy(text, known);
      if (!read.ok || read.copy.reviews.length !== LOG_ROWS) throw new Error('the copy lost rows');
      return read;
    };
    const floor = () => {
      const [progress, reviews, settings] = selects.map((select) => select.all());
      const copy = {
        format: 'teslovid-progress',
        version: 1,
        madeAt: MADE_AT,
        progress,
        reviews,
        settings,
      };
      return JSON.parse(JSON.stringify(copy));
    };
    const read = await app();
    if (read.copy.progress.length !== CONTENT_PACK.words.length) {
      throw new Error('the copy and the tables differ');
    }

    const times = await interleave(
      [
        { name: 'app', run: app },
        { name: 'floor', run: floor },
      ],
      { rounds, warmup: 1, batchMs: 1 },
    );
    return [
      {
        section: 'copy',
        figure: `copy of ${LOG_ROWS.toLocaleString('en')} log rows, made and read back`,
        a: median(times.get('app')),
        b: median(times.get('floor')),
        unit: 'ms',
        baseline: 'direct + JSON',
        ratio: pairedRatio(times.get('app'), times.get('floor')),
        target: 1.5,
        note: 'the learner waits on it: well under 1 s',
      },
    ];
  } finally {
    // The driver's folder stays for the sections after this one; the bench removes it at the end.
    driver.resetDatabases();
  }
}
