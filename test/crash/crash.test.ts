/**
 * The app killed mid-answer must lose nothing it reported as stored and leave no broken file.
 *
 * A child process answers words through the real learning service and store on a real database
 * file and is killed with SIGKILL at seeded random moments: while it starts and opens the file
 * (recovering the previous crash's write-ahead log), or while it answers. After every kill the
 * file is opened afresh and checked; the next child then carries on with the same file, as the
 * app does after a restart. The kills are shared among a few chains, each on a file of its own
 * and side by side, so the run takes a fraction of the time one chain would.
 */
import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { applyAnswer, initialProgress, type WordProgress } from '../../learning/progress';
import { DATABASE_NAME } from '../../storage/databaseName';
import { progressOf, type ProgressRow } from '../../storage/progressRow';
import { compileChild } from './compileChild';
import { seededRandom } from '../seededRandom';

const KILLS = 240;
const CHAINS = 4;
const SEED = 0x7e5105;
const DATABASE = DATABASE_NAME;
const ROOT = resolve(__dirname, '../..');

type Answer = {
  readonly sessionId: string;
  readonly wordId: string;
  readonly at: number;
  readonly correct: boolean;
};

// Kill while starting (a delay from the spawn), or once the child has confirmed a number of
// answers (then a short delay more, so the signal lands anywhere inside the next answers).
type KillPlan =
  | { readonly kind: 'starting'; readonly delayMs: number }
  | { readonly kind: 'answering'; readonly afterAnswers: number; readonly delayMs: number };

type LogRow = {
  readonly id: number;
  readonly word_id: string;
  readonly at: number;
  readonly correct: number;
  readonly mode: string;
  readonly session_id: string;
};

type Figures = {
  kills: number;
  starting: number;
  confirmed: number;
  found: number;
  corrupt: number;
  unlogged: number;
};

const answerKey = (answer: Answer): string =>
  `${answer.sessionId} ${answer.wordId} ${answer.at} ${answer.correct ? 1 : 0}`;
const logKey = (row: LogRow): string => `${row.session_id} ${row.word_id} ${row.at} ${row.correct}`;

function parseAnswer(line: string): Answer {
  const [, sessionId, wordId, at, correct] = line.split(' ');
  return { sessionId, wordId, at: Number(at), correct: correct === '1' };
}

function runUntilKilled(
  entry: string,
  env: NodeJS.ProcessEnv,
  plan: KillPlan,
): Promise<readonly Answer[]> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [entry], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const answers: Answer[] = [];
    let pending = '';
    let stderr = '';
    let killScheduled = false;
    const killAfter = (delayMs: number): void => {
      if (killScheduled) return;
      killScheduled = true;
      setTimeout(() => child.kill('SIGKILL'), delayMs);
    };
    if (plan.kind === 'starting') killAfter(plan.delayMs);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? ''; // a line counts only once its end has arrived
      for (const line of lines) {
        if (line.startsWith('answer ')) answers.push(parseAnswer(line));
        if (plan.kind === 'answering' && answers.length >= plan.afterAnswers && line !== '') {
          killAfter(plan.delayMs);
        }
      }
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
    });
    child.on('error', fail);
    child.on('close', (code, signal) => {
      if (signal === 'SIGKILL') done(answers);
      else
        fail(new Error(`the child ended by itself (code ${code}, signal ${signal}):\n${stderr}`));
    });
  });
}

type Snapshot = {
  readonly integrity: string;
  readonly progress: ReadonlyMap<string, WordProgress>;
  readonly log: readonly LogRow[];
};

// Reads a copy of the files as the kill left them, so opening it (and recovering its log) does
// not tidy up the original: the next child has to recover the crash itself.
function snapshot(dbDir: string, scratch: string): Snapshot {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch);
  for (const suffix of ['', '-wal']) {
    const file = join(dbDir, DATABASE + suffix);
    if (existsSync(file)) copyFileSync(file, join(scratch, DATABASE + suffix));
  }
  const db = new BetterSqlite3(join(scratch, DATABASE));
  try {
    const integrity = String(db.pragma('integrity_check', { simple: true }));
    const tables = new Set(
      (
        db.prepare("select name from sqlite_master where type = 'table'").all() as {
          name: string;
        }[]
      ).map(({ name }) => name),
    );
    const progress = tables.has('progress')
      ? (db.prepare('select * from progress').all() as ProgressRow[])
      : [];
    const log = tables.has('review_log')
      ? (db.prepare('select * from review_log order by id').all() as LogRow[])
      : [];
    return {
      integrity,
      progress: new Map(progress.map((row) => [row.word_id, progressOf(row)])),
      log,
    };
  } finally {
    db.close();
  }
}

const sameProgress = (a: WordProgress, b: WordProgress): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * Compares what the file holds after a run with what the answers of that run must have made of
 * the progress before it. Answers the words whose stored progress is not what their logged
 * answers make of it: a box moved without the log row of the answer that moved it.
 */
function checkRun(
  before: ReadonlyMap<string, WordProgress>,
  logBefore: number,
  confirmed: readonly Answer[],
  after: Snapshot,
): readonly string[] {
  const newRows = after.log.slice(logBefore);
  // The log only grows, in the order of the answers: first those confirmed, then perhaps the one
  // stored just before the kill and not yet reported.
  expect(after.log.length).toBeGreaterThanOrEqual(logBefore + confirmed.length);
  expect(newRows.length - confirmed.length).toBeLessThanOrEqual(1);
  confirmed.forEach((answer, index) => {
    const row = newRows[index];
    expect({ ...answer, mode: row.mode }).toEqual({
      sessionId: row.session_id,
      wordId: row.word_id,
      at: row.at,
      correct: row.correct === 1,
      mode: row.mode,
    });
  });

  const expected = new Map(before);
  for (const row of newRows) {
    const state = expected.get(row.word_id) ?? initialProgress();
    expected.set(row.word_id, applyAnswer(state, row.correct === 1, row.at));
  }
  // An answer's progress and its log row are one transaction: both are stored, or neither.
  return [...new Set([...expected.keys(), ...after.progress.keys()])].filter((wordId) => {
    const stored = after.progress.get(wordId);
    const wanted = expected.get(wordId);
    return !stored || !wanted || !sameProgress(stored, wanted);
  });
}

describe('killing the app while it answers', () => {
  const work = mkdtempSync(join(tmpdir(), 'teslovid-crash-'));
  const chains = Array.from({ length: CHAINS }, (_, chain) => ({
    seed: SEED + chain,
    dbDir: join(work, `db-${chain}`),
    scratch: join(work, `scratch-${chain}`),
  }));
  let entry: string;

  beforeAll(() => {
    entry = compileChild(
      join(work, 'child'),
      join(__dirname, 'answerLoop.ts'),
      join(__dirname, 'fileDatabase.ts'),
    );
  });

  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
  });

  /** One chain of kills on its own file; answers what was confirmed and not found after it. */
  async function killRepeatedly(
    { seed, dbDir, scratch }: (typeof chains)[number],
    figures: Figures,
  ): Promise<readonly Answer[]> {
    const random = seededRandom(seed);
    const everConfirmed: Answer[] = [];
    mkdirSync(dbDir);
    let progress: ReadonlyMap<string, WordProgress> = new Map();
    let logLength = 0;
    for (let run = 0; run < KILLS / CHAINS; run += 1) {
      const plan: KillPlan =
        random() < 0.3
          ? { kind: 'starting', delayMs: Math.floor(random() * 150) }
          : {
              kind: 'answering',
              afterAnswers: Math.floor(random() * 150),
              delayMs: Math.floor(random() * 4),
            };
      const env = {
        ...process.env,
        NODE_PATH: join(ROOT, 'node_modules'),
        CRASH_DB_DIR: dbDir,
        CRASH_SEED: String(Math.floor(random() * 2 ** 31)),
        // Each run's clock starts well after the last one's, as days pass between practice runs.
        CRASH_START: String(1_767_225_600_000 + run * 100_000_000),
      };
      const confirmed = await runUntilKilled(entry, env, plan);
      figures.kills += 1;
      if (plan.kind === 'starting') figures.starting += 1;
      figures.confirmed += confirmed.length;
      everConfirmed.push(...confirmed);

      const after = snapshot(dbDir, scratch);
      if (after.integrity !== 'ok') figures.corrupt += 1;
      const logged = new Set(after.log.slice(logLength).map(logKey));
      figures.found += confirmed.filter((answer) => logged.has(answerKey(answer))).length;
      expect(after.integrity).toBe('ok');
      figures.unlogged += checkRun(progress, logLength, confirmed, after).length;
      progress = after.progress;
      logLength = after.log.length;
    }
    // Nothing confirmed in an early run went missing in a later crash.
    const logged = new Set(snapshot(dbDir, scratch).log.map(logKey));
    return everConfirmed.filter((answer) => !logged.has(answerKey(answer)));
  }

  it(`keeps every confirmed answer and a sound file through ${KILLS} kills`, async () => {
    const figures = { kills: 0, confirmed: 0, found: 0, corrupt: 0, unlogged: 0, starting: 0 };
    let lost: readonly Answer[] = [];
    try {
      const lostByChain = await Promise.all(chains.map((chain) => killRepeatedly(chain, figures)));
      lost = lostByChain.flat();
    } finally {
      console.log(
        `crash test: ${figures.kills} kills (${figures.starting} while starting), ` +
          `${figures.confirmed} answers confirmed, ${figures.found} found, ` +
          `${figures.corrupt} corrupt files, ${figures.unlogged} boxes moved without their ` +
          `log row`,
      );
    }
    expect(lost).toEqual([]);
    expect(figures.corrupt).toBe(0);
    expect(figures.unlogged).toBe(0);
    expect(figures.confirmed).toBeGreaterThan(0);
    expect(figures.found).toBe(figures.confirmed);
  }, 180_000);
});
