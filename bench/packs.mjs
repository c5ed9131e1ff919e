// @ts-check
// Synthetic content packs and learner progress for the engine figures. A pack of n words is
// made of the real pack's topics repeated (12 words a topic, the same levels and stories), with a
// round number added to ids and texts so headwords and translations stay unique.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadTsModule } from '../tools/tsModule.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The seeded generator the crash test draws from: the same seed gives the same numbers.
 * @type {(seed: number) => () => number}
 */
export const seededRandom = loadTsModule(join(ROOT, 'test/seededRandom.ts')).seededRandom;

/** @type {<T>(value: T) => T} */
const deepFreeze = loadTsModule(join(ROOT, 'lib/deepFreeze.ts')).deepFreeze;

const WORDS_PER_TOPIC = 12;

export function syntheticPack(base, size) {
  const baseTopics = [...base.topics].sort((a, b) => a.sortOrder - b.sortOrder);
  const wordsOf = new Map(
    baseTopics.map((topic) => [
      topic.id,
      base.words.filter((w) => w.topicId === topic.id).sort((a, b) => a.sortOrder - b.sortOrder),
    ]),
  );
  const mnemonicOf = new Map(base.mnemonics.map((m) => [m.wordId, m]));
  const suffix = (round, text, glue) => (round === 0 ? text : `${text}${glue}${round}`);

  const topics = [];
  const words = [];
  const mnemonics = [];
  const topicCount = Math.ceil(size / WORDS_PER_TOPIC);
  for (let k = 0; k < topicCount; k += 1) {
    const model = baseTopics[k % baseTopics.length];
    const round = Math.floor(k / baseTopics.length);
    const topicId = suffix(round, model.id, '_');
    topics.push({
      ...model,
      id: topicId,
      titleUk: suffix(round, model.titleUk, ' '),
      sortOrder: k + 1,
    });
    const modelWords = wordsOf.get(model.id);
    for (let j = 0; j < WORDS_PER_TOPIC && words.length < size; j += 1) {
      const w = modelWords[j % modelWords.length];
      const id = suffix(round, w.id, '_');
      words.push({
        ...w,
        id,
        topicId,
        en: suffix(round, w.en, ' '),
        uk: suffix(round, w.uk, ' '),
        sortOrder: j + 1,
      });
      const m = mnemonicOf.get(w.id);
      if (m) mnemonics.push({ ...m, id: suffix(round, m.id, '_'), wordId: id });
    }
  }
  return deepFreeze({ version: base.version, topics, words, mnemonics });
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Progress of a learner who has seen `seenShare` of the words over the last 40 days: most are
 * still being learned (boxes 0 to 3), about a third are learned (boxes 4 and 5); due times follow
 * the box intervals, so some words are due and some are not.
 */
export function syntheticProgress(pack, { now, seenShare, addLocalDays, boxDays, seed }) {
  const random = seededRandom(seed);
  const progress = new Map();
  for (const word of pack.words) {
    if (random() >= seenShare) continue;
    const box = random() < 0.3 ? 4 + Math.floor(random() * 2) : Math.floor(random() * 4);
    const firstSeenAt = now - Math.floor(random() * 40 * DAY);
    const lastSeenAt = firstSeenAt + Math.floor(random() * (now - firstSeenAt));
    const answers = box + Math.floor(random() * 4);
    progress.set(
      word.id,
      Object.freeze({
        status: box >= 4 ? 'learned' : 'learning',
        box,
        correctCount: answers,
        wrongCount: answers - box,
        firstSeenAt,
        lastSeenAt,
        dueAt: box === 0 ? lastSeenAt : addLocalDays(lastSeenAt, boxDays[box]),
      }),
    );
  }
  return progress;
}
