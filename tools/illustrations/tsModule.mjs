// @ts-check
// Reads the app's own TypeScript modules (the content pack, the theme) from the picture scripts,
// so the pictures take their words and colours from the app instead of from copies.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import vm from 'node:vm';

import ts from 'typescript';

/**
 * Loads a TypeScript module of the app (and the app modules it imports) without a build step.
 * @param {string} file
 * @param {Map<string, any>} [cache]
 * @returns {any}
 */
export function loadTsModule(file, cache = new Map()) {
  if (cache.has(file)) return cache.get(file);
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const mod = { exports: {} };
  cache.set(file, mod.exports);
  const nodeRequire = createRequire(file);
  const localRequire = (/** @type {string} */ spec) => {
    if (spec.startsWith('.')) {
      const base = path.resolve(path.dirname(file), spec);
      const found = ['.ts', '.tsx', '/index.ts'].map((e) => base + e).find((f) => fs.existsSync(f));
      if (found) return loadTsModule(found, cache);
    }
    return nodeRequire(spec);
  };
  vm.runInThisContext(`(function (exports, require, module) {${outputText}\n})`, {
    filename: file,
  })(mod.exports, localRequire, mod);
  cache.set(file, mod.exports);
  return mod.exports;
}
