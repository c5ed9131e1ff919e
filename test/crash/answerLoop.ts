/**
 * Child process of the crash test. Answers words through the real learning service and store,
 * as the practice screen does, until it is killed. Writes "ready" once the database is open and
 * the progress read, then one line "answer <session> <word> <at> <1|0>" after each answer, and
 * only once `submitAnswer` has completed, so every line names an answer the app took as stored.
 *
 * CRASH_DB_DIR: folder of the database file; CRASH_SEED: seed of the draws; CRASH_START: the
 * clock's first time, also the practice run's id.
 */
import { writeSync } from 'fs';

import { CONTENT_PACK } from '../../learning/contentPack';
import { createLearning } from '../../learning/learning';
import { createStore } from '../../storage/database/store';
import { seededRandom } from '../seededRandom';

// A full pipe or a parent that is gone ends the child: a write that fails throws.
function report(line: string): void {
  writeSync(1, `${line}\n`);
}

async function answerUntilKilled(): Promise<void> {
  const random = seededRandom(Number(process.env.CRASH_SEED));
  const start = Number(process.env.CRASH_START);
  let clock = start;
  const learning = createLearning({
    pack: CONTENT_PACK,
    store: createStore(),
    now: () => (clock += 1000),
    rng: random,
  });
  // One topic's words, so boxes climb to learned and fall back again within a run.
  const topicId = CONTENT_PACK.topics[0].id;
  const words = CONTENT_PACK.words.filter((word) => word.topicId === topicId);
  const sessionId = String(start);

  await learning.listTopics();
  report('ready');
  for (let n = 0; ; n += 1) {
    const word = words[Math.floor(random() * words.length)];
    const correct = random() < 0.7;
    const mode = n % 2 === 0 ? 'pick_translation' : 'pick_word';
    const { state } = await learning.submitAnswer(sessionId, word.id, correct, mode);
    report(`answer ${sessionId} ${word.id} ${state.lastSeenAt} ${correct ? 1 : 0}`);
  }
}

answerUntilKilled().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
