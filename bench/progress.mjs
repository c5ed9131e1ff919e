// @ts-check
// The progress screen's read at any length of history: a learner with 100 answers in the log
// against one with the same last month behind 99,900 older answers (100,000 rows), all 96 words
// met in both. On the SQLite test driver, the learning service's read for the screen (the month
// of the log and the figures) on a file just opened and read as at start; on the web build in
// headless Chromium, a press on the Settings row "Мій прогрес" to the charts painted, the
// screen having been opened once before in the run. The screen reads the log only from the
// month's first day on, from the index on the answer time, so the two stay level however long
// the log grows.
import { copyFileSync, renameSync, rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { databaseWorkerUrl, seedDatabase, seedStatements } from '../e2e/longLog.mjs';
import { PHONE, serveFolder } from '../e2e/web.mjs';
import { median, pairedRatio } from './timing.mjs';

const SHORT = 100;
const LONG = 100_000;
const SIZES = [SHORT, LONG];
const DAY = 86_400_000;
const TARGET = 1.2;
// The answers of the last month, the same in both histories: five a day over twenty days.
const RECENT = SHORT;
const CHARTS_SHOWN = 'Тиждень уперед';

/**
 * The three tables of a learner who has met every word and answered `logRows` times: the last
 * RECENT answers within the month, the rest a minute apart before it.
 */
export function historyOf(pack, logRows, now) {
  const progress = pack.words.map((word, i) => ({
    word_id: word.id,
    status: i % 3 === 0 ? 'learned' : 'learning',
    box: i % 3 === 0 ? 4 : i % 4,
    correct_count: 3,
    wrong_count: i % 2,
    first_seen_at: now - 400 * DAY,
    last_seen_at: now - (i % 20) * DAY,
    due_at: now + (i % 9) * DAY - DAY,
  }));
  const reviews = Array.from({ length: logRows }, (_, i) => {
    const back = logRows - 1 - i;
    const at =
      back < RECENT
        ? now - Math.floor(back / 5) * DAY - (back % 5) * 60_000
        : now - 31 * DAY - (back - RECENT) * 60_000;
    return {
      word_id: pack.words[i % pack.words.length].id,
      at,
      correct: i % 4 === 0 ? 0 : 1,
      mode: i % 2 === 0 ? 'pick_translation' : 'pick_word',
      session_id: String(at - (at % 600_000)),
    };
  });
  return {
    progress,
    reviews,
    settings: [
      { key: 'onboarded', value: '1' },
      { key: 'level', value: '2' },
    ],
  };
}

// Runs `measure(size)` for each size in each of `rounds` rounds (after one untimed), the order
// turned each round; answers size → times.
async function roundsOf(rounds, measure) {
  const times = new Map(SIZES.map((size) => [size, /** @type {number[]} */ ([])]));
  for (let round = -1; round < rounds; round += 1) {
    const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
    for (const size of order) {
      const time = await measure(size);
      if (round >= 0) times.get(size)?.push(time);
    }
  }
  return times;
}

async function driverTimes(load, { rounds }) {
  const driver = load('test/sqliteDriver.ts');
  const { createStore } = load('storage/database/store.ts');
  const { createLearning } = load('learning/learning.ts');
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const { DATABASE_NAME } = load('storage/database/databaseName.ts');
  const live = driver.databaseFile(DATABASE_NAME);
  const kept = (size) => driver.databaseFile(`progress-${size}.db`);
  const now = Date.now();
  const clearLive = () => {
    driver.reopenDatabase();
    for (const part of ['', '-wal', '-shm']) rmSync(`${live}${part}`, { force: true });
  };
  try {
    for (const size of SIZES) {
      clearLive();
      await createStore().replaceTables(historyOf(CONTENT_PACK, size, now));
      // Closing the last connection folds the write-ahead log into the file.
      driver.reopenDatabase();
      renameSync(live, kept(size));
    }
    const reportTime = async (learning) => {
      const start = performance.now();
      const report = await learning.progressReport();
      const time = performance.now() - start;
      const answers = report.month.reduce((sum, day) => sum + day.right + day.wrong, 0);
      if (answers !== RECENT) throw new Error(`the month holds ${answers} answers, not ${RECENT}`);
      return time;
    };
    /** @type {Map<number, number[]>} */
    const first = new Map(SIZES.map((size) => [size, []]));
    const again = await roundsOf(rounds, async (size) => {
      clearLive();
      copyFileSync(kept(size), live);
      const store = createStore();
      const learning = createLearning({ pack: CONTENT_PACK, store, now: () => now });
      // As at start: the settings, the topics (every word's progress), then the check of the
      // log that the start makes once the first screen is up.
      await store.loadSettings();
      await learning.listTopics();
      await store.checkReviewLog();
      first.get(size)?.push(await reportTime(learning));
      return reportTime(learning);
    });
    // The rounds' first times, less the untimed round's.
    for (const times of first.values()) times.shift();
    return { first, again };
  } finally {
    driver.resetDatabases();
  }
}

// In the page: presses the row and answers the milliseconds until the charts' first heading
// is in the document and painted.
function pressUntilCharts(row, heading) {
  const shown = () =>
    [...document.querySelectorAll('[role="heading"]')].some(
      (el) => el.textContent === heading && el.checkVisibility(),
    );
  return new Promise((resolve, reject) => {
    let start = 0;
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      clearTimeout(timer);
      painted();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('no charts 10 s after the press'));
    }, 10000);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    const box = row.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      button: 0,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    };
    start = performance.now();
    row.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
    row.dispatchEvent(new MouseEvent('mouseup', at));
    row.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
  });
}

async function webTimes(browser, app, { rounds, pack, databaseName }) {
  const workerUrl = databaseWorkerUrl(app);
  const server = await serveFolder(app, { cacheable: true });
  const url = server.baseUrl;
  /** @type {Map<number, import('playwright-core').Page>} */
  const pages = new Map();
  const errors = [];
  try {
    for (const size of SIZES) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      pages.set(size, page);
      await page.goto(url);
      await page.getByRole('button', { name: 'Почати', exact: true }).click();
      await page.getByRole('tab', { name: 'Теми', exact: true }).waitFor();
      await seedDatabase(page, url, {
        workerUrl,
        databaseName,
        statements: seedStatements(historyOf(pack, size, Date.now())),
      });
    }
    const times = await roundsOf(rounds, async (size) => {
      const page = /** @type {import('playwright-core').Page} */ (pages.get(size));
      await page.goto(`${url}/settings`);
      const row = page.getByRole('button', { name: 'Мій прогрес', exact: true });
      // Opened once untimed: the start checks the whole log once a run, before its first read,
      // and the screen's code is fetched when it is first opened.
      await row.click();
      await page.getByRole('heading', { name: CHARTS_SHOWN, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Назад', exact: true }).click();
      await row.waitFor();
      const time = await row.evaluate(pressUntilCharts, CHARTS_SHOWN);
      await page
        .getByText(`Днів із практикою: 20 з 30`, { exact: true })
        .waitFor({ timeout: 5000 });
      return time;
    });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return times;
  } finally {
    for (const page of pages.values()) await page.context().close();
    await server.close();
  }
}

function rowOf(times, figure) {
  const long = times.get(LONG) ?? [];
  const short = times.get(SHORT) ?? [];
  return {
    section: 'progress',
    figure: `${figure}, ${LONG.toLocaleString('en')} log rows`,
    a: median(long),
    b: median(short),
    unit: 'ms',
    baseline: `${SHORT} log rows`,
    ratio: pairedRatio(long, short),
    target: TARGET,
  };
}

/** Answers the table rows of this section, the test driver's first. */
export async function benchProgress(load, browser, { app }, { rounds, webRounds }) {
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const { DATABASE_NAME } = load('storage/database/databaseName.ts');
  // A read takes well under a millisecond: twice the rounds steady its median.
  const driver = await driverTimes(load, { rounds: 2 * rounds });
  const web = await webTimes(browser, app, {
    rounds: webRounds,
    pack: CONTENT_PACK,
    databaseName: DATABASE_NAME,
  });
  return [
    rowOf(driver.again, 'progress screen read, test driver'),
    {
      ...rowOf(driver.first, 'first progress read after the check of the log, test driver'),
      target: null,
      note: 'the whole log was just read: its recent pages are cold',
    },
    rowOf(web, '"Мій прогрес" press → charts painted, web'),
  ];
}
