// @ts-check
/**
 * A learner with years of answers on the web build: the rows are put into the app's own file
 * (made by its first start) by the database worker of the build itself, driven with its own
 * messages from a page of the app's origin that does not run the app.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const DAY = 86_400_000;

/**
 * The three tables of a learner who has met the pack's words and answered `logRows` times:
 * two words in three due now, the rest learned and due in a month. `now` is the clock's time.
 * @param {{ words: readonly { id: string }[] }} pack
 * @param {number} logRows
 * @param {number} now
 */
export function historyOf(pack, logRows, now) {
  const progress = pack.words.map((word, i) => {
    const learned = i % 3 === 0;
    return {
      word_id: word.id,
      status: learned ? 'learned' : 'learning',
      box: learned ? 5 : 1 + (i % 4),
      correct_count: 4 + (i % 5),
      wrong_count: i % 3,
      first_seen_at: now - 400 * DAY + i,
      last_seen_at: now - 2 * DAY - i * 60_000,
      due_at: learned ? now + 30 * DAY : now - DAY - i,
    };
  });
  const reviews = Array.from({ length: logRows }, (_, i) => ({
    word_id: pack.words[i % pack.words.length].id,
    at: now - 2 * DAY - (logRows - i) * 30_000,
    correct: i % 4 === 0 ? 0 : 1,
    mode: i % 2 === 0 ? 'pick_translation' : 'pick_word',
    session_id: String(now - 2 * DAY - Math.floor((logRows - i) / 10) * 600_000),
  }));
  const settings = [
    { key: 'onboarded', value: '1' },
    { key: 'level', value: '2' },
  ];
  return { progress, reviews, settings };
}

/**
 * In a blank page of the app's origin: speaks the database worker's own messages to run
 * `statements` on the app's file, then ends the worker, which lets the file go for the app.
 * @param {{ workerUrl: string, databaseName: string, statements: string[] }} arg
 */
async function seedInPage({ workerUrl, databaseName, statements }) {
  const worker = new Worker(workerUrl);
  /** @type {Map<number, { resolve: (v: unknown) => void, reject: (e: Error) => void }>} */
  const pending = new Map();
  let next = 0;
  worker.onmessage = ({ data }) => {
    const call = pending.get(data.id);
    pending.delete(data.id);
    if (data.error) call?.reject(new Error(String(data.error.message ?? data.error)));
    else call?.resolve(data.result);
  };
  const ask = (/** @type {string} */ type, /** @type {object} */ data) =>
    new Promise((resolve, reject) => {
      const id = next++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ type, id, data, isSync: false });
    });
  const db = { nativeDatabaseId: 1 };
  try {
    // The app's page may still be letting its storage go.
    for (let attempt = 0; ; attempt += 1) {
      try {
        await ask('open', { ...db, databasePath: databaseName, options: {} });
        break;
      } catch (error) {
        if (attempt >= 50) throw error;
        await new Promise((resume) => setTimeout(resume, 100));
      }
    }
    // As the app opens it: a file in WAL mode is only read by a connection holding it alone.
    await ask('exec', { ...db, source: 'pragma locking_mode = exclusive' });
    for (const source of statements) await ask('exec', { ...db, source });
    await ask('close', db);
  } finally {
    worker.terminate();
  }
}

const sqlText = (/** @type {unknown} */ value) =>
  typeof value === 'number' ? String(value) : `'${String(value).replaceAll("'", "''")}'`;

/**
 * The statements that put the progress and log rows of `history` into the app's file, in one
 * transaction.
 * @param {ReturnType<typeof historyOf>} history
 */
export function seedStatements({ progress, reviews }) {
  const valuesOf = (/** @type {any[]} */ rows, /** @type {string[]} */ columns) =>
    rows.map((row) => `(${columns.map((column) => sqlText(row[column])).join(',')})`).join(',');
  const progressColumns = Object.keys(progress[0]);
  const reviewColumns = ['word_id', 'at', 'correct', 'mode', 'session_id'];
  const statements = [
    'begin immediate',
    `insert or replace into progress (${progressColumns}) values ${valuesOf(progress, progressColumns)}`,
  ];
  for (let start = 0; start < reviews.length; start += 5000) {
    const group = reviews.slice(start, start + 5000);
    statements.push(
      `insert into review_log (${reviewColumns}) values ${valuesOf(group, reviewColumns)}`,
    );
  }
  statements.push('commit');
  return statements;
}

/**
 * The address, from the site's root, of the database worker in the web export in `folder`.
 * @param {string} folder
 */
export function databaseWorkerUrl(folder) {
  const [worker] = readdirSync(join(folder, '_expo/static/js/web')).filter((name) =>
    /^worker-.*\.js$/.test(name),
  );
  if (!worker) throw new Error('the web build has no database worker');
  return `/_expo/static/js/web/${worker}`;
}

/**
 * Runs `statements` on the app's file from `page`, which is sent to a blank page of the app's
 * origin for it; the app must have made its file once, and `page` is left on the blank page.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 * @param {{ workerUrl: string, databaseName: string, statements: string[] }} seed
 */
export async function seedDatabase(page, baseUrl, seed) {
  const seedPage = `${baseUrl}/seed.html`;
  await page.route(seedPage, (route) =>
    route.fulfill({ body: '<!doctype html><title>seed</title>', contentType: 'text/html' }),
  );
  await page.goto(seedPage);
  await page.evaluate(seedInPage, seed);
  await page.unroute(seedPage);
}
