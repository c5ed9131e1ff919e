// @ts-check
// `npm run bench [-- section ...]`: times the app against the floor of each piece of work in one
// run and prints one table of ratios, then a summary line. Sections: engine, store, size,
// startup, growth, memory, taps, copy, progress. Timings are printed, never asserted; a section that
// cannot be run fails the bench: it is named after the table and the exit status is 1.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchStartup, benchTaps, withBrowser } from './browser.mjs';
import { compileApp } from './compile.mjs';
import { benchCopy } from './copy.mjs';
import { benchEngine } from './engine.mjs';
import { createExports } from './exports.mjs';
import { benchGrowth } from './growth.mjs';
import { benchMemory } from './memory.mjs';
import { benchProgress } from './progress.mjs';
import { formatTable, summaryLine } from './report.mjs';
import { benchSize } from './size.mjs';
import { answerStatements, benchStore } from './store.mjs';

const ROUNDS = 15;
// Each web round of the growth section is three loads of the app in each of four pages.
const GROWTH_WEB_ROUNDS = 7;
// Each web round of the progress section is a load of the Settings screen and a press, per page.
const PROGRESS_WEB_ROUNDS = 10;

const packOf = (app) => app.load('learning/contentPack.ts').CONTENT_PACK;
const topicIdsOf = (app) =>
  [...packOf(app).topics].sort((a, b) => a.sortOrder - b.sortOrder).map((topic) => topic.id);

const SECTIONS = {
  engine: ({ app }) => benchEngine(app.load, { rounds: ROUNDS }),
  store: ({ app }) => benchStore(app.load, { rounds: ROUNDS }),
  copy: ({ app }) => benchCopy(app.load, { rounds: ROUNDS }),
  size: ({ app, exported }) => benchSize(exported, packOf(app).words[0].id),
  startup: async ({ exported }) => {
    const web = await exported('web');
    return withBrowser((browser) => benchStartup(browser, web, { rounds: ROUNDS }));
  },
  growth: async ({ app, exported }) => {
    const web = await exported('web');
    return withBrowser((browser) =>
      benchGrowth(app.load, browser, web, { rounds: ROUNDS, webRounds: GROWTH_WEB_ROUNDS }),
    );
  },
  memory: async ({ app, exported }) => {
    const web = await exported('web');
    return withBrowser((browser) => benchMemory(browser, web, packOf(app)));
  },
  taps: async ({ app, exported }) => {
    const web = await exported('web');
    const topicIds = topicIdsOf(app);
    return withBrowser(async (browser) => [
      ...(await benchTaps(browser, web, { topicIds })),
      ...(await benchTaps(browser, web, { topicIds, rate: 4 })),
    ]);
  },
  progress: async ({ app, exported }) => {
    const web = await exported('web');
    return withBrowser((browser) =>
      benchProgress(app.load, browser, web, { rounds: ROUNDS, webRounds: PROGRESS_WEB_ROUNDS }),
    );
  },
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
const workDir = mkdtempSync(join(tmpdir(), 'teslovid-bench-work-'));
const rows = [];
const failures = [];
let app = null;
try {
  app = compileApp();
  // Each export is built once, on first need, and shared by the sections that need it.
  const exported = createExports(workDir, await answerStatements(app.load));
  for (const name of chosen) {
    process.stderr.write(`bench: ${name}…\n`);
    try {
      rows.push(...(await SECTIONS[name]({ app, exported })));
    } catch (error) {
      failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  app?.dispose();
  rmSync(workDir, { recursive: true, force: true });
}

console.log(formatTable(rows));
for (const failure of failures) console.log(`FAILED: ${failure}`);
console.log(summaryLine(rows, failures, Date.now() - started));
process.exitCode = failures.length > 0 ? 1 : 0;
