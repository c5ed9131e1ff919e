// @ts-check
// The learner's history grows by an answer at a time, for years: the same work over databases
// of 0, 1,000, 15,000 and 100,000 review-log rows (the pack's 96 words all met, the same
// progress and settings in each), each against the database without a log, on the SQLite test
// driver and on the web build in headless Chromium. The start (to the first topic tile), the
// Topics screen's due counts, the Words list and one answer.
import { copyFileSync, renameSync, rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { databaseWorkerUrl, historyOf, seedDatabase, seedStatements } from '../e2e/longLog.mjs';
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
// A tile that shows words due for review.
const DUE_TILE = '[role="button"][aria-label*=", на повторення "]';
// Enough that one call of each warm figure lasts long enough to be timed on its own.
const WARM_CALLS = 20;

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
  const workerUrl = databaseWorkerUrl(app);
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
      await seedDatabase(phone.page, url, {
        workerUrl,
        databaseName,
        statements: seedStatements(historyOf(pack, size, Date.now())),
      });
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
