// @ts-check
/**
 * Every check, as `npm test` runs it: the quick run (`npm run check`: lint, types, unit and
 * screen tests) and the browser tests (`npm run e2e`) side by side. Each leaves cores idle at
 * its start and its end (the export being built, the last slow tests), which the other fills.
 * The browser tests run at a lower priority: the quick run gets the cores it asks for first,
 * and the journeys, which mostly wait on their pages, take the rest, and all once it ends.
 * Every line either prints is passed on as it comes, marked with where it came from; the run
 * exits 1 when either fails, once both have ended.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const LANES = [
  { name: 'check', script: 'check', niceness: 0 },
  { name: 'e2e', script: 'e2e', niceness: 5 },
];
const width = Math.max(...LANES.map(({ name }) => name.length));

/**
 * Runs `npm run <script>` (under `nice` when its niceness is above 0), each line of its output
 * marked; answers its exit code and time.
 */
function runLane(
  /** @type {{ name: string, script: string, niceness: number }} */ { name, script, niceness },
) {
  const started = Date.now();
  const mark = `${name.padEnd(width)} │ `;
  const npm = ['npm', 'run', '--silent', script];
  const [command, ...args] = niceness > 0 ? ['nice', '-n', String(niceness), ...npm] : npm;
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      process.stdout.write(`${mark}${line}\n`);
    });
  }
  return new Promise((done) => {
    child.on('error', (error) => {
      process.stdout.write(`${mark}${error.message}\n`);
      done({ name, code: 1, seconds: (Date.now() - started) / 1000 });
    });
    child.on('close', (code) => {
      done({ name, code: code ?? 1, seconds: (Date.now() - started) / 1000 });
    });
  });
}

const results = await Promise.all(LANES.map(runLane));
for (const { name, code, seconds } of results) {
  const minutes = `${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s`;
  console.log(`${name.padEnd(width)}: ${code === 0 ? 'passed' : 'FAILED'} in ${minutes}`);
}
process.exit(results.every(({ code }) => code === 0) ? 0 : 1);
