// `npm run bench [-- section ...]`: times the app against the floor of each piece of work in one
// run and prints one table of ratios, then a summary line. Sections: engine, store, size,
// browser (start-up and taps). Timings are printed, never asserted; the exit status is 1 only
// when a section could not be run.
import { compileApp } from './compile.mjs';
import { benchEngine } from './engine.mjs';
import { formatTable, summaryLine } from './report.mjs';
import { benchStore } from './store.mjs';

const ROUNDS = 15;

const SECTIONS = {
  engine: (app) => benchEngine(app.load, { rounds: ROUNDS }),
  store: (app) => benchStore(app.load, { rounds: ROUNDS }),
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in SECTIONS));
if (unknown.length > 0) {
  console.error(
    `unknown section ${unknown.join(', ')}; sections: ${Object.keys(SECTIONS).join(', ')}`,
  );
  process.exit(2);
}
const chosen = asked.length > 0 ? asked : Object.keys(SECTIONS);

const started = Date.now();
const app = compileApp([
  'learning/learning.ts',
  'learning/contentPack.ts',
  'storage/store.ts',
  'test/sqliteDriver.ts',
]);
const rows = [];
const failures = [];
try {
  for (const name of chosen) {
    process.stderr.write(`bench: ${name}…\n`);
    try {
      rows.push(...(await SECTIONS[name](app)));
    } catch (error) {
      failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  app.dispose();
}

console.log(formatTable(rows));
for (const failure of failures) console.log(`not run: ${failure}`);
console.log(summaryLine(rows, failures, Date.now() - started));
process.exitCode = failures.length > 0 ? 1 : 0;
