// @ts-check
// `npm run crash:web`: the web app killed at random moments of lessons and checks must lose no
// answer it confirmed. Headless Chromium runs the web build on one profile (its user-data-dir,
// kept from run to run, as a learner's browser keeps its storage); its whole process group is
// killed with SIGKILL, then it is started again on the same profile. After every restart a
// probe page of the app's origin opens the app's database file with the app's own database
// worker (the same engine and file system as the app, so it recovers the crash as the app
// would) and reads the answer log; every answer confirmed so far must be in it.
//
// An answer counts as shown once its feedback line is on screen, and as confirmed once the
// go-on button under it is no longer busy: the app has then stored it. Answers shown but not
// yet confirmed when the kill came may or may not have been stored, and are counted apart.
//
// CRASH_KILLS: number of kills (default 200); CRASH_SEED: seed of the random moments.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { compileApp } from '../../bench/compile.mjs';
import { findChromium, serveFolder } from '../../e2e/web.mjs';
import { buildWeb } from '../web/build.mjs';

const KILLS = Number(process.env.CRASH_KILLS ?? 200);
const SEED = Number(process.env.CRASH_SEED ?? 0x27c0de);
const PROBE_PAGE = 'crash-probe.html';
const TOPIC_TILE = '[role="button"][aria-label*=", пройдено "]';

const RUN_GAP_MS = 45 * 24 * 60 * 60 * 1000;

// In the page: the clock moved on by `offsetMs`.
function shiftClock(offsetMs) {
  const RealDate = Date;
  class Shifted extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offsetMs);
      else super(.../** @type {[number]} */ (args));
    }
    static now() {
      return RealDate.now() + offsetMs;
    }
  }
  globalThis.Date = /** @type {DateConstructor} */ (Shifted);
}

/** A small seeded generator (mulberry32), so a run can be repeated. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The probe page: speaks the database worker's own messages to open the app's file, check it
// and read the answer log, then ends the worker, which lets the file go for the app.
const probePage = (
  /** @type {string} */ workerUrl,
  /** @type {string} */ databaseName,
) => `<!doctype html>
<html lang="uk"><head><meta charset="utf-8"><title>probe</title></head><body><script>
window.probe = async () => {
  const worker = new Worker(${JSON.stringify(workerUrl)});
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
  let statement = 0;
  const all = async (source) => {
    statement += 1;
    const ids = { ...db, nativeStatementId: statement };
    await ask('prepare', { ...ids, source });
    const rows = await ask('getAll', ids);
    await ask('finalize', ids);
    return rows;
  };
  try {
    await ask('open', { ...db, databasePath: ${JSON.stringify(databaseName)}, options: {} });
    // As the app opens it: a file in WAL mode can only be read by a connection that holds it
    // for itself, the web engine's storage having no shared memory for the log's index.
    await all('pragma locking_mode = exclusive');
    const [[integrity]] = await all('pragma integrity_check');
    const [[journal]] = await all('pragma journal_mode');
    const tables = (await all("select name from sqlite_master where type = 'table'")).flat();
    const log = tables.includes('review_log')
      ? await all('select id, word_id, correct, mode, session_id from review_log order by id')
      : [];
    const progress = tables.includes('progress')
      ? await all('select word_id, correct_count, wrong_count from progress')
      : [];
    await ask('close', db);
    return { integrity, journal, log, progress };
  } finally {
    worker.terminate();
  }
};
</script></body></html>
`;

/** Starts Chromium on `profile` in a process group of its own; answers it and its group. */
async function startBrowser(executable, profile) {
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--window-size=412,915',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--no-default-browser-check',
      '--mute-audio',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((found, fail) => {
    let log = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => {
      log += chunk;
      const match = log.match(/DevTools listening on (ws:\/\/\S+)/);
      if (match) found(match[1]);
    });
    child.on('exit', (code) => fail(new Error(`Chromium ended at start (${code}):\n${log}`)));
  });
  const exited = new Promise((done) => child.on('exit', done));
  const browser = await chromium.connectOverCDP(/** @type {string} */ (endpoint));
  const kill = async () => {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
  };
  return { browser, kill };
}

/** The probe's reading of the database, in a page that bypasses the app's service worker. */
async function probe(browser, baseUrl) {
  const page = await browser.contexts()[0].newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await page.goto(`${baseUrl}/${PROBE_PAGE}`);
  // A worker of the last page may still hold the file for a moment after that page went.
  for (let attempt = 0; ; attempt += 1) {
    try {
      const found = await page.evaluate(() => /** @type {any} */ (window).probe());
      await page.close();
      return found;
    } catch (error) {
      if (attempt >= 20) {
        throw new Error(`the probe failed: ${error}\n${(await page.content()).slice(0, 400)}`);
      }
      await new Promise((resume) => setTimeout(resume, 100));
    }
  }
}

const plain = (/** @type {string} */ text) => text.replace(/[\u00ad\u200b\u2060]/g, '').trim();

/** Drives lessons and checks until the browser is killed under it; every answer is recorded. */
async function practiseUntilKilled({
  page,
  baseUrl,
  random,
  topics,
  byPrompt,
  onAnswer,
  onCard,
  onNoLesson,
}) {
  await page.goto(baseUrl);
  const start = page.getByRole('button', { name: 'Почати', exact: true });
  await Promise.race([start.waitFor(), page.locator(TOPIC_TILE).first().waitFor()]);
  if (await start.isVisible()) await start.click();
  await page.locator(TOPIC_TILE).first().waitFor();
  const notBusy = () => !document.querySelector('[aria-busy="true"]');
  for (;;) {
    const topicId = topics[Math.floor(random() * topics.length)];
    await page.goto(`${baseUrl}/lesson/${topicId}`);
    const card = page.locator('[role="progressbar"][aria-label^="Слово "]');
    const seenAll = page.getByText('Усі слова цієї теми вже побачено');
    await Promise.race([card.first().waitFor(), seenAll.waitFor()]);
    if (await seenAll.isVisible()) onNoLesson();
    while (await card.first().isVisible()) {
      await page.waitForFunction(notBusy);
      const label = (await card.first().getAttribute('aria-label')) ?? '';
      const [, at, count] = label.match(/(\d+) з (\d+)$/) ?? [];
      const last = at === count;
      await page.getByRole('button', { name: last ? 'До перевірки' : 'Далі', exact: true }).click();
      onCard();
      if (last) break;
      await page
        .locator(`[role="progressbar"][aria-label="Слово ${Number(at) + 1} з ${count}"]`)
        .waitFor();
    }
    if (!(await page.url()).includes('/practice/'))
      await page.goto(`${baseUrl}/practice/${topicId}`);
    const question = page.locator('[role="progressbar"][aria-label^="Питання "]');
    const nothingDue = page.getByText('Сьогодні повторювати нічого');
    await Promise.race([question.first().waitFor(), nothingDue.waitFor()]);
    while (await question.first().isVisible()) {
      const asked = await page.evaluate(() => {
        const hint = [...document.querySelectorAll('div')].find((node) =>
          /^ЯК ЦЕ (УКРАЇНСЬКОЮ|АНГЛІЙСЬКОЮ)\?$/.test(node.textContent ?? ''),
        );
        let box = hint?.parentElement ?? null;
        while (box && !box.querySelector('[role="heading"]')) box = box.parentElement;
        const prompt = box?.querySelector('[role="heading"]');
        return { hint: hint?.textContent ?? '', prompt: prompt?.textContent ?? '' };
      });
      const options = page.getByRole('radiogroup').getByRole('button');
      const n = await options.count();
      await options.nth(Math.floor(random() * n)).click();
      const feedback = page.locator('[role="alert"]');
      await feedback.waitFor();
      const correct = (await feedback.innerText()).includes('Правильно!');
      const mode = asked.hint.includes('УКРАЇНСЬКОЮ') ? 'pick_translation' : 'pick_word';
      const answer = {
        wordIds: byPrompt.get(`${mode} ${plain(asked.prompt)}`) ?? [],
        prompt: asked.prompt,
        correct,
        mode,
        confirmed: false,
      };
      onAnswer(answer, 'shown');
      await page.waitForFunction(notBusy);
      answer.confirmed = true;
      onAnswer(answer, 'confirmed');
      const result = page.getByRole('button', { name: 'Результат', exact: true });
      if (await result.isVisible()) {
        await result.click();
        await page.getByRole('button', { name: 'До тем', exact: true }).waitFor();
        break;
      }
      const counter = (await question.first().getAttribute('aria-label')) ?? '';
      const [, index] = counter.match(/^Питання (\d+) з/) ?? [];
      await page.getByRole('button', { name: 'Далі', exact: true }).click();
      await page
        .locator(`[role="progressbar"][aria-label^="Питання ${Number(index) + 1} з "]`)
        .waitFor();
    }
  }
}

/**
 * Whether each confirmed answer of the runs so far is in the log, matched in order by word,
 * result and mode: answers of one run follow each other in the log, with at most the rows of
 * answers stored but not yet confirmed in between.
 */
function missingFrom(log, answers) {
  const rows = log.map(([, wordId, correct, mode]) => ({ wordId, correct: correct === 1, mode }));
  let at = 0;
  const missing = [];
  for (const answer of answers) {
    const matches = (row) =>
      row.correct === answer.correct &&
      row.mode === answer.mode &&
      (answer.wordIds.length === 0 || answer.wordIds.includes(row.wordId));
    let found = at;
    while (found < rows.length && !matches(rows[found])) found += 1;
    if (found >= rows.length) missing.push(answer);
    else at = found + 1;
  }
  return missing;
}

/**
 * The words whose progress counts a different number of answers than the log holds for them:
 * a box moved without its log row, or a row logged without its box. Each answer adds one to one
 * count, and its progress and log row are stored together.
 */
function unevenWords(log, progress) {
  const logged = new Map();
  for (const [, wordId] of log) logged.set(wordId, (logged.get(wordId) ?? 0) + 1);
  const counted = new Map(progress.map(([wordId, right, wrong]) => [wordId, right + wrong]));
  return [...new Set([...logged.keys(), ...counted.keys()])].filter(
    (wordId) => (logged.get(wordId) ?? 0) !== (counted.get(wordId) ?? 0),
  );
}

async function main() {
  const random = seeded(SEED);
  const app = compileApp();
  const pack = app.load('learning/contentPack.ts').CONTENT_PACK;
  const { DATABASE_NAME } = app.load('storage/databaseName.ts');
  app.dispose();
  const topics = [...pack.topics].map((topic) => topic.id);
  /** @type {Map<string, string[]>} */
  const byPrompt = new Map();
  for (const word of pack.words) {
    for (const key of [`pick_translation ${plain(word.en)}`, `pick_word ${plain(word.uk)}`]) {
      byPrompt.set(key, [...(byPrompt.get(key) ?? []), word.id]);
    }
  }

  const work = mkdtempSync(join(tmpdir(), 'teslovid-crash-web-'));
  const site = join(work, 'site');
  const profile = join(work, 'profile');
  const executable = findChromium();
  process.stderr.write('crash:web: building the web app…\n');
  await buildWeb(site);
  const [worker] = readdirSync(join(site, '_expo/static/js/web')).filter((name) =>
    /^worker-.*\.js$/.test(name),
  );
  if (!worker) throw new Error('the web build has no database worker');
  writeFileSync(join(site, PROBE_PAGE), probePage(`/_expo/static/js/web/${worker}`, DATABASE_NAME));
  // One port for the whole run: the database belongs to the origin.
  const server = await serveFolder(site);

  const figures = {
    kills: 0,
    starting: 0,
    lesson: 0,
    answering: 0,
    shown: 0,
    confirmed: 0,
    unmatched: 0,
  };
  /** @type {{ wordIds: string[], correct: boolean, mode: string, confirmed: boolean }[]} */
  const confirmed = [];
  let lost = 0;
  let inFlightMissing = 0;
  let corrupt = 0;
  let uneven = 0;
  let journal = '';
  /** @type {{ wordIds: string[], correct: boolean, mode: string, confirmed: boolean }[]} */
  let inFlight = [];
  try {
    for (let run = 0; run < KILLS; run += 1) {
      const { browser, kill } = await startBrowser(executable, profile);
      try {
        const found = await probe(browser, server.baseUrl);
        journal = found.journal;
        if (found.integrity !== 'ok') corrupt += 1;
        const moved = unevenWords(found.log, found.progress);
        if (moved.length > 0) console.log(`run ${run}: progress and log differ for ${moved}`);
        uneven = Math.max(uneven, moved.length);
        const missing = missingFrom(found.log, confirmed).length;
        if (missing > lost)
          console.log(`run ${run}: ${missing - lost} confirmed answer(s) missing`);
        // Shown but not confirmed when the last kill came: stored or not, counted apart.
        inFlightMissing += missingFrom(found.log, [...confirmed, ...inFlight]).length - missing;
        lost = missing;
      } catch (error) {
        await kill();
        throw error;
      }

      const roll = random();
      let kind = roll < 0.2 ? 'starting' : roll < 0.4 ? 'lesson' : 'answering';
      const delayMs = Math.floor(random() * (kind === 'starting' ? 3000 : 150));
      const after = 1 + Math.floor(random() * (kind === 'lesson' ? 6 : 10));
      let killing = null;
      const killAfter = (ms) => {
        killing ??= new Promise((done) => setTimeout(done, ms)).then(kill);
      };
      if (kind === 'starting') killAfter(delayMs);
      // A run that never meets its moment (nothing left to learn or check) ends all the same.
      const stray = setTimeout(() => killAfter(0), 60000);
      let cards = 0;
      let answers = 0;
      /** @type {{ wordIds: string[], correct: boolean, mode: string, confirmed: boolean }[]} */
      const shownThisRun = [];
      // Each run is some weeks after the last, as a learner comes back: what was answered is
      // due again, so there is always something to check.
      await browser.contexts()[0].addInitScript(shiftClock, (run + 1) * RUN_GAP_MS);
      const page = await browser.contexts()[0].newPage();
      await practiseUntilKilled({
        page,
        baseUrl: server.baseUrl,
        random,
        topics,
        byPrompt,
        onCard: () => {
          cards += 1;
          if (kind === 'lesson' && cards >= after) killAfter(delayMs);
        },
        // Every word seen, no lesson is left: a lesson's kill falls in the check after it.
        onNoLesson: () => {
          if (kind === 'lesson') kind = 'answering';
        },
        onAnswer: (answer, stage) => {
          if (killing) return; // seen after the kill was set off: not counted
          if (stage === 'shown') {
            shownThisRun.push(answer);
            figures.shown += 1;
            if (answer.wordIds.length === 0) figures.unmatched += 1;
            answers += 1;
            if (kind === 'answering' && answers >= after) killAfter(delayMs);
          } else {
            figures.confirmed += 1;
            confirmed.push(answer);
          }
        },
      }).catch((error) => {
        // Only the kill may end a run; anything else is a fault of the app or of this script.
        if (!killing) throw error;
      });
      await (killing ?? kill());
      clearTimeout(stray);
      figures.kills += 1;
      figures[kind] += 1;
      inFlight = shownThisRun.filter((answer) => !answer.confirmed);
      if ((run + 1) % 10 === 0) {
        process.stderr.write(
          `crash:web: ${run + 1} kills, ${figures.confirmed} answers confirmed, ${lost} lost\n`,
        );
      }
    }
    // The last kill's answers, looked for once more.
    const { browser, kill } = await startBrowser(executable, profile);
    try {
      const found = await probe(browser, server.baseUrl);
      if (found.integrity !== 'ok') corrupt += 1;
      lost = missingFrom(found.log, confirmed).length;
      uneven = Math.max(uneven, unevenWords(found.log, found.progress).length);
    } finally {
      await kill();
    }
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `crash:web: ${figures.kills} kills (${figures.starting} while starting, ${figures.lesson} ` +
      `in lessons, ${figures.answering} in checks), ${figures.shown} answers shown, ` +
      `${figures.confirmed} confirmed, ${lost} confirmed answers lost, ${corrupt} damaged ` +
      `files, ${uneven} words whose box moved without its log row; ${inFlightMissing} answers shown but killed before they were confirmed were not ` +
      `stored; ${figures.unmatched} prompts not found in the pack (matched by result alone); ` +
      `journal mode ${journal}`,
  );
  process.exitCode = lost > 0 || corrupt > 0 || uneven > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 2;
});
