// @ts-check
// The built app can be installed: its page links a valid web manifest with the app's name,
// language, colours and icons, has a favicon, and registers its service worker.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The theme's background colour, as ui/theme/theme.ts writes it. */
function themeBackground() {
  const theme = readFileSync(join(ROOT, 'ui', 'theme', 'theme.ts'), 'utf8');
  const [, bg] = theme.match(/\bbg: '(#[0-9A-Fa-f]{6})'/) ?? [];
  if (!bg) throw new Error('no color.bg in ui/theme/theme.ts');
  return bg;
}

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
function pngSize(/** @type {Buffer} */ bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** @param {any} toolkit */
export default async function ({ newPage, baseUrl, expect, step }) {
  const page = await newPage({ serviceWorkers: 'allow' });
  await page.goto(baseUrl);

  step('the page links the manifest, the favicon and the theme colour');
  const href = (/** @type {string} */ selector) =>
    page.locator(selector).first().getAttribute('href');
  const manifestUrl = new URL((await href('link[rel="manifest"]')) ?? '', `${baseUrl}/`);
  const faviconUrl = new URL((await href('link[rel="icon"]')) ?? '', `${baseUrl}/`);
  expect.equal(await page.locator('html').getAttribute('lang'), 'uk');
  const bg = themeBackground();
  expect.equal(
    (await page.locator('meta[name="theme-color"]').getAttribute('content'))?.toUpperCase(),
    bg.toUpperCase(),
  );

  step('the manifest names the app and gives its colours and icons');
  const response = await page.request.get(manifestUrl.href);
  expect.equal(response.status(), 200);
  const manifest = await response.json();
  expect.equal(manifest.name, 'Тесловід');
  expect.equal(manifest.short_name, 'Тесловід');
  expect.equal(manifest.lang, 'uk');
  expect.equal(manifest.display, 'standalone');
  expect.equal(new URL(manifest.start_url, manifestUrl).href, `${baseUrl}/`);
  expect.equal(manifest.theme_color.toUpperCase(), bg.toUpperCase());
  expect.equal(manifest.background_color.toUpperCase(), bg.toUpperCase());

  step('every icon is a PNG of the size it claims');
  /** @type {{ src: string, sizes: string, type: string, purpose?: string }[]} */
  const icons = manifest.icons;
  const purposes = icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort();
  expect.deepEqual(purposes, ['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const bytes = await (await page.request.get(new URL(icon.src, manifestUrl).href)).body();
    const [width, height] = icon.sizes.split('x').map(Number);
    expect.equal(icon.type, 'image/png');
    expect.deepEqual(pngSize(bytes), { width, height }, icon.src);
  }
  const favicon = await page.request.get(faviconUrl.href);
  expect.equal(favicon.status(), 200);
  expect.ok(pngSize(await favicon.body()), 'the favicon is a PNG');

  step('the built app registers its service worker');
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect.equal(scope, `${baseUrl}/`);
}
