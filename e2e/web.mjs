// @ts-check
/**
 * What the browser tests and the benchmarks share: serving a web export on 127.0.0.1, and
 * starting Debian's Chromium with the phone-sized page they both drive.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { chromium } from 'playwright-core';

/** @type {Record<string, string>} */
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

// The web database (SQLite in WebAssembly over SharedArrayBuffer) needs cross-origin isolation.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

// By default nothing is stored, so every load fetches and compiles the scripts afresh. A
// cacheable server answers as a static host does: the browser may keep what it fetched early
// for the page (the built page's prefetches) and use it when the page asks.
const HEADERS = { ...ISOLATION, 'Cache-Control': 'no-store' };
const CACHEABLE_HEADERS = { ...ISOLATION, 'Cache-Control': 'public, max-age=3600' };

// No network beyond the local server, and nothing the browser would do on its own.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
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

/** A browser context like a learner's phone: an empty device each time. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'uk-UA',
  timezoneId: 'Europe/Kyiv',
  serviceWorkers: 'block',
};

/**
 * Serves the export in `folder` (on `port`, else any free one; `cacheable` as above).
 * @param {string} folder  @param {{ port?: number, cacheable?: boolean }} [options]
 * @returns {Promise<{ baseUrl: string, close: () => Promise<void> }>}
 */
export function serveFolder(folder, { port = 0, cacheable = false } = {}) {
  const root = normalize(folder);
  const headers = cacheable ? CACHEABLE_HEADERS : HEADERS;
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403, headers).end();
        return;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) {
        // A route of the app, not a file: the single page handles it.
        file = extname(path) ? '' : join(root, 'index.html');
      }
      if (!file || !existsSync(file)) {
        response.writeHead(404, headers).end();
        return;
      }
      const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
      response.writeHead(200, { ...headers, 'Content-Type': type }).end(await readFile(file));
    } catch {
      response.writeHead(400, headers).end();
    }
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      done({
        baseUrl: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

/** Chromium from CHROMIUM_PATH, else on PATH; a clear error when there is none. */
export function findChromium() {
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

/** Headless Chromium (playwright adds --no-sandbox itself). */
export function launchChromium(executablePath = findChromium()) {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
