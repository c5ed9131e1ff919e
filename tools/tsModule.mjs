// @ts-check
// Reads the app's own TypeScript modules from the scripts (the picture and icon renderers, the
// web build, the benchmarks), so they take words, colours and code from the app instead of
// from copies. One transpile per file, no build step, nothing written to disk.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import vm from 'node:vm';

import ts from 'typescript';

/**
 * @typedef {object} LoadOptions
 * @property {Map<string, any>} [cache] modules already loaded, by file; share it between calls
 *   so that one module is loaded once
 * @property {Record<string, string>} [stands] a package name and the TypeScript file that
 *   stands in for it (the benchmarks run the store over the SQLite test driver)
 */

/**
 * Loads a TypeScript module of the app (and the app modules it imports) without a build step.
 * @param {string} file
 * @param {LoadOptions} [options]
 * @returns {any}
 */
export function loadTsModule(file, options = {}) {
  const { cache = new Map(), stands = {} } = options;
  if (cache.has(file)) return cache.get(file);
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: file,
  });
  const mod = { exports: {} };
  cache.set(file, mod.exports);
  const nodeRequire = createRequire(file);
  const localRequire = (/** @type {string} */ spec) => {
    if (Object.hasOwn(stands, spec)) return loadTsModule(stands[spec], { cache, stands });
    if (spec.startsWith('.')) {
      const base = path.resolve(path.dirname(file), spec);
      const found = ['.ts', '.tsx', '/index.ts'].map((e) => base + e).find((f) => fs.existsSync(f));
      if (found) return loadTsModule(found, { cache, stands });
    }
    return nodeRequire(spec);
  };
  vm.runInThisContext(`(function (exports, require, module) {${outputText}\n})`, {
    filename: file,
  })(mod.exports, localRequire, mod);
  cache.set(file, mod.exports);
  return mod.exports;
}
