// @ts-check
/**
 * One worker of the browser tests, started by e2e/run.mjs with the folder of the web export in
 * E2E_SERVE_DIR. It serves that folder read-only on a port of its own, starts its own
 * Chromium, and runs the journeys the runner sends it one at a time, each in fresh browser
 * contexts; it answers each with its result. A journey that stops the server stops only this
 * worker's, and the server is back, at the same address, before the next journey starts.
 *
 * Messages: the runner sends a task `{ file, viewport, name, shots }` to run a journey and
 * `{ done: true }` to end; the worker sends `{ ready: true }` once it can take journeys, then
 * one `{ result }` each.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium, PHONE, serveFolder } from './web.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const SHOTS = join(HERE, 'screenshots');

const STEP_TIMEOUT = 20_000;
const JOURNEY_TIMEOUT = 240_000;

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

/** @typedef {import('playwright-core').BrowserContextOptions} ContextOptions */
/**
 * @typedef {{ baseUrl: string, stop: () => Promise<void>, start: () => Promise<void>,
 *   close: () => Promise<void> }} Server
 */

/**
 * A journey at one viewport, as the runner names it: `shots` is the viewport's picture folder.
 * @typedef {{ file: string, viewport: Viewport, name: string, shots: string }} Task
 */

/**
 * @param {Browser} browser
 * @param {Server} server
 * @param {Task} task
 * @returns {Promise<Result>}
 */
async function runJourney(browser, server, { file, viewport, name: runName, shots: folder }) {
  const { baseUrl } = server;
  const name = file.replace(/\.journey\.mjs$/, '');
  const shots = join(SHOTS, folder);
  mkdirSync(shots, { recursive: true });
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
    // What the pages showed when it failed, beside the journey's own pictures.
    const open = contexts.flatMap((context) => context.pages());
    for (const [k, page] of open.entries()) {
      const png = join(shots, `${name}-failed-${k + 1}.png`);
      await page.screenshot({ path: png, fullPage: true, timeout: 5000 }).catch(() => {});
    }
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

/** @param {unknown} message */
function send(message) {
  if (!process.send) throw new Error('e2e/worker.mjs is started by e2e/run.mjs.');
  process.send(message);
}

async function main() {
  const folder = process.env.E2E_SERVE_DIR;
  if (!folder) throw new Error('E2E_SERVE_DIR is not set: start the journeys with e2e/run.mjs.');
  const server = await restartableServer(folder);
  const browser = await launchChromium(process.env.E2E_CHROMIUM);
  /** @type {Promise<void>} */
  let queue = Promise.resolve();
  process.on('message', (/** @type {any} */ message) => {
    queue = queue.then(async () => {
      if (message.done) {
        await browser.close();
        await server.close();
        process.disconnect();
        return;
      }
      send({ result: await runJourney(browser, server, message) });
    });
  });
  send({ ready: true });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
