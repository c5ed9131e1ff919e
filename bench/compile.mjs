// Turns app modules (TypeScript) into CommonJS in a temporary folder so the bench can load them
// in plain Node. There `expo-sqlite` resolves to the SQLite test driver, as it does under jest;
// every other package comes from the app's own node_modules.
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

const DRIVER = join(ROOT, 'test/sqliteDriver.ts');

function importsOf(source) {
  return [...source.matchAll(/(?:from|import)\s+'([^']+)'/g)].map(([, spec]) => spec);
}

function packageName(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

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
 */
export function compileApp(entries) {
  const outDir = mkdtempSync(join(tmpdir(), 'teslovid-bench-'));
  const pending = entries.map((entry) => resolve(ROOT, entry));
  const done = new Set();
  const packages = new Set();
  const outputOf = (file) => join(outDir, relative(ROOT, file)).replace(/\.tsx?$/, '.js');

  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: OPTIONS, fileName: file });
    const target = outputOf(file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
    for (const spec of importsOf(source)) {
      if (spec.startsWith('.')) pending.push(sourceOf(dirname(file), spec));
      else if (spec === 'expo-sqlite') pending.push(DRIVER);
      else if (!spec.startsWith('node:') && !builtinModules.includes(spec))
        packages.add(packageName(spec));
    }
  }

  const modules = join(outDir, 'node_modules');
  mkdirSync(modules, { recursive: true });
  if (done.has(DRIVER)) {
    mkdirSync(join(modules, 'expo-sqlite'));
    writeFileSync(
      join(modules, 'expo-sqlite', 'index.js'),
      `module.exports = require(${JSON.stringify(outputOf(DRIVER))});\n`,
    );
  }
  for (const name of packages) {
    if (name === 'expo-sqlite') continue;
    mkdirSync(dirname(join(modules, name)), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules', name), join(modules, name), 'dir');
  }

  const require = createRequire(join(outDir, 'index.js'));
  return {
    load: (path) => require(outputOf(resolve(ROOT, path))),
    dispose: () => rmSync(outDir, { recursive: true, force: true }),
  };
}
