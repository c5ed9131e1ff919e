// @ts-check
// The database store on the SQLite test driver against better-sqlite3 running the very same
// statements directly (their texts are read back from the driver's statement log, so the two
// sides cannot drift apart). Both databases are files in one folder, in WAL mode.
import { isDeepStrictEqual } from 'node:util';

import { syntheticPack, syntheticProgress } from './packs.mjs';
import { interleave, median, pairedRatio } from './timing.mjs';

const ROWS = 10000;
const ANSWERS = 1000;
const NOW = Date.UTC(2026, 11, 23, 9, 30);

const progressParams = (wordId, p) => [
  wordId,
  p.status,
  p.box,
  p.correctCount,
  p.wrongCount,
  p.firstSeenAt,
  p.lastSeenAt,
  p.dueAt,
];

const reviewParams = (e) => [e.wordId, e.at, e.correct ? 1 : 0, e.mode, e.sessionId];

function progressOf(row) {
  return {
    status: row.status,
    box: row.box,
    correctCount: row.correct_count,
    wrongCount: row.wrong_count,
    firstSeenAt: row.first_seen_at,
    lastSeenAt: row.last_seen_at,
    dueAt: row.due_at,
  };
}

function sourceOf(statements, pattern) {
  const found = statements.find((s) => pattern.test(s.source));
  if (!found) throw new Error(`the store ran no statement matching ${pattern}`);
  return found.source;
}

// Runs both sides over the same rows; answers the per-round times of each.
async function timeBoth({ driver, createStore, rows, answers, rounds }) {
  // One answer through the store opens the database and shows every statement it uses.
  const store = createStore();
  const [firstId, firstProgress] = rows[0];
  await store.recordAnswer(firstId, firstProgress, { ...answers[0].entry, sessionId: 'probe' });
  await store.loadAll();
  const statements = driver.executedStatements();
  // The journal settings, then the tables: the two scripts the store runs on a new file.
  const schema = `${sourceOf(statements, /journal_mode/i)}\n${sourceOf(statements, /create table/i)}`;
  const upsert = sourceOf(statements, /^\s*insert into progress/i);
  const review = sourceOf(statements, /^\s*insert\b.*\breview_log\b/i);
  const select = sourceOf(statements, /^\s*select\b.*\bfrom progress\b/i);

  const direct = driver.rawDatabase('direct.db');
  direct.exec(schema);
  // The same statements on a file that syncs only at checkpoints, as the phone did before every
  // commit was synced: what the sync of each answer costs.
  const unsynced = driver.rawDatabase('unsynced.db');
  unsynced.exec(`${schema}\nPRAGMA synchronous = NORMAL;`);
  direct.prepare(review).run(reviewParams({ ...answers[0].entry, sessionId: 'probe' }));
  const storeFile = driver.rawDatabase();
  for (const database of [storeFile, direct]) {
    const put = database.prepare(upsert);
    database.transaction(() => rows.forEach(([id, p]) => put.run(progressParams(id, p))))();
  }
  storeFile.close();

  const selectDirect = direct.prepare(select);
  const loadDirect = () => new Map(selectDirect.all().map((r) => [r.word_id, progressOf(r)]));
  // One answer is one transaction, in the store as here.
  const answerOn = (database) => {
    const upsertOn = database.prepare(upsert);
    const reviewOn = database.prepare(review);
    return database.transaction((wordId, progress, entry) => {
      upsertOn.run(progressParams(wordId, progress));
      reviewOn.run(reviewParams(entry));
    });
  };
  const answerDirect = answerOn(direct);
  const answerUnsynced = answerOn(unsynced);

  const loaded = await store.loadAll();
  if (loaded.size !== ROWS || !isDeepStrictEqual(loaded, loadDirect())) {
    throw new Error('the store and the direct statements read different rows');
  }

  const loads = await interleave(
    [
      { name: 'store', run: () => store.loadAll() },
      { name: 'direct', run: loadDirect },
    ],
    { rounds },
  );

  // Every run writes under a session id of its own, so no review row is dropped as a repeat.
  const runs = { store: 0, direct: 0, unsynced: 0 };
  const writes = await interleave(
    [
      {
        name: 'store',
        run: async () => {
          const sessionId = `s${(runs.store += 1)}`;
          for (const { wordId, progress, entry } of answers) {
            await store.recordAnswer(wordId, progress, { ...entry, sessionId });
          }
        },
      },
      {
        name: 'direct',
        run: () => {
          const sessionId = `s${(runs.direct += 1)}`;
          for (const { wordId, progress, entry } of answers) {
            answerDirect.immediate(wordId, progress, { ...entry, sessionId });
          }
        },
      },
      {
        name: 'unsynced',
        run: () => {
          const sessionId = `s${(runs.unsynced += 1)}`;
          for (const { wordId, progress, entry } of answers) {
            answerUnsynced.immediate(wordId, progress, { ...entry, sessionId });
          }
        },
      },
    ],
    { rounds: Math.max(5, Math.ceil(rounds / 2)), warmup: 1, batchMs: 1 },
  );
  return { loads, writes };
}

/**
 * The statements of one answer as the store sends them (read back from the test driver's log):
 * the tables (without the journal settings, which differ on the web), the word's progress and
 * its log row.
 */
export async function answerStatements(load) {
  const driver = load('test/sqliteDriver.ts');
  const { createStore } = load('storage/database/store.ts');
  try {
    const progress = {
      status: 'learning',
      box: 1,
      correctCount: 1,
      wrongCount: 0,
      firstSeenAt: NOW,
      lastSeenAt: NOW,
      dueAt: NOW,
    };
    const entry = { wordId: 'w1', at: NOW, correct: true, mode: 'pick_translation' };
    await createStore().recordAnswer('w1', progress, { ...entry, sessionId: 'probe' });
    const statements = driver.executedStatements();
    return {
      schema: sourceOf(statements, /create table/i),
      upsert: sourceOf(statements, /^\s*insert into progress/i),
      review: sourceOf(statements, /^\s*insert\b.*\breview_log\b/i),
    };
  } finally {
    driver.resetDatabases();
  }
}

/** Answers the table rows of this section. */
export async function benchStore(load, { rounds }) {
  const driver = load('test/sqliteDriver.ts');
  const { createStore } = load('storage/database/store.ts');
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const { addLocalDays, BOX_DAYS } = load('learning/progress.ts');
  const pack = syntheticPack(CONTENT_PACK, ROWS);
  const rows = [
    ...syntheticProgress(pack, {
      now: NOW,
      seenShare: 1,
      addLocalDays,
      boxDays: BOX_DAYS,
      seed: 3,
    }),
  ];
  const answers = rows.slice(0, ANSWERS).map(([wordId, progress], i) => ({
    wordId,
    progress,
    entry: { wordId, at: NOW + i, correct: i % 3 !== 0, mode: 'pick_translation' },
  }));

  try {
    const { loads, writes } = await timeBoth({ driver, createStore, rows, answers, rounds });
    return figures(loads, writes);
  } finally {
    // The driver's folder stays for the sections after this one; the bench removes it at the end.
    driver.resetDatabases();
  }
}

function figures(loads, writes) {
  return [
    {
      section: 'store',
      figure: `loadAll, ${ROWS.toLocaleString('en')} rows`,
      a: median(loads.get('store')),
      b: median(loads.get('direct')),
      unit: 'ms',
      baseline: 'direct',
      ratio: pairedRatio(loads.get('store'), loads.get('direct')),
      target: 1.5,
    },
    {
      section: 'store',
      figure: `${ANSWERS.toLocaleString('en')} answers written`,
      a: median(writes.get('store')),
      b: median(writes.get('direct')),
      unit: 'ms',
      baseline: 'direct',
      ratio: pairedRatio(writes.get('store'), writes.get('direct')),
      // Mostly the test driver's own cost per statement, which moves 1.6–1.7× between runs.
      target: 2,
    },
    {
      section: 'store',
      figure: `${ANSWERS.toLocaleString('en')} answers, each commit synced`,
      a: median(writes.get('direct')),
      b: median(writes.get('unsynced')),
      unit: 'ms',
      baseline: 'synced at checkpoints',
      ratio: pairedRatio(writes.get('direct'), writes.get('unsynced')),
      // Context: what synchronous = FULL costs an answer on this disk; nothing to hold it to.
      target: null,
    },
  ];
}
