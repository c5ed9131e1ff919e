// @ts-check
// Download size: the web export's JavaScript (gzipped, every script of it, the database
// worker included) and the Android export's bundle, each against the blank app's; the web one
// also against the blank app that opens the database, for the share of the web database engine,
// and so again for only what runs before the first screen (not the screens fetched when opened).
// Also the font files of both exports against their budget, and each whole export against the
// blank app's plus the pictures every export of the app must carry.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { ROOT } from './compile.mjs';
import { allFiles, androidBundles, webScripts, webStartScripts } from './exports.mjs';

/** @typedef {import('./exports.mjs').FileSize} FileSize */

// All font files of the web and the Android export together.
const FONT_BUDGET = 300 * 1024;
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);
/**
 * The font files of an export. A phone export stores its assets under their hashes alone; its
 * metadata gives each one's kind.
 * @param {string} exportDir  @returns {FileSize[]}
 */
function fontsOf(exportDir) {
  /** @type {{ fileMetadata?: Record<string, { assets?: { path: string, ext: string }[] }> }} */
  const { fileMetadata } = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  const named = new Map(
    Object.values(fileMetadata ?? {})
      .flatMap(({ assets }) => assets ?? [])
      .map(({ path, ext }) => [join(exportDir, path), `.${ext}`]),
  );
  return allFiles(exportDir).filter(({ file }) =>
    FONT_EXTENSIONS.has((named.get(file) ?? extname(file)).toLowerCase()),
  );
}

// The pictures every export must carry, whatever else it holds.
const pictures = () => {
  const folder = join(ROOT, 'assets', 'images');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.webp'))
    .map((name) => ({ file: join(folder, name), bytes: statSync(join(folder, name)).size }));
};

const total = (/** @type {FileSize[]} */ files) => files.reduce((sum, { bytes }) => sum + bytes, 0);

const kilobytes = (/** @type {number} */ bytes) => `${Math.round(bytes / 1024)} kB`;

// Names without their content hash: "entry", "worker".
const parts = (/** @type {FileSize[]} */ files) =>
  files.map(({ file, bytes }) => `${basename(file).split('-')[0]} ${kilobytes(bytes)}`).join(' + ');

/**
 * @param {string} figure  @param {FileSize[]} appFiles  @param {FileSize[]} baseFiles
 * @param {string} baseline  @param {number | null} target
 */
function row(figure, appFiles, baseFiles, baseline, target) {
  if (appFiles.length === 0 || baseFiles.length === 0) {
    throw new Error(`an export holds no ${figure}`);
  }
  return {
    section: 'size',
    figure,
    a: total(appFiles),
    b: total(baseFiles),
    unit: 'bytes',
    baseline,
    ratio: total(appFiles) / total(baseFiles),
    target,
    note: `app: ${parts(appFiles)}; ${baseline}: ${parts(baseFiles)}`,
  };
}

// A bundler cache shared between projects can hand one project another's routes; an app
// bundle without the app's own content would make every figure here meaningless.
/** @param {string} folder  @param {FileSize[]} files  @param {string} marker */
function holdsApp(folder, files, marker) {
  if (!files.some(({ file }) => readFileSync(file).includes(marker))) {
    throw new Error(`the app's export in ${folder} does not hold the app (${marker} is missing)`);
  }
}

/**
 * Answers the table rows of this section; `marker` is a text only the app's bundle holds.
 * @param {(platform: string) => Promise<import('./exports.mjs').Exports>} exported
 * @param {string} marker
 */
export async function benchSize(exported, marker) {
  const [web, android] = await Promise.all([exported('web'), exported('android')]);
  const appScripts = webScripts(web.app);
  holdsApp(web.app, appScripts, marker);
  holdsApp(android.app, androidBundles(android.app), marker);
  const appFonts = [...fontsOf(web.app), ...fontsOf(android.app)];
  const images = pictures();
  /** @param {string} platform  @param {string} app  @param {string} blank */
  const wholeExport = (platform, app, blank) => ({
    section: 'size',
    figure: `whole ${platform} export`,
    a: total(allFiles(app)),
    b: total(allFiles(blank)) + total(images),
    unit: 'bytes',
    baseline: `blank app + ${images.length} pictures`,
    ratio: total(allFiles(app)) / (total(allFiles(blank)) + total(images)),
    target: null,
    note: `app: ${allFiles(app).length} files; pictures ${kilobytes(total(images))}`,
  });
  return [
    {
      section: 'size',
      figure: 'font files, web + Android export',
      a: total(appFonts),
      b: FONT_BUDGET,
      unit: 'bytes',
      baseline: 'budget',
      ratio: total(appFonts) / FONT_BUDGET,
      target: 1,
      note: `${appFonts.length} files: web ${kilobytes(total(fontsOf(web.app)))}, Android ${kilobytes(total(fontsOf(android.app)))}`,
    },
    wholeExport('web', web.app, web.blank),
    wholeExport('Android', android.app, android.blank),
    // For context: the web database's worker and engine alone are much of the difference.
    row('web JavaScript, gzipped', appScripts, webScripts(web.blank), 'blank app', null),
    row(
      'web JavaScript, gzipped',
      appScripts,
      webScripts(web.blankWithDatabase ?? ''),
      'blank app + database',
      1.25,
    ),
    row(
      'web JavaScript before the first screen, gzipped',
      webStartScripts(web.app),
      webStartScripts(web.blankWithDatabase ?? ''),
      'blank app + database',
      1.15,
    ),
    row(
      'Android bundle',
      androidBundles(android.app),
      androidBundles(android.blank),
      'blank app',
      1.3,
    ),
  ];
}
