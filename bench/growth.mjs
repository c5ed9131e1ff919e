// @ts-check
// The learner's history grows by an answer at a time, for years: the same work over databases
// of 0, 1,000, 15,000 and 100,000 review-log rows (the pack's 96 words all met, the same
// progress and settings in each), each against the database without a log, on the SQLite test
// driver and on the web build in headless Chromium. The start (to the first topic tile), the
// Topics screen's due counts, the Words list and one answer.
import { copyFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { serveFolder } from '../e2e/web.mjs';
import {
  awaitInPage,
  failOnPageErrors,
  firstStart,
  notBusy,
  phonePage,
  pressAndWait,
  startUpTime,
  TOPIC_TILE,
} from './browser.mjs';
import { median, pairedRatio } from './timing.mjs';

const LOG_SIZES = [0, 1000, 15000, 100000];
const DAY = 86_400_000;
// A tile that shows words due for review.
const DUE_TILE = '[role="button"][aria-label*=", на повторення "]';
// Enough that one call of each warm figure lasts long enough to be timed on its own.
const WARM_CALLS = 20;

/**
 * The three tables of a learner who has met the pack's words and answered `logRows` times:
 * two words in three due now, the rest learned and due in a month. `now` is the clock's time.
 */
function historyOf(pack, logRows, now) {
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

// Times each of `sizes` in `rounds` rounds (after one untimed), the order turned each round;
// `measure(size, round)` answers the round's figures by name. Answers name → size → times.
async function roundsOf(sizes, rounds, measure) {
  /** @type {Map<string, Map<number, number[]>>} */
  const samples = new Map();
  for (let round = -1; round < rounds; round += 1) {
    const turn = ((round % sizes.length) + sizes.length) % sizes.length;
    const order = [...sizes.slice(turn), ...sizes.slice(0, turn)];
    if (round % 2 !== 0) order.reverse();
    for (const size of order) {
      const figures = await measure(size, round);
      if (round < 0) continue;
      for (const [name, time] of Object.entries(figures)) {
        if (!samples.has(name)) samples.set(name, new Map(sizes.map((s) => [s, []])));
        samples.get(name)?.get(size)?.push(time);
      }
    }
  }
  return samples;
}

async function timed(work) {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function perCall(work) {
  const start = performance.now();
  for (let i = 0; i < WARM_CALLS; i += 1) await work();
  return (performance.now() - start) / WARM_CALLS;
}

/**
 * On the test driver: each size's file is made once through the store and copied into place
 * before each round's start, which opens it as the app does (the store, the settings, the
 * topics). Then, on that open store: the topics with their due counts, the Words list, one
 * answer.
 */
async function driverSamples(load, { rounds }) {
  const driver = load('test/sqliteDriver.ts');
  const { createStore } = load('storage/database/store.ts');
  const { loadSettings } = load('storage/settings/settingsStore.ts');
  const { createLearning } = load('learning/learning.ts');
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const { DATABASE_NAME } = load('storage/database/databaseName.ts');
  const live = driver.databaseFile(DATABASE_NAME);
  const kept = (size) => driver.databaseFile(`growth-${size}.db`);
  const now = Date.now();
  const clearLive = () => {
    driver.reopenDatabase();
    for (const part of ['', '-wal', '-shm']) rmSync(`${live}${part}`, { force: true });
  };
  try {
    for (const size of LOG_SIZES) {
      clearLive();
      await createStore().replaceTables(historyOf(CONTENT_PACK, size, now));
      // Closing the last connection folds the write-ahead log into the file.
      driver.reopenDatabase();
      renameSync(live, kept(size));
    }
    let answers = 0;
    return await roundsOf(LOG_SIZES, rounds, async (size) => {
      clearLive();
      copyFileSync(kept(size), live);
      const store = createStore();
      const learning = createLearning({ pack: CONTENT_PACK, store, now: () => now });
      const tile = await timed(async () => {
        await loadSettings(store);
        await learning.listTopics();
      });
      const topics = await perCall(() => learning.listTopics());
      const words = await perCall(() => learning.listWords('all', ''));
      const answerOne = () => {
        answers += 1;
        const word = CONTENT_PACK.words[answers % CONTENT_PACK.words.length];
        return learning.submitAnswer(`bench-${answers}`, word.id, true, 'pick_translation');
      };
      // The first answer of a start waits for the review log's check, if it has not run yet.
      const firstAnswer = await timed(answerOne);
      const answer = await timed(answerOne);
      return { tile, topics, words, firstAnswer, answer };
    });
  } finally {
    driver.resetDatabases();
  }
}

// In a blank page of the app's origin: speaks the database worker's own messages to add the
// rows to the app's file (made by its first start), then ends the worker, which lets the file
// go for the app.
async function seedDatabase({ workerUrl, databaseName, statements }) {
  const worker = new Worker(workerUrl);
  const pending = new Map();
  let next = 0;
  worker.onmessage = ({ data }) => {
    const call = pending.get(data.id);
    pending.delete(data.id);
    if (data.error) call.reject(new Error(String(data.error.message ?? data.error)));
    else call.resolve(data.result);
  };
  const ask = (type, data) =>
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

const sqlText = (value) =>
  typeof value === 'number' ? String(value) : `'${String(value).replaceAll("'", "''")}'`;

// The statements that put the tables' rows into the app's file, in one transaction.
function seedStatements({ progress, reviews }) {
  const valuesOf = (rows, columns) =>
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

// In every document of a growth page, from its start: counts the calls sent to the database
// worker and not yet answered. `__benchDatabaseIdle(quietMs)` completes once the page has been
// idle and no call has been pending for `quietMs`. The app checks the review log once the first
// screen is up; a page left while that check runs could keep the next one from the database.
function trackDatabaseCalls() {
  const NativeWorker = window.Worker;
  let pending = 0;
  let last = performance.now();
  const seen = () => {
    last = performance.now();
  };
  /** @param {ConstructorParameters<typeof Worker>} args */
  function TrackedWorker(...args) {
    const worker = new NativeWorker(...args);
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (/** @type {[any, any]} */ ...message) => {
      pending += 1;
      seen();
      post(...message);
    };
    worker.addEventListener('message', () => {
      pending = Math.max(0, pending - 1);
      seen();
    });
    return worker;
  }
  Object.assign(window, {
    Worker: TrackedWorker,
    __benchDatabaseIdle: (/** @type {number} */ quietMs) =>
      new Promise((resolve, reject) => {
        const given = performance.now();
        const look = () => {
          if (pending === 0 && performance.now() - last >= quietMs) resolve(true);
          else if (performance.now() - given > 20000) {
            reject(new Error(`the database is still busy after 20 s (${pending} calls pending)`));
          } else setTimeout(look, 20);
        };
        requestIdleCallback(look, { timeout: 1000 });
      }),
  });
}

const QUIET_MS = 250;

/** Waits until the page's database work is done, so that the next document finds it free. */
async function databaseIdle(cdp) {
  await awaitInPage(cdp, `window.__benchDatabaseIdle(${QUIET_MS})`, 0);
}

// A page of the app that shows its topics, loaded again while the worker of the document
// before still lets go of the storage (the seeding page's, just ended) if it must be.
async function topicsShown(page, url) {
  for (let attempt = 0; ; attempt += 1) {
    await page.goto(url);
    const start = page.getByRole('button', { name: 'Почати', exact: true });
    await Promise.race([start.waitFor(), page.locator(TOPIC_TILE).first().waitFor()]);
    if (!(await start.isVisible())) return;
    if (attempt >= 10) throw new Error('the seeded database is never read');
    await page.waitForTimeout(300);
  }
}

/**
 * On the web build: one page of its own for each size (its own database), passed through the
 * welcome screen once, then given the rows. Each round, in each page: a start from navigation
 * (the browser's cache emptied) to the first topic tile painted and to the first tile with its
 * due count painted; a press on the Words tab to the first row of the list painted; then a
 * check opened and one answer pressed, to its feedback painted with the answer stored.
 */
async function webSamples(browser, { app }, { rounds, pack, topicIds, databaseName }) {
  const [worker] = readdirSync(join(app, '_expo/static/js/web')).filter((name) =>
    /^worker-.*\.js$/.test(name),
  );
  if (!worker) throw new Error('the web build has no database worker');
  const server = await serveFolder(app, { cacheable: true });
  const url = server.baseUrl;
  const phones = new Map();
  try {
    for (const size of LOG_SIZES) {
      const phone = await phonePage(browser, TOPIC_TILE, {}, DUE_TILE);
      phones.set(size, phone);
      await phone.cdp.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${trackDatabaseCalls.toString()})()`,
      });
      await firstStart(phone.page, url);
      const seedPage = `${url}/bench-seed.html`;
      await phone.page.route(seedPage, (route) =>
        route.fulfill({ body: '<!doctype html><title>seed</title>', contentType: 'text/html' }),
      );
      await phone.page.goto(seedPage);
      await phone.page.evaluate(seedDatabase, {
        workerUrl: `/_expo/static/js/web/${worker}`,
        databaseName,
        statements: seedStatements(historyOf(pack, size, Date.now())),
      });
      await phone.page.unroute(seedPage);
      await topicsShown(phone.page, url);
      await databaseIdle(phone.cdp);
    }
    const samples = await roundsOf(LOG_SIZES, rounds, async (size, round) => {
      const phone = phones.get(size);
      const { page, cdp } = phone;
      const { shown } = await startUpTime(phone, url, { rate: 1, warm: false });
      const due = await awaitInPage(cdp, 'window.__bench.also', 0);
      const words = await page
        .getByRole('tab', { name: 'Слова', exact: true })
        .evaluate(pressAndWait, { until: 'words' });
      // A topic of its own each round, so its words due are not used up.
      const topicId = topicIds[(round + topicIds.length) % topicIds.length];
      await databaseIdle(cdp);
      await page.goto(`${url}/practice/${topicId}`);
      const option = page.getByRole('radiogroup').getByRole('radio').first();
      await option.waitFor().catch(async (error) => {
        const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 300);
        throw new Error(`no check at ${size} log rows, ${topicId}: "${shown}" (${error.message})`);
      });
      await page.waitForFunction(notBusy);
      // The first answer as soon as the check is shown, then one once the database is idle.
      const firstAnswer = await option.evaluate(pressAndWait, { until: 'stored' });
      await page.getByRole('button', { name: 'Далі', exact: true }).click();
      await page.locator('[role="progressbar"][aria-label^="Питання 2 з "]').waitFor();
      await option.waitFor();
      await databaseIdle(cdp);
      const answer = await option.evaluate(pressAndWait, { until: 'stored' });
      await databaseIdle(cdp);
      return {
        tile: shown,
        due: due.at,
        words: words.shown,
        firstAnswer: firstAnswer.shown,
        answer: answer.shown,
      };
    });
    failOnPageErrors(...phones.values());
    return samples;
  } finally {
    for (const phone of phones.values()) await phone.close();
    await server.close();
  }
}

const FIGURES = {
  driver: [
    { name: 'tile', figure: 'start to the topics, test driver', target: 1.1 },
    { name: 'topics', figure: 'Topics due counts, test driver', target: null },
    { name: 'words', figure: 'Words list, test driver', target: null },
    { name: 'firstAnswer', figure: "a start's first answer, test driver", target: null },
    { name: 'answer', figure: 'one answer, test driver', target: null },
  ],
  web: [
    { name: 'tile', figure: 'first topic tile painted, web', target: 1.1 },
    { name: 'due', figure: 'first due count painted, web', target: null },
    { name: 'words', figure: 'Words tab → list painted, web', target: null },
    { name: 'firstAnswer', figure: 'check opened, first answer → stored, web', target: null },
    { name: 'answer', figure: 'one answer → stored, web', target: null },
  ],
};

function rowsOf(samples, figures) {
  const rows = [];
  for (const { name, figure, target } of figures) {
    const bySize = samples.get(name);
    const empty = bySize.get(0);
    for (const size of LOG_SIZES.slice(1)) {
      const times = bySize.get(size);
      rows.push({
        section: 'growth',
        figure: `${figure}, ${size.toLocaleString('en')} log rows`,
        a: median(times),
        b: median(empty),
        unit: 'ms',
        baseline: 'no log',
        ratio: pairedRatio(times, empty),
        target: size === LOG_SIZES[LOG_SIZES.length - 1] ? target : null,
      });
    }
  }
  return rows;
}

/** Answers the table rows of this section, the test driver's first. */
export async function benchGrowth(load, browser, exports, { rounds, webRounds }) {
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const { DATABASE_NAME } = load('storage/database/databaseName.ts');
  const topicIds = [...CONTENT_PACK.topics]
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((topic) => topic.id);
  const driver = await driverSamples(load, { rounds });
  const web = await webSamples(browser, exports, {
    rounds: webRounds,
    pack: CONTENT_PACK,
    topicIds,
    databaseName: DATABASE_NAME,
  });
  return [...rowsOf(driver, FIGURES.driver), ...rowsOf(web, FIGURES.web)];
}
