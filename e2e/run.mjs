// @ts-check
/**
 * Browser tests of the web build: `npm run e2e [name …]`.
 *
 * 1. Builds the web app as it is shipped (`npm run build:web`) once per run, into a folder of
 *    its own under e2e/out, removed after the run, so runs side by side never serve each
 *    other's half-built files. E2E_WEB_DIR=<folder> serves a build made before instead
 *    (E2E_NO_BUILD=1 means e2e/out/web), for quick reruns:
 *      npm run build:web -- --output-dir e2e/out/web && E2E_NO_BUILD=1 npm run e2e
 * 2. Starts workers (e2e/worker.mjs), one process each: E2E_WORKERS of them, else two per core
 *    as far as the free memory holds their browsers, up to MAX_WORKERS, never more than there are
 *    journeys to run. Each serves the export
 *    read-only on 127.0.0.1 on a port of its own (single-page fallback to index.html, and the
 *    cross-origin isolation headers that the web database, SQLite in WebAssembly over
 *    SharedArrayBuffer, needs) and drives its own headless Chromium: CHROMIUM_PATH, else
 *    `chromium` or `chromium-browser` on PATH.
 * 3. Runs every e2e/*.journey.mjs (or those whose names contain one of the arguments) at every
 *    phone viewport (E2E_VIEWPORT=412x915 picks one), each pair on whichever worker is free,
 *    the longest first: by the times of the last run on this machine (e2e/out/timings.json),
 *    else those in e2e/timings.json; a journey in neither goes before all others.
 * 4. Prints one line per journey and viewport as each ends, and a closing "N passed, M failed";
 *    exits 1 on any failure.
 *
 * To add a journey, drop a file `e2e/<name>.journey.mjs` in this folder: it is found, timed and
 * scheduled on its own. Keep each one under a minute or so (split a long one by concern, with
 * shared steps in a plain module such as e2e/steps.mjs), or it alone sets the length of the run;
 * after adding one, copy the fresh e2e/out/timings.json over e2e/timings.json so a new clone
 * starts it in its place.
 *
 * A journey module default-exports one async function that gets a toolkit:
 *
 *   export default async function ({ newPage, screenshot, baseUrl, expect, step, viewport }) {
 *     const page = await newPage();            // fresh browser context: an empty device
 *     await page.goto(baseUrl);
 *     await expect.visible(page.getByRole('button', { name: 'Почати' }));
 *     await screenshot(page, 'welcome');       // e2e/screenshots/360x640/<journey>-01-welcome.png
 *   }
 *
 * - newPage(options?): a new browser context (the run's phone viewport, touch, uk-UA,
 *   Europe/Kyiv, service workers blocked; `options` change these) with one page in it.
 *   Contexts share nothing, so each starts with an empty database. A reload (`page.reload()`)
 *   keeps the database, as a restart of the app does. Uncaught page errors fail the journey.
 * - newContext(options?): such a context without a page, for journeys of several tabs of one
 *   device; `openPage(context)` opens a tab in it (a second tab of the app is turned away).
 * - stopServer(): takes the worker's server down, for journeys with no connection; no other
 *   journey uses it meanwhile, and it is brought back, at the same address, once the journey
 *   has ended.
 * - screenshot(page, name): saves a full-page PNG, numbered in the order taken, in a folder
 *   named after the viewport.
 * - viewport: the run's phone viewport, `{ width, height }`.
 * - baseUrl: where the export is served, without a trailing slash.
 * - expect: node's strict assert, plus waiting checks on playwright locators:
 *   expect.visible(locator), expect.hidden(locator), expect.count(locator, n),
 *   expect.text(locator, textOrRegExp), expect.checked(locator, boolean).
 * - step(title): names the current step, so a failure says where it happened.
 *
 * Journeys run side by side on a loaded machine: wait for what the page shows (expect.*), never
 * for a fixed time.
 */
import { fork } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../tools/web/build.mjs';
import { findChromium } from './web.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..');
const OUT = join(HERE, 'out');
const WORKER = join(HERE, 'worker.mjs');
const TIMINGS = join(HERE, 'timings.json');
const LAST_TIMINGS = join(OUT, 'timings.json');

/** The phones every journey runs on: a common one, and the small screen of many cheap ones. */
const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

// A journey spends most of its time waiting for the page (a go-on button is live only a moment
// after its card is drawn, a dialog fades in), and a browser keeps well under one core busy: two
// workers per core finish sooner than one. Past this many they mostly wait on each other.
const WORKERS_PER_CORE = 2;
const MAX_WORKERS = 16;
// What one worker's browser takes at its busiest, with a journey of several tabs.
const WORKER_MEMORY = 600 * 1024 * 1024;

/** @typedef {{ width: number, height: number }} Viewport */
/** @typedef {{ name: string, ok: boolean, seconds: number, error?: string }} Result */
/** @typedef {{ file: string, viewport: Viewport, name: string, shots: string }} Task */

/** @param {Viewport} viewport */
const viewportName = ({ width, height }) => `${width}x${height}`;

/** The folder to serve, and whether it was built for this run (and so is removed after it). */
function exportFolder() {
  const given =
    process.env.E2E_WEB_DIR ?? (process.env.E2E_NO_BUILD === '1' ? join(OUT, 'web') : undefined);
  if (given !== undefined) {
    const folder = resolve(ROOT, given);
    if (!existsSync(join(folder, 'index.html'))) throw new Error(`No web export in ${folder}.`);
    return { folder, built: false };
  }
  mkdirSync(OUT, { recursive: true });
  return { folder: mkdtempSync(join(OUT, 'web-')), built: true };
}

/** The viewports of this run: all of them, or the one E2E_VIEWPORT names. */
function runViewports() {
  const wanted = process.env.E2E_VIEWPORT;
  if (!wanted) return VIEWPORTS;
  const found = VIEWPORTS.filter((viewport) => viewportName(viewport) === wanted);
  if (found.length === 0) {
    throw new Error(
      `E2E_VIEWPORT=${wanted}: not one of ${VIEWPORTS.map(viewportName).join(', ')}.`,
    );
  }
  return found;
}

/** How many workers to start for `tasks` journeys: E2E_WORKERS, else two per core, capped. */
function workerCount(/** @type {number} */ tasks) {
  const given = process.env.E2E_WORKERS;
  const wanted = given
    ? Number(given)
    : Math.max(
        1,
        Math.min(
          MAX_WORKERS,
          WORKERS_PER_CORE * availableParallelism(),
          Math.floor(freemem() / WORKER_MEMORY),
        ),
      );
  if (!Number.isInteger(wanted) || wanted < 1) {
    throw new Error(`E2E_WORKERS=${given}: not a whole number of at least 1.`);
  }
  return Math.min(wanted, tasks);
}

/** Seconds per "<journey> at <viewport>", from a timings file; empty when there is none. */
function readTimings(/** @type {string} */ file) {
  try {
    return /** @type {Record<string, number>} */ (JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return {};
  }
}

/**
 * The journeys longest first, so the long ones do not start last and keep the run waiting.
 * @param {Task[]} tasks
 */
function longestFirst(tasks) {
  const last = readTimings(LAST_TIMINGS);
  const known = readTimings(TIMINGS);
  const estimate = (/** @type {Task} */ task) =>
    last[task.name] ?? known[task.name] ?? Number.POSITIVE_INFINITY;
  return [...tasks].sort((a, b) => estimate(b) - estimate(a) || a.name.localeCompare(b.name));
}

/**
 * Keeps this run's times of the journeys that passed, beside the last times of the others that
 * are still in the folder.
 * @param {Result[]} results  @param {string[]} journeys  every journey file, run or not
 */
function recordTimings(results, journeys) {
  const names = new Set(journeys.map((file) => file.replace(/\.journey\.mjs$/, '')));
  const times = Object.fromEntries(
    Object.entries(readTimings(LAST_TIMINGS)).filter(([name]) => names.has(name.split(' at ')[0])),
  );
  for (const result of results) {
    if (result.ok) times[result.name] = Math.round(result.seconds * 10) / 10;
  }
  const sorted = Object.fromEntries(Object.entries(times).sort(([a], [b]) => a.localeCompare(b)));
  mkdirSync(OUT, { recursive: true });
  writeFileSync(LAST_TIMINGS, `${JSON.stringify(sorted, null, 2)}\n`);
}

/** @param {Result} result */
function report(result) {
  const time = `${result.seconds.toFixed(1)} s`;
  console.log(
    result.ok ? `✓ ${result.name} (${time})` : `✗ ${result.name} (${time})\n  ${result.error}`,
  );
}

/**
 * Runs `tasks` on `count` workers serving `folder`, each taking the next task when free.
 * @param {Task[]} tasks  @param {number} count  @param {string} folder  @param {string} chromium
 * @returns {Promise<Result[]>}
 */
function runOnWorkers(tasks, count, folder, chromium) {
  const pending = [...tasks];
  /** @type {Result[]} */
  const results = [];
  const finish = (/** @type {Result} */ result) => {
    results.push(result);
    report(result);
  };
  return new Promise((done) => {
    let alive = count;
    for (let i = 0; i < count; i += 1) {
      const worker = fork(WORKER, [], {
        env: { ...process.env, E2E_SERVE_DIR: folder, E2E_CHROMIUM: chromium },
        stdio: 'inherit',
      });
      /** @type {Task | undefined} */
      let current;
      const next = () => {
        current = pending.shift();
        worker.send(current ?? { done: true });
      };
      worker.on('message', (/** @type {any} */ message) => {
        if (message.result) finish(message.result);
        next();
      });
      worker.on('exit', (code) => {
        // A worker that dies takes only its own journey with it; the others go on.
        if (current) {
          const error = `the worker stopped (exit code ${code}) in the middle of this journey`;
          finish({ name: current.name, ok: false, seconds: 0, error });
          current = undefined;
        }
        alive -= 1;
        if (alive === 0) {
          for (const task of pending.splice(0)) {
            finish({
              name: task.name,
              ok: false,
              seconds: 0,
              error: 'no worker was left to run it',
            });
          }
          done(results);
        }
      });
    }
  });
}

async function main() {
  const filters = process.argv.slice(2);
  const all = readdirSync(HERE)
    .filter((file) => file.endsWith('.journey.mjs'))
    .sort();
  const journeys = all.filter(
    (file) => filters.length === 0 || filters.some((part) => file.includes(part)),
  );
  if (journeys.length === 0) throw new Error('No journey matches.');
  const tasks = longestFirst(
    runViewports().flatMap((viewport) =>
      journeys.map((file) => ({
        file,
        viewport,
        name: `${file.replace(/\.journey\.mjs$/, '')} at ${viewportName(viewport)}`,
        shots: viewportName(viewport),
      })),
    ),
  );
  const workers = workerCount(tasks.length);

  const chromium = findChromium(); // before the build, to fail fast
  const { folder, built } = exportFolder();
  if (built) {
    // An interrupted run still takes its build folder with it.
    process.once('SIGINT', () => {
      rmSync(folder, { recursive: true, force: true });
      process.exit(130);
    });
  }
  /** @type {Result[]} */
  let results = [];
  try {
    if (built) {
      console.log('Building the web app…');
      await buildWeb(folder);
    }
    console.log(`Running ${tasks.length} journeys on ${workers} workers…`);
    results = await runOnWorkers(tasks, workers, folder, chromium);
  } finally {
    if (built) rmSync(folder, { recursive: true, force: true });
  }
  recordTimings(results, all);
  const failed = results.filter((result) => !result.ok).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
