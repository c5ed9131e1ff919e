// @ts-check
/**
 * Browser tests of the web build: `npm run e2e [name …]`.
 *
 * 1. Builds the web app as it is shipped (`npm run build:web`) into a folder of its own under
 *    e2e/out, removed after the run, so runs side by side never serve each other's half-built
 *    files. E2E_WEB_DIR=<folder> serves a build made before instead (E2E_NO_BUILD=1 means
 *    e2e/out/web), for quick reruns:
 *      npm run build:web -- --output-dir e2e/out/web && E2E_NO_BUILD=1 npm run e2e
 * 2. Serves it on 127.0.0.1 with a small static server: single-page fallback to index.html and
 *    the cross-origin isolation headers that the web database (SQLite in WebAssembly over
 *    SharedArrayBuffer) needs.
 * 3. Runs every e2e/*.journey.mjs (or those whose names contain one of the arguments), one after
 *    another, in headless Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
 * 4. Prints one line per journey and a closing "N passed, M failed"; exits 1 on any failure.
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
 * - stopServer(): takes the server down, for journeys with no connection; it is brought back,
 *   at the same address, once the journey has ended.
 * - screenshot(page, name): saves a full-page PNG, numbered in the order taken, in a folder
 *   named after the viewport.
 * - viewport: the run's phone viewport, `{ width, height }`.
 * - baseUrl: where the export is served, without a trailing slash.
 * - expect: node's strict assert, plus waiting checks on playwright locators:
 *   expect.visible(locator), expect.hidden(locator), expect.count(locator, n),
 *   expect.text(locator, textOrRegExp), expect.checked(locator, boolean).
 * - step(title): names the current step, so a failure says where it happened.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildWeb } from '../tools/web/build.mjs';
import { findChromium, launchChromium, PHONE, serveFolder } from './web.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..');
const OUT = join(HERE, 'out');
const SHOTS = join(HERE, 'screenshots');

/** The phones every journey runs on: a common one, and the small screen of many cheap ones. */
const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

const STEP_TIMEOUT = 20_000;
const JOURNEY_TIMEOUT = 240_000;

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

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ width: number, height: number }} Viewport */
/**
 * @typedef {((value: unknown, message?: string) => void) & typeof assert & {
 *   visible: (locator: Locator) => Promise<void>,
 *   hidden: (locator: Locator) => Promise<void>,
 *   count: (locator: Locator, expected: number) => Promise<void>,
 *   text: (locator: Locator, expected: string | RegExp) => Promise<void>,
 *   checked: (locator: Locator, expected: boolean) => Promise<void>,
 * }} Expect
 */
/** @typedef {{ name: string, ok: boolean, seconds: number, error?: string }} Result */

/** @returns {Expect} */
function makeExpect() {
  const check = /** @type {Expect} */ (
    Object.assign(
      (/** @type {unknown} */ value, /** @type {string=} */ message) => assert.ok(value, message),
      assert,
    )
  );
  const timeout = { timeout: STEP_TIMEOUT };
  check.visible = (locator) => locator.first().waitFor({ state: 'visible', ...timeout });
  check.hidden = (locator) => locator.first().waitFor({ state: 'hidden', ...timeout });
  check.count = async (locator, expected) => {
    const deadline = Date.now() + STEP_TIMEOUT;
    let seen = await locator.count();
    while (seen !== expected && Date.now() < deadline) {
      await new Promise((done) => setTimeout(done, 100));
      seen = await locator.count();
    }
    assert.equal(seen, expected, `expected ${expected} of ${locator}, found ${seen}`);
  };
  check.text = async (locator, expected) => {
    const deadline = Date.now() + STEP_TIMEOUT;
    let text = '';
    const matches = () =>
      expected instanceof RegExp ? expected.test(text) : text.includes(expected);
    do {
      text = (await locator.first().textContent({ timeout: STEP_TIMEOUT })) ?? '';
      if (matches()) return;
      await new Promise((done) => setTimeout(done, 100));
    } while (Date.now() < deadline);
    assert.fail(`expected ${locator} to show ${expected}, it shows ${JSON.stringify(text)}`);
  };
  check.checked = async (locator, expected) => {
    const deadline = Date.now() + STEP_TIMEOUT;
    let state = await locator.first().isChecked({ timeout: STEP_TIMEOUT });
    while (state !== expected && Date.now() < deadline) {
      await new Promise((done) => setTimeout(done, 100));
      state = await locator.first().isChecked();
    }
    assert.equal(state, expected, `expected ${locator} to be ${expected ? 'on' : 'off'}`);
  };
  return check;
}

/** @param {Viewport} viewport */
const viewportName = ({ width, height }) => `${width}x${height}`;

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

/** @typedef {import('playwright-core').BrowserContextOptions} ContextOptions */
/**
 * @typedef {{ baseUrl: string, stop: () => Promise<void>, start: () => Promise<void>,
 *   close: () => Promise<void> }} Server
 */

/**
 * @param {Browser} browser
 * @param {Server} server
 * @param {string} file
 * @param {Viewport} viewport
 * @returns {Promise<Result>}
 */
async function runJourney(browser, server, file, viewport) {
  const { baseUrl } = server;
  const name = file.replace(/\.journey\.mjs$/, '');
  const runName = `${name} at ${viewportName(viewport)}`;
  const shots = join(SHOTS, viewportName(viewport));
  // Pictures of an earlier run under other labels would pass for this run's.
  for (const old of readdirSync(shots).filter((png) => png.startsWith(`${name}-`))) {
    rmSync(join(shots, old));
  }
  /** @type {BrowserContext[]} */
  const contexts = [];
  /** @type {string[]} */
  const pageErrors = [];
  let shot = 0;
  let current = 'start';

  const newContext = async (/** @type {ContextOptions} */ options = {}) => {
    const context = await browser.newContext(
      /** @type {ContextOptions} */ ({ ...PHONE, viewport, ...options }),
    );
    contexts.push(context);
    return context;
  };
  const openPage = async (/** @type {BrowserContext} */ context) => {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    page.on('pageerror', (error) => pageErrors.push(`${current}: ${error.message}`));
    return page;
  };
  const toolkit = {
    baseUrl,
    viewport,
    expect: makeExpect(),
    step: (/** @type {string} */ title) => {
      current = title;
    },
    newPage: async (/** @type {ContextOptions=} */ options) => openPage(await newContext(options)),
    newContext,
    openPage,
    stopServer: () => server.stop(),
    screenshot: async (/** @type {Page} */ page, /** @type {string} */ label) => {
      shot += 1;
      const png = join(shots, `${name}-${String(shot).padStart(2, '0')}-${label}.png`);
      // Let fades and transitions settle before the picture is taken.
      await page.waitForTimeout(400);
      await page.screenshot({ path: png, fullPage: true });
    },
  };

  const started = Date.now();
  let timer;
  try {
    const { default: journey } = await import(pathToFileURL(join(HERE, file)).href);
    await Promise.race([
      journey(toolkit),
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error('journey timed out')), JOURNEY_TIMEOUT);
      }),
    ]);
    if (pageErrors.length > 0) throw new Error(`page errors:\n  ${pageErrors.join('\n  ')}`);
    return { name: runName, ok: true, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    return {
      name: runName,
      ok: false,
      seconds: (Date.now() - started) / 1000,
      error: `at step "${current}": ${error instanceof Error ? error.message : String(error)}`,
    };
  } finally {
    clearTimeout(timer);
    for (const context of contexts) await context.close().catch(() => {});
    await server.start();
  }
}

/**
 * The static server, which a journey may stop and start again on the same port.
 * @param {string} folder
 * @returns {Promise<Server>}
 */
async function restartableServer(folder) {
  /** @type {{ baseUrl: string, close: () => Promise<void> } | null} */
  let running = await serveFolder(folder);
  const { baseUrl } = running;
  const port = Number(new URL(baseUrl).port);
  const stop = async () => {
    await running?.close();
    running = null;
  };
  return {
    baseUrl,
    stop,
    start: async () => {
      running ??= await serveFolder(folder, { port });
    },
    close: stop,
  };
}

async function main() {
  const filters = process.argv.slice(2);
  const journeys = readdirSync(HERE)
    .filter((file) => file.endsWith('.journey.mjs'))
    .filter((file) => filters.length === 0 || filters.some((part) => file.includes(part)))
    .sort();
  if (journeys.length === 0) throw new Error('No journey matches.');
  const viewports = runViewports();

  const executablePath = findChromium(); // before the build, to fail fast
  const { folder, built } = exportFolder();
  if (built) {
    // An interrupted run still takes its build folder with it.
    process.once('SIGINT', () => {
      rmSync(folder, { recursive: true, force: true });
      process.exit(130);
    });
  }
  /** @type {Server | undefined} */
  let server;
  let browser;
  const results = [];
  try {
    if (built) {
      console.log('Building the web app…');
      await buildWeb(folder);
    }
    for (const viewport of viewports) {
      mkdirSync(join(SHOTS, viewportName(viewport)), { recursive: true });
    }
    server = await restartableServer(folder);
    browser = await launchChromium(executablePath);
    for (const viewport of viewports) {
      for (const file of journeys) {
        const result = await runJourney(browser, server, file, viewport);
        results.push(result);
        const time = `${result.seconds.toFixed(1)} s`;
        console.log(
          result.ok
            ? `✓ ${result.name} (${time})`
            : `✗ ${result.name} (${time})\n  ${result.error}`,
        );
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    if (built) rmSync(folder, { recursive: true, force: true });
  }
  const failed = results.filter((result) => !result.ok).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
