// @ts-check
// Turns app modules (TypeScript) into CommonJS in a temporary folder so the bench can load them
// in plain Node. There `expo-sqlite` resolves to the SQLite test driver and `expo-file-system`
// to its stand-in over real files, as under jest; every other package comes from the app's own
// node_modules.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const OPTIONS = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
};

/** Packages that are replaced by the test stand-ins, and the stand-in of each. */
const STANDS = new Map([
  ['expo-sqlite', join(ROOT, 'test/sqliteDriver.ts')],
  ['expo-file-system', join(ROOT, 'test/fakes/fileSystem.ts')],
]);

/** @param {string} source */
function importsOf(source) {
  return [...source.matchAll(/(?:from|import)\s+'([^']+)'/g)].map(([, spec]) => spec);
}

/** @param {string} spec */
function packageName(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * @param {string} fromDir
 * @param {string} spec
 */
function sourceOf(fromDir, spec) {
  const base = resolve(fromDir, spec);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  throw new Error(`cannot find ${spec} from ${fromDir}`);
}

/**
 * Compiles `entries` (paths relative to the repository) and everything they import.
 * Answers `load(path)`, which requires a compiled module by its repository path, and `dispose`.
 * @param {readonly string[]} entries
 * @returns {{ load: (path: string) => Record<string, unknown>, dispose: () => void }}
 */
export function compileApp(entries) {
  const outDir = mkdtempSync(join(tmpdir(), 'teslovid-bench-'));
  const pending = entries.map((entry) => resolve(ROOT, entry));
  /** @type {Set<string>} */
  const done = new Set();
  /** @type {Set<string>} */
  const packages = new Set();
  const outputOf = (/** @type {string} */ file) =>
    join(outDir, relative(ROOT, file)).replace(/\.tsx?$/, '.js');

  while (pending.length > 0) {
    const file = /** @type {string} */ (pending.pop());
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: OPTIONS, fileName: file });
    const target = outputOf(file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
    for (const spec of importsOf(source)) {
      if (spec.startsWith('.')) pending.push(sourceOf(dirname(file), spec));
      else if (STANDS.has(spec)) pending.push(/** @type {string} */ (STANDS.get(spec)));
      else if (!spec.startsWith('node:') && !builtinModules.includes(spec))
        packages.add(packageName(spec));
    }
  }

  const modules = join(outDir, 'node_modules');
  mkdirSync(modules, { recursive: true });
  for (const [name, stand] of STANDS) {
    if (!done.has(stand)) continue;
    mkdirSync(join(modules, name));
    writeFileSync(
      join(modules, name, 'index.js'),
      `module.exports = require(${JSON.stringify(outputOf(stand))});\n`,
    );
  }
  for (const name of packages) {
    if (STANDS.has(name)) continue;
    mkdirSync(dirname(join(modules, name)), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules', name), join(modules, name), 'dir');
  }

  const require = createRequire(join(outDir, 'index.js'));
  return {
    load: (path) => require(outputOf(resolve(ROOT, path))),
    dispose: () => rmSync(outDir, { recursive: true, force: true }),
  };
}
