// @ts-check
// Fails when the app's modules import one another in a circle, type imports included: the lint's
// own circle rule sees only the imports that run, and a circle of types still ties two rooms
// into one. Reads every app source (tests left out), follows each relative import to its file
// (and to its web sibling, which the web build takes instead), and prints each circle found.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(import.meta.dirname, '..');
const FOLDERS = [
  'learning',
  'storage',
  'reminders',
  'speech',
  'wording',
  'lib',
  'hooks',
  'ui',
  'screenParts',
  'screens',
];
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/** @param {string} folder @returns {string[]} */
function sourcesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [path] : [];
  });
}

/**
 * The files a relative import names: the module and its web sibling, where they exist. A web
 * file that names its own module (for the phone file's types) names the phone file alone.
 */
function filesOf(/** @type {string} */ from, /** @type {string} */ specifier) {
  const base = join(dirname(from), specifier);
  const names = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map(
    (ending) => base + ending,
  );
  return names.filter((name) => name !== from && existsSync(name));
}

const files = FOLDERS.flatMap((folder) => sourcesUnder(join(ROOT, folder)));
/** @type {Map<string, string[]>} */
const imports = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const named = importedFiles
      .map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => filesOf(file, specifier));
    return [file, [...new Set(named)]];
  }),
);

// Tarjan's strongly connected components: every component of more than one file is a circle.
let next = 0;
/** @type {Map<string, { index: number, low: number }>} */
const marks = new Map();
/** @type {string[]} */
const stack = [];
const onStack = new Set();
/** @type {string[][]} */
const circles = [];

function visit(/** @type {string} */ file) {
  const mark = { index: next, low: next };
  next += 1;
  marks.set(file, mark);
  stack.push(file);
  onStack.add(file);
  for (const target of imports.get(file) ?? []) {
    if (!imports.has(target)) continue;
    const seen = marks.get(target);
    if (seen === undefined) {
      visit(target);
      mark.low = Math.min(mark.low, /** @type {{ low: number }} */ (marks.get(target)).low);
    } else if (onStack.has(target)) {
      mark.low = Math.min(mark.low, seen.index);
    }
  }
  if (mark.low !== mark.index) return;
  /** @type {string[]} */
  const component = [];
  let member;
  do {
    member = /** @type {string} */ (stack.pop());
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  const selfImport = (imports.get(file) ?? []).includes(file);
  if (component.length > 1 || selfImport) circles.push(component);
}

for (const file of files) if (!marks.has(file)) visit(file);

if (circles.length > 0) {
  for (const circle of circles) {
    console.error(`Import circle: ${circle.map((file) => relative(ROOT, file)).join(' ↔ ')}`);
  }
  process.exit(1);
}
console.log(`No import circles among ${files.length} modules.`);
