// @ts-check
// The app and a blank app of the same stack (expo-router, one route showing one text), each
// exported in this run. The blank app lives in a temporary folder and uses this repository's
// node_modules through a symlink, so both build from the same packages with the same Metro
// defaults. For the web there is a second blank app that first does the database work the app
// does before its first topic tile (the app's own store: open, settings, progress), which shows
// how much of the app's start is the web database engine starting, and through which the bench
// times answers written on the web.
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport } from '../tools/expoExport.mjs';
import { buildWeb } from '../tools/web/build.mjs';
import { ROOT } from './compile.mjs';

/** What the blank apps show, and how a page finds it. */
export const BLANK_TEXT = 'Порожній застосунок';
export const BLANK_SELECTOR = '[data-testid="blank"]';
/**
 * The blank app with the database answers `globalThis[WRITE_ANSWERS](count, straight)`: each
 * answer's ms, written through the app's store, or `straight` through the database worker.
 */
export const WRITE_ANSWERS = '__benchWriteAnswers';

const PLAIN_SCREEN = `import { Text } from 'react-native';

export default function Index() {
  return <Text testID="blank">${BLANK_TEXT}</Text>;
}
`;

/** @typedef {{ schema: string, upsert: string, review: string }} AnswerStatements */

const databaseScreen = (
  /** @type {string} */ storageFolder,
  /** @type {string} */ progressModule,
  /** @type {AnswerStatements} */ statements,
) => `import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { applyAnswer, initialProgress } from ${JSON.stringify(progressModule)};
import { JOURNAL_MODE } from ${JSON.stringify(`${storageFolder}/journalMode`)};
import { progressValues } from ${JSON.stringify(`${storageFolder}/progressRow`)};
import { createStore } from ${JSON.stringify(`${storageFolder}/store`)};

const store = createStore();
const ready = store.loadSettings().then(() => store.loadAll());

// The same answer's statements, sent straight through the database worker, in one transaction
// as the store sends them, to a file of their own.
const SCHEMA = ${JSON.stringify(statements.schema)};
const UPSERT = ${JSON.stringify(statements.upsert)};
const REVIEW = ${JSON.stringify(statements.review)};
let direct = null;
const directFile = () => {
  direct ??= openDatabaseAsync('bench-direct.db').then(async (database) => {
    await database.execAsync(JOURNAL_MODE + SCHEMA);
    return database;
  });
  return direct;
};
const writeDirect = async (wordId, progress, entry) => {
  const database = await directFile();
  await database.execAsync('begin immediate');
  await database.runAsync(UPSERT, progressValues(wordId, progress));
  await database.runAsync(REVIEW, [
    entry.wordId,
    entry.at,
    entry.correct ? 1 : 0,
    entry.mode,
    entry.sessionId,
  ]);
  await database.execAsync('commit');
};
const writeThroughStore = (wordId, progress, entry) => store.recordAnswer(wordId, progress, entry);

// The bench writes answers as the check screen does (the word's progress and its log row), through
// the app's store or straight through the worker, and reads how long each took.
let written = 0;
globalThis.${WRITE_ANSWERS} = async (count, straight) => {
  await ready;
  if (straight) await directFile();
  const write = straight ? writeDirect : writeThroughStore;
  const times = [];
  for (let i = 0; i < count; i += 1) {
    written += 1;
    const wordId = 'w' + (written % 96);
    const at = Date.now() * 1000 + written;
    const correct = written % 3 !== 0;
    const entry = { wordId, at, correct, mode: 'pick_translation', sessionId: 'bench' };
    const start = performance.now();
    await write(wordId, applyAnswer(initialProgress(), correct, at), entry);
    times.push(performance.now() - start);
  }
  return times;
};

export default function Index() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const show = () => setOpen(true);
    ready.then(show, show);
  }, []);
  return open ? <Text testID="blank">${BLANK_TEXT}</Text> : null;
}
`;

/**
 * The blank app, or with `statements` the one with the database.
 * @param {string} folder
 * @param {{ statements?: AnswerStatements }} options
 */
function writeBlankApp(folder, { statements }) {
  const withDatabase = statements !== undefined;
  mkdirSync(join(folder, 'screens'), { recursive: true });
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'expo-router/entry', dependencies }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        android: { package: 'app.blank' },
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { root: './screens' }]],
      },
    }),
  );
  // Metro may read the packages (and the app's store) where the symlink leads. Its cache is
  // the blank app's own: the shared one keys the router's route folder too loosely, and would
  // hand one project's routes to another.
  const watched = withDatabase ? ROOT : join(ROOT, 'node_modules');
  writeFileSync(
    join(folder, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(watched)}];`,
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      withDatabase ? "config.resolver.assetExts.push('wasm');" : '',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const fromScreens = (/** @type {string} */ path) =>
    relative(join(folder, 'screens'), join(ROOT, path));
  writeFileSync(
    join(folder, 'screens', 'index.tsx'),
    statements
      ? databaseScreen(
          fromScreens('storage/database'),
          fromScreens('learning/progress'),
          statements,
        )
      : PLAIN_SCREEN,
  );
}

/** @typedef {{ app: string, blank: string, blankWithDatabase: string | null }} Exports */

/**
 * Answers `exported(platform)`: a promise of `{ app, blank, blankWithDatabase }` (the last for
 * the web only), the export folders, each built once however often it is asked for. The blank
 * apps are written into `workDir` on first use; the one with the database also sends
 * `statements` (one answer's, as the store sends them) straight through its database worker.
 * @param {string} workDir
 * @param {AnswerStatements} statements
 * @returns {(platform: string) => Promise<Exports>}
 */
export function createExports(workDir, statements) {
  const blankDir = join(workDir, 'blank-app');
  const databaseDir = join(workDir, 'blank-app-database');
  /** @type {Map<string, Promise<Exports>>} */
  const built = new Map();
  const out = (/** @type {string} */ name, /** @type {string} */ platform) =>
    join(workDir, `${name}-${platform}`);
  const exported = (/** @type {string} */ platform) => {
    if (built.size === 0) {
      writeBlankApp(blankDir, {});
      writeBlankApp(databaseDir, { statements });
    }
    if (!built.has(platform)) {
      const web = platform === 'web';
      built.set(
        platform,
        Promise.all([
          // The app as it is shipped: on the web, with the page's early fetches.
          web
            ? buildWeb(out('app', platform)).then(() => out('app', platform))
            : expoExport(ROOT, platform, out('app', platform)),
          expoExport(blankDir, platform, out('blank', platform)),
          web ? expoExport(databaseDir, platform, out('blank-database', platform)) : null,
        ]).then(([app, blank, blankWithDatabase]) => ({ app, blank, blankWithDatabase })),
      );
    }
    return /** @type {Promise<Exports>} */ (built.get(platform));
  };
  return exported;
}

/** @param {string} folder */
function filesIn(folder) {
  try {
    return readdirSync(folder).map((name) => join(folder, name));
  } catch {
    return [];
  }
}

/** @typedef {{ file: string, bytes: number }} FileSize */

/**
 * The JavaScript of a web export, gzipped as a server would send it, by file.
 * @param {string} exportDir  @returns {FileSize[]}
 */
export function webScripts(exportDir) {
  return filesIn(join(exportDir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, bytes: gzipSync(readFileSync(file)).length }));
}

/**
 * The JavaScript a web export runs before its first screen, gzipped, by file: the scripts its
 * page loads and the database worker, not the screens' scripts fetched when first opened.
 * @param {string} exportDir  @returns {FileSize[]}
 */
export function webStartScripts(exportDir) {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    basename(src),
  );
  return webScripts(exportDir).filter(
    ({ file }) => basename(file).startsWith('worker-') || loaded.includes(basename(file)),
  );
}

/**
 * Every file of an export, by file, and its bytes as stored.
 * @param {string} exportDir  @returns {FileSize[]}
 */
export function allFiles(exportDir) {
  return readdirSync(exportDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({ file, bytes: statSync(file).size }));
}

/**
 * The bundle (Hermes bytecode) of an Android export, by file.
 * @param {string} exportDir  @returns {FileSize[]}
 */
export function androidBundles(exportDir) {
  return filesIn(join(exportDir, '_expo/static/js/android')).map((file) => ({
    file,
    bytes: readFileSync(file).length,
  }));
}
