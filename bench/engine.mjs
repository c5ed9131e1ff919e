// @ts-check
// Learning engine at scale: each operation of the learning service over packs of 96, 1,000 and
// 10,000 words, against its floor (floors.mjs) on the same pack and progress.
import { isDeepStrictEqual } from 'node:util';

import { createFloors } from './floors.mjs';
import { seededRandom, syntheticPack, syntheticProgress } from './packs.mjs';
import { interleave, median, pairedRatio } from './timing.mjs';

export const SIZES = [96, 1000, 10000];
const SEEN_SHARE = 0.4;
const LEVEL = 2;
const NOW = Date.UTC(2026, 11, 23, 9, 30);
// n log n from 1,000 to 10,000 words.
export const NLOGN_GROWTH = (10 * Math.log(10000)) / Math.log(1000);

function memoryStore(rows) {
  return {
    loadAll: async () => new Map(rows),
    save: async () => undefined,
    recordAnswer: async () => undefined,
    clear: async () => undefined,
  };
}

async function setUp(load, size) {
  const { CONTENT_PACK } = load('learning/contentPack.ts');
  const { createLearning } = load('learning/learning.ts');
  const { addLocalDays, BOX_DAYS } = load('learning/progress.ts');
  const pack = syntheticPack(CONTENT_PACK, size);
  const progress = syntheticProgress(pack, {
    now: NOW,
    seenShare: SEEN_SHARE,
    addLocalDays,
    boxDays: BOX_DAYS,
    seed: size,
  });
  const now = () => NOW;
  const learning = createLearning({
    pack,
    store: memoryStore(progress),
    now,
    rng: seededRandom(7),
    showDrafts: true,
    getLevel: () => LEVEL,
  });
  const floors = createFloors({ pack, progress, now, rng: seededRandom(7), level: LEVEL });
  const topic = [...pack.topics].sort((a, b) => a.sortOrder - b.sortOrder)[
    Math.floor(pack.topics.length / 2)
  ];
  const word = pack.words[Math.floor(pack.words.length / 2)];
  // The least any operation does: one look at each word's progress.
  const barePass = () => {
    let seen = 0;
    for (const w of pack.words) if (progress.get(w.id) !== undefined) seen += 1;
    return seen;
  };
  return { learning, floors, barePass, topicId: topic.id, wordId: word.id };
}

// What each figure calls, on the service and on its floor alike.
const OPERATIONS = [
  { name: 'listWords, search', call: (ops) => ops.listWords('all', ' Beam ') },
  { name: 'listWords, all', call: (ops) => ops.listWords('all', '') },
  { name: 'getPracticeQueue', call: (ops, s) => ops.getPracticeQueue(s.topicId, 10) },
  { name: 'listTopics', call: (ops) => ops.listTopics() },
  { name: 'getLesson', call: (ops, s) => ops.getLesson(s.topicId, 5) },
  { name: 'makeQuestion', call: (ops, s) => ops.makeQuestion(s.wordId, 'pick_translation') },
];

/** Answers the table rows of this section. */
export async function benchEngine(load, { rounds }) {
  const setups = new Map();
  for (const size of SIZES) setups.set(size, await setUp(load, size));

  // A floor that answered something else would not be a floor of the same work.
  const mismatches = [];
  for (const size of SIZES) {
    const setup = setups.get(size);
    for (const { name, call } of [...OPERATIONS].reverse()) {
      const app = await call(setup.learning, setup);
      const floor = await call(setup.floors, setup);
      if (!isDeepStrictEqual(app, floor)) mismatches.push(`${name} at ${size}`);
    }
  }
  if (mismatches.length > 0) throw new Error(`floors disagree with the service: ${mismatches}`);

  // From 1,000 to 10,000 words the records no longer fit the processor's nearer caches, so
  // even a bare pass over them grows more than tenfold here: that measured growth, not 10, is
  // what linear means on this machine, and n log n is judged from it.
  const [mid, big] = SIZES.slice(1).map((size) => setups.get(size));
  const passes = await interleave(
    [
      { name: 'mid', run: mid.barePass },
      { name: 'big', run: big.barePass },
    ],
    { rounds },
  );
  const linearGrowth = pairedRatio(passes.get('big'), passes.get('mid'));
  const growthTarget = Math.max(NLOGN_GROWTH, (linearGrowth * NLOGN_GROWTH) / 10);
  /** @type {import('./report.mjs').Row[]} */
  const rows = [
    {
      section: 'engine',
      figure: 'a bare pass over the words, growth 1k→10k',
      a: median(passes.get('big')),
      b: median(passes.get('mid')),
      unit: 'ms',
      baseline: 'at 1,000',
      ratio: linearGrowth,
      target: null,
      note: `linear growth on this machine; n log n ×${growthTarget.toFixed(1)}`,
    },
  ];
  for (const { name, call } of OPERATIONS) {
    const cases = SIZES.flatMap((size) => {
      const setup = setups.get(size);
      return [
        { name: `app ${size}`, run: () => call(setup.learning, setup) },
        { name: `floor ${size}`, run: () => call(setup.floors, setup) },
      ];
    });
    const samples = await interleave(cases, { rounds });
    for (const size of SIZES) {
      const app = samples.get(`app ${size}`);
      const floor = samples.get(`floor ${size}`);
      const atScale = size === SIZES[SIZES.length - 1];
      rows.push({
        section: 'engine',
        figure: `${name}, ${size.toLocaleString('en')} words`,
        a: median(app),
        b: median(floor),
        unit: 'ms',
        baseline: 'floor',
        ratio: pairedRatio(app, floor),
        target: atScale ? 3 : null,
      });
    }
    const appAt = (size) => samples.get(`app ${size}`);
    const floorAt = (size) => samples.get(`floor ${size}`);
    rows.push({
      section: 'engine',
      figure: `${name}, growth 1k→10k`,
      a: median(appAt(SIZES[2])),
      b: median(appAt(SIZES[1])),
      unit: 'ms',
      baseline: 'at 1,000',
      ratio: pairedRatio(appAt(SIZES[2]), appAt(SIZES[1])),
      target: growthTarget,
      note: `floor grows ×${pairedRatio(floorAt(SIZES[2]), floorAt(SIZES[1])).toFixed(1)}`,
    });
  }
  return rows;
}
