/**
 * Browser tests of the web build: `npm run e2e [name …]`.
 *
 * 1. Builds the web export into a folder of its own under e2e/out, removed after the run, so
 *    runs side by side never serve each other's half-built files. E2E_WEB_DIR=<folder> serves
 *    an export made before instead (E2E_NO_BUILD=1 means e2e/out/web), for quick reruns:
 *      npx expo export --platform web --output-dir e2e/out/web && E2E_NO_BUILD=1 npm run e2e
 * 2. Serves it on 127.0.0.1 with a small static server: single-page fallback to index.html and
 *    the cross-origin isolation headers that the web database (SQLite in WebAssembly over
 *    SharedArrayBuffer) needs.
 * 3. Runs every e2e/*.journey.mjs (or those whose names contain one of the arguments), one after
 *    another, in headless Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
 * 4. Prints one line per journey and a closing "N passed, M failed"; exits 1 on any failure.
 *
 * A journey module default-exports one async function that gets a toolkit:
 *
 *   export default async function ({ newPage, screenshot, baseUrl, expect, step }) {
 *     const page = await newPage();            // fresh browser context: an empty device
 *     await page.goto(baseUrl);
 *     await expect.visible(page.getByRole('button', { name: 'Почати' }));
 *     await screenshot(page, 'welcome');       // e2e/screenshots/<journey>-01-welcome.png
 *   }
 *
 * - newPage(): a new browser context (412×915 phone viewport, touch, uk-UA, Europe/Kyiv) with
 *   one page in it. Contexts share nothing, so each starts with an empty database; keep one
 *   page per context, since a second tab cannot open the same web database. A reload
 *   (`page.reload()`) keeps the database, as a restart of the app does. Uncaught page errors
 *   fail the journey.
 * - screenshot(page, name): saves a full-page PNG, numbered in the order taken.
 * - baseUrl: where the export is served, without a trailing slash.
 * - expect: node's strict assert, plus waiting checks on playwright locators:
 *   expect.visible(locator), expect.hidden(locator), expect.count(locator, n),
 *   expect.text(locator, textOrRegExp), expect.checked(locator, boolean).
 * - step(title): names the current step, so a failure says where it happened.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..');
const OUT = join(HERE, 'out');
const SHOTS = join(HERE, 'screenshots');

const VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT = 20_000;
const JOURNEY_TIMEOUT = 240_000;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

// No network beyond the local server, and nothing the browser would do on its own.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-domain-reliability',
  '--disable-extensions',
  '--disable-features=Translate,MediaRouter,OptimizationHints',
  '--disable-sync',
  '--metrics-recording-only',
  '--mute-audio',
  '--no-default-browser-check',
  '--no-first-run',
  '--no-pings',
];

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH points to a missing file: ${given}`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH, or install it (Debian: apt-get install -y chromium).',
  );
}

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

function buildExport(folder) {
  console.log('Building the web export…');
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`expo export failed (exit ${code}):\n${log.slice(-4000)}`));
    });
  });
}

function serve(folder) {
  const server = createServer(async (request, response) => {
    const headers = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Cache-Control': 'no-store',
    };
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(folder, path));
      if (file !== folder && !file.startsWith(folder + sep)) {
        response.writeHead(403, headers).end();
        return;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) {
        // A route of the app, not a file: the single page handles it.
        file = extname(path) ? '' : join(folder, 'index.html');
      }
      if (!file || !existsSync(file)) {
        response.writeHead(404, headers).end();
        return;
      }
      const body = await readFile(file);
      response
        .writeHead(200, {
          ...headers,
          'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
        })
        .end(body);
    } catch {
      response.writeHead(400, headers).end();
    }
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ server, baseUrl: `http://127.0.0.1:${port}` });
    });
  });
}

function makeExpect() {
  const check = Object.assign((value, message) => assert.ok(value, message), assert);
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

async function runJourney(browser, baseUrl, file) {
  const name = file.replace(/\.journey\.mjs$/, '');
  const contexts = [];
  const pageErrors = [];
  let shot = 0;
  let current = 'start';

  const toolkit = {
    baseUrl,
    expect: makeExpect(),
    step: (title) => {
      current = title;
    },
    newPage: async () => {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'uk-UA',
        timezoneId: 'Europe/Kyiv',
        serviceWorkers: 'block',
      });
      contexts.push(context);
      const page = await context.newPage();
      page.setDefaultTimeout(STEP_TIMEOUT);
      page.on('pageerror', (error) => pageErrors.push(`${current}: ${error.message}`));
      return page;
    },
    screenshot: async (page, label) => {
      shot += 1;
      const png = join(SHOTS, `${name}-${String(shot).padStart(2, '0')}-${label}.png`);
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
    return { name, ok: true, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    return {
      name,
      ok: false,
      seconds: (Date.now() - started) / 1000,
      error: `at step "${current}": ${error instanceof Error ? error.message : String(error)}`,
    };
  } finally {
    clearTimeout(timer);
    for (const context of contexts) await context.close().catch(() => {});
  }
}

async function main() {
  const filters = process.argv.slice(2);
  const journeys = readdirSync(HERE)
    .filter((file) => file.endsWith('.journey.mjs'))
    .filter((file) => filters.length === 0 || filters.some((part) => file.includes(part)))
    .sort();
  if (journeys.length === 0) throw new Error('No journey matches.');

  const executablePath = findChromium();
  const { folder, built } = exportFolder();
  if (built) {
    // An interrupted run still takes its build folder with it.
    process.once('SIGINT', () => {
      rmSync(folder, { recursive: true, force: true });
      process.exit(130);
    });
  }
  let server;
  let browser;
  const results = [];
  try {
    if (built) await buildExport(folder);
    mkdirSync(SHOTS, { recursive: true });
    let baseUrl;
    ({ server, baseUrl } = await serve(folder));
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    for (const file of journeys) {
      const result = await runJourney(browser, baseUrl, file);
      results.push(result);
      const time = `${result.seconds.toFixed(1)} s`;
      console.log(
        result.ok ? `✓ ${result.name} (${time})` : `✗ ${result.name} (${time})\n  ${result.error}`,
      );
    }
  } finally {
    await browser?.close();
    server?.close();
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
