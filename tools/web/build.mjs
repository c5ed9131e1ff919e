// @ts-check
// `npm run build:web [-- --output-dir DIR]` (default dist/): the web app as it is put on a host.
// The Expo export, plus what a browser needs to install it and run it with no connection:
// the web manifest with the app's icons, a service worker made by Workbox that precaches every
// file of the export, and links in the page that fetch the fonts and the database engine early.
// The service worker is registered by the page this script writes, so the dev server
// (`npm run web`) never has one.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport } from '../expoExport.mjs';
import { loadTsModule } from '../tsModule.mjs';
import { withSplash } from './splash.mjs';
import { generateSW } from 'workbox-build';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The icons drawn for the phone install, and the names they get in the export. */
export const ICONS = {
  any192: { source: 'assets/icons/web-192.png', file: 'icons/web-192.png' },
  any512: { source: 'assets/icons/web-512.png', file: 'icons/web-512.png' },
  maskable512: { source: 'assets/icons/web-maskable-512.png', file: 'icons/web-maskable-512.png' },
  favicon: { source: 'assets/icons/favicon.png', file: 'icons/favicon.png' },
};

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * `--output-dir DIR` from the command line, else dist/.
 * @param {string[]} argv
 */
function outputDir(argv) {
  const at = argv.indexOf('--output-dir');
  if (at >= 0 && argv[at + 1]) return resolve(argv[at + 1]);
  const joined = argv.find((arg) => arg.startsWith('--output-dir='));
  return resolve(ROOT, joined ? joined.slice('--output-dir='.length) : 'dist');
}

/** The theme's colours, read from ui/theme/theme.ts. */
function themeColors() {
  /** @type {{ color?: Record<string, string> }} */
  const { color } = loadTsModule(join(ROOT, 'ui', 'theme', 'theme.ts'));
  if (!color?.bg) throw new Error('ui/theme/theme.ts has no color.bg');
  return color;
}

/** app.json's `expo` section. */
const appConfig = () => JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;

/** The app's name, from app.json. */
function appName() {
  return appConfig().name;
}

/** @param {Record<string, string>} color */
function webManifest(color) {
  const name = appName();
  return {
    name,
    short_name: name,
    lang: 'uk',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The header and the page are drawn on the app's background, with dark status-bar text.
    theme_color: color.bg,
    background_color: color.bg,
    icons: [
      { src: `/${ICONS.any192.file}`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `/${ICONS.any512.file}`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: `/${ICONS.maskable512.file}`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/**
 * The page's early try for the lock that lets one tab hold the database, made from the request
 * of storage/tabLock/lockRequest.ts itself; the app takes its answer.
 * @returns {string}
 */
function earlyLock() {
  return loadTsModule(join(ROOT, 'storage', 'tabLock', 'lockRequest.ts')).earlyLockScript();
}

/**
 * Every file under `folder`, as URL paths from its root ("/_expo/…").
 * @param {string} folder
 */
function filesOf(folder) {
  /** @type {string[]} */
  const found = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(`/${relative(folder, path).split(sep).join('/')}`);
    }
  };
  walk(folder);
  return found.sort();
}

/**
 * The page's head: manifest, icons and theme colour; early fetches of the five text faces, the
 * icon face of the tiles and tabs, and the database engine (its worker script and wasm), which
 * the bundle would otherwise ask for only once it has run, and of the screens' scripts that
 * are not run at start; and the service worker's
 * registration once the page has loaded.
 * @param {string} html  @param {string[]} files  @param {Record<string, string>} color
 */
function withHead(html, files, color) {
  const faces = files.filter((file) =>
    /\/assets\/fonts\/((Nunito|NotoSans)_[^/]+|Feather)\.[0-9a-f]+\.ttf$/.test(file),
  );
  const worker = files.filter((file) => /\/_expo\/static\/js\/web\/worker-[^/]+\.js$/.test(file));
  const wasm = files.filter((file) => /\/wa-sqlite\.[^/]+\.wasm$/.test(file));
  // The screens not shown at start, which the page fetches when first opened: asked for early
  // too, at the lowest priority, so that a first visit opens them at once.
  const laterScreens = files.filter(
    (file) =>
      /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(file) &&
      !worker.includes(file) &&
      !html.includes(file),
  );
  const head = [
    // The database lock, asked for while the app's script loads.
    `<script>${earlyLock()}</script>`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="icon" type="image/png" href="/${ICONS.favicon.file}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS.any192.file}" />`,
    `<meta name="theme-color" content="${color.bg}" />`,
    ...faces.map(
      (file) => `<link rel="preload" href="${file}" as="font" type="font/ttf" crossorigin />`,
    ),
    ...worker.map((file) => `<link rel="prefetch" href="${file}" />`),
    ...wasm.map((file) => `<link rel="prefetch" href="${file}" />`),
    ...laterScreens.map((file) => `<link rel="prefetch" href="${file}" />`),
    // No update is taken in the middle of a lesson: a new build waits until every tab of the
    // app is closed, and takes over the next time it is opened.
    `<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(() => {}));</script>`,
  ];
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html
    .replace(/<html lang="[^"]*">/, '<html lang="uk">')
    .replace('</head>', `${head.map((line) => `    ${line}`).join('\n')}\n  </head>`);
}

/**
 * Builds the deployable web app into `folder`.
 * @param {string} folder
 */
export async function buildWeb(folder) {
  const missing = Object.values(ICONS).filter(({ source }) => !existsSync(join(ROOT, source)));
  if (missing.length > 0) {
    throw new Error(`missing icons: ${missing.map(({ source }) => source).join(', ')}`);
  }
  await expoExport(ROOT, 'web', folder);
  const color = themeColors();
  for (const { source, file } of Object.values(ICONS)) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    copyFileSync(join(ROOT, source), join(folder, file));
  }
  writeFileSync(join(folder, MANIFEST_FILE), `${JSON.stringify(webManifest(color), null, 2)}\n`);
  const page = join(folder, 'index.html');
  writeFileSync(
    page,
    withSplash(withHead(readFileSync(page, 'utf8'), filesOf(folder), color), color, appConfig()),
  );

  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json'],
    swDest: join(folder, SERVICE_WORKER_FILE),
    // The bundle and the database engine are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Names with a content hash change whenever their content does.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`workbox: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = outputDir(process.argv.slice(2));
  buildWeb(folder).then(
    ({ count, size }) => {
      console.log(
        `Web app in ${folder}: ${count} files precached (${(size / 1024).toFixed(0)} kB).`,
      );
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
