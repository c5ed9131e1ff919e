/**
 * Turns the crash child and the app modules it imports into plain CommonJS in a folder of its
 * own, so the child starts as a bare node process in a fraction of jest's start-up time. Inside
 * that folder `expo-sqlite` resolves to the child's file database, and `expo-file-system` to
 * the jest stand-in over real files.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '../..');
const FILE_SYSTEM = resolve(ROOT, 'test/fakes/fileSystem.ts');

const OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
};

// Relative imports only: packages are loaded from the app's node_modules at run time.
function relativeImports(source: string): string[] {
  return [...source.matchAll(/(?:from|import)\s+'(\.{1,2}\/[^']+)'/g)].map(([, spec]) => spec);
}

function sourceFile(fromDir: string, spec: string): string {
  return resolve(fromDir, `${spec}.ts`);
}

/** Compiles `entry` and everything it imports into `outDir`; answers the compiled entry. */
export function compileChild(outDir: string, entry: string, expoSqlite: string): string {
  const stands = { 'expo-sqlite': expoSqlite, 'expo-file-system': FILE_SYSTEM };
  const pending = [resolve(entry), ...Object.values(stands).map((file) => resolve(file))];
  const done = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: OPTIONS, fileName: file });
    const target = join(outDir, relative(ROOT, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
    pending.push(...relativeImports(source).map((spec) => sourceFile(dirname(file), spec)));
  }
  for (const [name, file] of Object.entries(stands)) {
    const adapter = join(outDir, relative(ROOT, resolve(file))).replace(/\.ts$/, '.js');
    const shim = join(outDir, 'node_modules', name, 'index.js');
    mkdirSync(dirname(shim), { recursive: true });
    writeFileSync(shim, `module.exports = require(${JSON.stringify(adapter)});\n`);
  }
  return join(outDir, relative(ROOT, resolve(entry))).replace(/\.ts$/, '.js');
}
