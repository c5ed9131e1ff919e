/*
 * Tests the learning service: what it offers from a content pack, how it moves a word's progress,
 * and how its in-memory map and the store stay in step when calls overlap or fail. Most tests run
 * over a store made of plain maps that logs each call and can hold or fail the next one, with a
 * small pack and a clock the test sets. The last group runs the service over the real store and
 * the test database, which is emptied before each test, to see what survives a restart. A held
 * call has to be released before the test awaits anything that depends on it.
 */
import { createStore } from '../storage/store';
import { failOpens, rawDatabase, reopenDatabase, resetDatabases } from '../test/sqliteDriver';
import type { ContentPack, Mnemonic, TopicIcon, Word } from './content';
import { CONTENT_PACK } from './contentPack';
import {
  createLearning,
  type LearningOptions,
  type ProgressStore,
  type ReviewEntry,
  type WordFilter,
} from './learning';
import { addLocalDays, initialProgress, type WordProgress } from './progress';
import { buildQuestion } from './question';

// ---- Fixtures ------------------------------------------------------------------------------

const word = (
  id: string,
  topicId: string,
  en: string,
  uk: string,
  level: number,
  sortOrder: number,
): Word => ({
  id,
  topicId,
  en,
  ipa: '',
  uk,
  level,
  sortOrder,
});

/**
 * The texts stay empty because these tests tell mnemonics apart by id, word and status alone.
 */
const mnemonic = (id: string, wordId: string, status: string): Mnemonic => ({
  id,
  wordId,
  soundHint: '',
  story: '',
  imageBrief: '',
  status,
});

// Topics and words are listed out of their sort order, so every ordering below is the service's.
const PACK: ContentPack = {
  version: 1,
  topics: [
    { id: 't_walls', titleUk: 'Стіни', icon: 'wall', sortOrder: 2 },
    { id: 't_frame', titleUk: 'Каркас', icon: 'frame', sortOrder: 1 },
    { id: 't_empty', titleUk: 'Порожня', icon: 'none' as TopicIcon, sortOrder: 3 },
  ],
  words: [
    word('w_joist', 't_frame', 'joist', 'лага', 3, 3),
    word('w_frame', 't_frame', 'frame', 'каркас; рама', 1, 1),
    word('w_post', 't_frame', 'post', 'стовп', 2, 6),
    word('w_stud', 't_frame', 'stud', 'стійка', 2, 2),
    word('w_header', 't_frame', 'header', 'перемичка', 3, 5),
    word('w_plate', 't_frame', 'plate', "обв'язка", 1, 4),
    word('w_nail', 't_walls', 'nail', 'цвях', 1, 2),
    word('w_osb', 't_walls', 'OSB board', 'Плита OSB', 2, 1),
    word('w_vapor', 't_walls', 'vapor barrier', 'пароізоляція', 3, 3),
  ],
  mnemonics: [
    mnemonic('m_frame', 'w_frame', 'ready'),
    mnemonic('m_stud', 'w_stud', 'draft'),
    mnemonic('m_joist_1', 'w_joist', 'ready'),
    mnemonic('m_joist_2', 'w_joist', 'reviewed'),
    mnemonic('m_joist_3', 'w_joist', 'draft'),
  ],
};

/**
 * Noon in local time (month 2 is March), well away from midnight, so small offsets such as T0 -
 * 5_000 stay within the same local day.
 */
const T0 = new Date(2026, 2, 10, 12, 0).getTime();

/**
 * A word seen, and due, five seconds before T0. The changes are spread last, so even an explicit
 * undefined replaces a default, as dueAt: undefined does in the topics tests.
 */
const learningState = (changes: Partial<WordProgress>): WordProgress => ({
  ...initialProgress(),
  status: 'learning',
  firstSeenAt: T0 - 5_000,
  lastSeenAt: T0 - 5_000,
  dueAt: T0 - 5_000,
  ...changes,
});

type Op = keyof ProgressStore;
/**
 * Failure is marked by the presence of the error key, not by its value; an empty object lets the
 * call pass.
 */
type Outcome = { readonly error?: unknown };

/**
 * The four store operations over plain maps, for the service's own rules: each call is logged,
 * and a test can hold the next call of an operation, then let it pass or fail.
 */
function memoryStore(seed: Record<string, WordProgress> = {}) {
  // The map keeps the very objects it is given, so tests can use toBe to prove that a state was
  // stored or kept unchanged.
  const rows = new Map(Object.entries(seed));
  const reviews: ReviewEntry[] = [];
  const calls: string[] = [];
  // Holds wait in a queue for each operation: the first hold set takes the first call, and a call
  // that finds no hold passes at once.
  const gates = new Map<Op, Promise<Outcome>[]>();

  async function pass(op: Op, label: string): Promise<void> {
    // Logged before any waiting, so calls shows when the service handed work over, not when the
    // work ended.
    calls.push(label);
    const gate = gates.get(op)?.shift();
    const outcome = gate ? await gate : {};
    if ('error' in outcome) throw outcome.error;
  }

  /** Holds the next call of `op`; the returned function lets it pass, or fail with `error`. */
  function hold(op: Op): (error?: unknown) => void {
    // A placeholder for the compiler; the promise's executor runs at once, so the real resolver is
    // in place before hold returns.
    let open: (outcome: Outcome) => void = () => undefined;
    // The gate resolves with an outcome instead of rejecting, so a failure prepared before its
    // call does not surface as an unhandled rejection.
    const gate = new Promise<Outcome>((resolve) => {
      open = resolve;
    });
    gates.set(op, [...(gates.get(op) ?? []), gate]);
    // Called without an argument, or with undefined, it lets the call succeed; tables of cases
    // rely on this to pass "no error" as a value.
    return (error?: unknown) => open(error === undefined ? {} : { error });
  }

  const store: ProgressStore = {
    loadAll: async () => {
      // Read when asked; a hold delays only the answer, as a slow database would.
      const snapshot = new Map(rows);
      await pass('loadAll', 'loadAll');
      return snapshot;
    },
    save: async (wordId, progress) => {
      // The row is set after the gate, so a failed save leaves the map as it was, and a held one
      // has not yet changed it.
      await pass('save', `save ${wordId}`);
      rows.set(wordId, progress);
    },
    recordAnswer: async (wordId, progress, entry) => {
      // One gate guards both the row and the log entry, so a failure leaves neither, like a
      // transaction.
      await pass('recordAnswer', `recordAnswer ${wordId}`);
      rows.set(wordId, progress);
      reviews.push(entry);
    },
    clear: async () => {
      await pass('clear', 'clear');
      rows.clear();
      // Emptied in place, since tests hold a reference to this same array.
      reviews.length = 0;
    },
  };

  return {
    store,
    rows,
    reviews,
    calls,
    hold,
    /** The next call of `op` fails with `error`. */
    fail: (op: Op, error: unknown) => hold(op)(error),
  };
}

/**
 * Builds a service over a seeded memory store with its clock at T0. The options come last, so a
 * test can replace any of the defaults, and setTime moves the clock for later calls.
 */
function setUp(seed: Record<string, WordProgress> = {}, options: Partial<LearningOptions> = {}) {
  const memory = memoryStore(seed);
  let time = T0;
  const learning = createLearning({ pack: PACK, store: memory.store, now: () => time, ...options });
  return { learning, memory, setTime: (at: number) => (time = at) };
}

const ids = (list: readonly { readonly word: Word }[]): string[] => list.map(({ word }) => word.id);

// ---- Content -------------------------------------------------------------------------------

describe('content', () => {
  // Of several mnemonics for a word, the last one allowed wins: w_joist has two non-draft stories
  // and then a draft, which gives m_joist_2 with drafts hidden and m_joist_3 with drafts shown. A
  // word without a usable story gives null, and so does an unknown word.
  it.each<[boolean, string, string | null]>([
    [false, 'w_frame', 'm_frame'],
    [false, 'w_stud', null],
    [true, 'w_stud', 'm_stud'],
    [false, 'w_joist', 'm_joist_2'],
    [true, 'w_joist', 'm_joist_3'],
    [true, 'w_nail', null],
    [true, 'w_nowhere', null],
  ])('with drafts shown %p, gives %s the mnemonic %p', (showDrafts, wordId, expected) => {
    const { learning } = setUp({}, { showDrafts });
    expect(learning.mnemonicFor(wordId)?.id ?? null).toBe(expected);
  });

  it('builds a question over every word of the pack, without reading progress', () => {
    const draws = [0.1, 0.7, 0.3, 0.9, 0.5, 0.2, 0.8, 0.4, 0.6, 0.05, 0.95];
    // Each call makes a fresh source that starts at the first draw, so the service and the direct
    // call to buildQuestion below consume the same numbers and must agree in every choice.
    const source = () => {
      let next = 0;
      return () => draws[next++ % draws.length];
    };
    const { learning, memory } = setUp({}, { rng: source() });

    const question = learning.makeQuestion('w_nail', 'pick_translation');

    // PACK.words[6] is w_nail. Equality with a question built over PACK.words shows that the
    // service passes the whole pack, not just the word's topic.
    expect(question).toEqual(
      buildQuestion(PACK.words[6], PACK.words, 'pick_translation', source()),
    );
    expect(memory.calls).toEqual([]);
  });

  it('fails a question for a word the pack lacks', () => {
    const { learning } = setUp();
    // Given an Error, toThrow compares the message, so this text is part of what the service
    // promises.
    expect(() => learning.makeQuestion('w_nowhere', 'pick_word')).toThrow(
      new Error('Невідоме слово: w_nowhere'),
    );
  });

  it('asks the real pack four options from the word’s own topic', () => {
    const learning = createLearning({ pack: CONTENT_PACK, store: memoryStore().store });
    const asked = CONTENT_PACK.words[40];

    const question = learning.makeQuestion(asked.id, 'pick_word');

    // The options are checked through their ids, so the test needs no knowledge of how the pack
    // orders its words.
    const topicOf = new Map(CONTENT_PACK.words.map((w) => [w.id, w.topicId]));
    expect(question.options).toHaveLength(4);
    expect(question.options.every(({ id }) => topicOf.get(id) === asked.topicId)).toBe(true);
  });
});

// ---- Topics --------------------------------------------------------------------------------

describe('listTopics', () => {
  it('lists the real pack’s 8 topics in order, 12 words each, before anything is seen', async () => {
    const learning = createLearning({ pack: CONTENT_PACK, store: memoryStore().store });

    const topics = await learning.listTopics();

    expect(topics.map(({ topic }) => topic.id)).toEqual(CONTENT_PACK.topics.map(({ id }) => id));
    expect(topics.map(({ total, learned, started }) => [total, learned, started])).toEqual(
      Array(8).fill([12, 0, 0]),
    );
    // Unseen words appear under no filter, so before the first lesson the list is empty whichever
    // one is chosen.
    for (const filter of ['all', 'learning', 'learned'] as const) {
      await expect(learning.listWords(filter, '')).resolves.toEqual([]);
    }
  });

  it('counts learned and started words by topic order, ignoring words the pack lacks', async () => {
    // In t_frame, w_frame is being learned, w_stud is learned and w_post is still new. Learned
    // words count as started too, which gives 1 learned and 2 started out of 6.
    const { learning } = setUp({
      w_frame: learningState({}),
      w_stud: learningState({ status: 'learned', box: 4 }),
      w_nail: learningState({ status: 'learned', box: 5 }),
      w_post: initialProgress(),
      w_ghost: learningState({ status: 'learned', box: 5 }),
    });

    const topics = await learning.listTopics();

    expect(
      topics.map(({ topic, total, learned, started }) => [topic.id, total, learned, started]),
    ).toEqual([
      ['t_frame', 6, 1, 2],
      ['t_walls', 3, 1, 1],
      ['t_empty', 0, 0, 0],
    ]);
  });

  it('counts the words due now and gives the earliest due time still to come', async () => {
    const tomorrow = addLocalDays(T0, 1);
    const inAWeek = addLocalDays(T0, 7);
    const { learning, setTime } = setUp({
      w_frame: learningState({}), // due a moment ago
      w_stud: learningState({ dueAt: T0 }), // due this very instant
      w_plate: learningState({ dueAt: undefined }), // seen, no due time: due
      w_joist: learningState({ box: 1, dueAt: tomorrow }),
      w_post: learningState({ status: 'learned', box: 4, dueAt: inAWeek }),
      w_nail: learningState({ box: 3, dueAt: inAWeek }),
      w_header: { ...initialProgress(), dueAt: tomorrow }, // never seen: neither due nor next
    });

    const overview = async () =>
      (await learning.listTopics()).map(({ topic, dueCount, nextDueAt }) => [
        topic.id,
        dueCount,
        nextDueAt,
      ]);

    // Due in t_frame are w_frame, w_stud and w_plate, so a due time equal to now counts, and so
    // does a missing one. Of the two later times there, tomorrow is the earlier. A topic with
    // nothing to come gives null, not 0.
    expect(await overview()).toEqual([
      ['t_frame', 3, tomorrow],
      ['t_walls', 0, inAWeek],
      ['t_empty', 0, null],
    ]);
    // At midnight the joist falls due, and the next one still to come is the learned post.
    setTime(tomorrow);
    expect(await overview()).toEqual([
      ['t_frame', 4, inAWeek],
      ['t_walls', 0, inAWeek],
      ['t_empty', 0, null],
    ]);
  });
});

// ---- Lessons -------------------------------------------------------------------------------

describe('getLesson', () => {
  // Words are ordered by the distance of their level from the learner's, then by sort order, and
  // cut to five of the topic's six. At level 2, w_stud and w_post are at distance 0; the other
  // four are all at distance 1, easier and harder alike, so w_frame, w_joist and w_plate follow
  // and w_header drops out.
  it.each<[string, LearningOptions['getLevel'], string[]]>([
    ['no level source', undefined, ['w_frame', 'w_stud', 'w_joist', 'w_plate', 'w_header']],
    ['no level', () => null, ['w_frame', 'w_stud', 'w_joist', 'w_plate', 'w_header']],
    ['level 1', () => 1, ['w_frame', 'w_plate', 'w_stud', 'w_post', 'w_joist']],
    ['level 2', () => 2, ['w_stud', 'w_post', 'w_frame', 'w_joist', 'w_plate']],
    ['level 3', () => 3, ['w_joist', 'w_header', 'w_stud', 'w_post', 'w_frame']],
  ])('with %s, brings unseen words nearest the level first', async (_name, getLevel, expected) => {
    const { learning } = setUp({}, { getLevel });
    expect(ids(await learning.getLesson('t_frame'))).toEqual(expected);
  });

  it('leaves seen words out and pairs each word with its mnemonic', async () => {
    const { learning } = setUp({ w_frame: learningState({}), w_stud: learningState({}) });

    // With sort orders 1 and 2 already seen, the limit of two reaches orders 3 and 4. The limit
    // therefore counts unseen words, not places in the topic.
    const lesson = await learning.getLesson('t_frame', 2);

    expect(lesson.map(({ word, mnemonic }) => [word.id, mnemonic?.id ?? null])).toEqual([
      ['w_joist', 'm_joist_2'],
      ['w_plate', null],
    ]);
  });

  // Running out of words is a normal result: a lesson may be shorter than its limit or empty, and
  // even an unknown topic does not reject.
  it.each<[string, string, Record<string, WordProgress>, number]>([
    ['a topic with three unseen words', 't_walls', {}, 3],
    [
      'a topic whose words are all seen',
      't_walls',
      { w_nail: learningState({}), w_osb: learningState({}), w_vapor: learningState({}) },
      0,
    ],
    ['a topic without words', 't_empty', {}, 0],
    ['a topic the pack lacks', 't_nowhere', {}, 0],
  ])('gives %s a lesson of that many words', async (_name, topicId, seed, length) => {
    const { learning } = setUp(seed);
    await expect(learning.getLesson(topicId)).resolves.toHaveLength(length);
  });

  it('asks the level afresh for every lesson', async () => {
    let level = 1;
    const { learning } = setUp({}, { getLevel: () => level });

    // The lesson's word is not marked seen, so it stays available, and the different word in the
    // second lesson can come from the new level alone.
    const first = await learning.getLesson('t_frame', 1);
    level = 3;
    const second = await learning.getLesson('t_frame', 1);

    expect([ids(first), ids(second)]).toEqual([['w_frame'], ['w_joist']]);
  });
});

// ---- Word list -----------------------------------------------------------------------------

describe('listWords', () => {
  // Covers a missing last-seen time, a word never seen, and a word outside the pack whose time,
  // 900, would put it first if it were listed.
  const seed = {
    w_frame: learningState({ lastSeenAt: 100 }),
    w_stud: learningState({ status: 'learned', box: 4, lastSeenAt: 300 }),
    w_joist: learningState({ lastSeenAt: null }),
    w_nail: initialProgress(),
    w_ghost: learningState({ lastSeenAt: 900 }),
  };

  // The filter "all" means all seen words, so w_nail is absent. A last-seen time of null sorts
  // behind every real one. A value that matches no filter, even by letter case alone, gives an
  // empty list instead of falling back to "all".
  it.each<[string, string[]]>([
    ['all', ['w_stud', 'w_frame', 'w_joist']],
    ['learning', ['w_frame', 'w_joist']],
    ['learned', ['w_stud']],
    ['new', []],
    ['Learned', []],
  ])('with the filter %p lists %p, newest first', async (filter, expected) => {
    const { learning } = setUp(seed);
    // The list is handed filters that the screen never offers, too.
    expect(ids(await learning.listWords(filter as WordFilter))).toEqual(expected);
  });

  it('gives each entry its state and mnemonic', async () => {
    const { learning } = setUp(seed);
    const [entry] = await learning.listWords('learned');
    // PACK.words[3] is w_stud, whose one mnemonic is a draft; drafts are hidden here, hence null.
    expect(entry).toEqual({ word: PACK.words[3], state: seed.w_stud, mnemonic: null });
  });

  // Every word is seen, so the query alone decides what is found.
  const everySeen = Object.fromEntries(PACK.words.map(({ id }) => [id, learningState({})]));

  // A query matches any part of either text, without regard to case or to spaces at its ends. Four
  // apostrophe characters count as the same one, while the backtick does not. Spaces inside the
  // query must match exactly, so a doubled or missing one finds nothing, and an empty query finds
  // everything.
  it.each<[string, string[]]>([
    ['  FRAME ', ['w_frame']],
    ['Рама', ['w_frame']],
    ['ст', ['w_post', 'w_stud']],
    ['osb', ['w_osb']],
    ['ПЛИТА', ['w_osb']],
    ["обв'яз", ['w_plate']],
    ['обв’язка', ['w_plate']],
    ['ОБВʼЯЗКА', ['w_plate']],
    ['обв‘язка', ['w_plate']],
    ['обв`язка', []],
    ['vapor barrier', ['w_vapor']],
    ['vapor  barrier', []],
    ['vaporbarrier', []],
    ['', PACK.words.map(({ id }) => id)],
  ])('finds %p in either language', async (query, expected) => {
    const { learning } = setUp(everySeen);
    // Both sides are sorted because order is tested elsewhere; this test is about which words are
    // found.
    expect(ids(await learning.listWords('all', query)).sort()).toEqual([...expected].sort());
  });

  it('orders words seen at the same time by headword, alphabetically rather than by code', async () => {
    const { learning } = setUp({
      w_plate: learningState({ lastSeenAt: 50 }),
      w_osb: learningState({ lastSeenAt: 50 }),
      w_nail: learningState({ lastSeenAt: 50 }),
      w_header: learningState({ lastSeenAt: 60 }),
    });

    const words = await learning.listWords();

    // By character code the capital O would put "OSB board" ahead of "nail". The word header comes
    // first for its later time, 60 against 50.
    expect(words.map(({ word }) => word.en)).toEqual(['header', 'nail', 'OSB board', 'plate']);
  });
});

// ---- Seeing and practising -----------------------------------------------------------------

describe('markSeen', () => {
  it('makes a new word learning and due at once, and writes it', async () => {
    const { learning, memory } = setUp();

    await learning.markSeen('w_stud');

    // All three times equal the moment of seeing, so dueAt is already reached and the word enters
    // the practice queue without waiting.
    const seen = learningState({ firstSeenAt: T0, lastSeenAt: T0, dueAt: T0 });
    expect(memory.rows.get('w_stud')).toEqual(seen);
    await expect(learning.getPracticeQueue('t_frame')).resolves.toEqual([PACK.words[3]]);
  });

  it.each<[string, WordProgress]>([
    ['learning', learningState({ box: 2, dueAt: T0 + 9_000 })],
    ['learned', learningState({ status: 'learned', box: 5, dueAt: T0 + 9_000 })],
  ])('changes nothing of a %s word but writes it again', async (_name, state) => {
    const { learning, memory } = setUp({ w_stud: state });

    await learning.markSeen('w_stud');

    // The write happens even without a change, which lets a second call store a word whose first
    // save failed.
    expect(memory.calls).toEqual(['loadAll', 'save w_stud']);
    // The same object, not just an equal one: marking a word again must not reset its box or its
    // due time.
    expect(memory.rows.get('w_stud')).toBe(state);
  });

  it('writes a word the pack lacks without listing it', async () => {
    const { learning, memory } = setUp();

    await learning.markSeen('w_ghost');

    // The pack is not consulted when writing; lists are built from the pack's words, so the extra
    // row stays out of them.
    expect(memory.rows.get('w_ghost')?.status).toBe('learning');
    await expect(learning.listWords()).resolves.toEqual([]);
  });
});

describe('getPracticeQueue', () => {
  it('gives the due words of a topic, most overdue first, ties by sort order', async () => {
    // The seed names w_post before w_header, as the pack does, so their tie comes out right only
    // if sort order (5 before 6) decides it.
    const { learning } = setUp({
      w_post: learningState({ dueAt: T0 - 10 }),
      w_header: learningState({ dueAt: T0 - 10 }),
      w_frame: learningState({ dueAt: T0 }),
      w_joist: learningState({ dueAt: null }),
      w_stud: learningState({ status: 'learned', box: 4, dueAt: T0 - 20 }),
      w_plate: learningState({ dueAt: T0 + 1 }),
      w_nail: learningState({ dueAt: T0 - 99 }),
    });

    // A missing due time ranks as most overdue. Learned words come back for review like the rest,
    // and w_plate, due one millisecond from now, is left out.
    expect((await learning.getPracticeQueue('t_frame')).map(({ id }) => id)).toEqual([
      'w_joist',
      'w_stud',
      'w_header',
      'w_post',
      'w_frame',
    ]);
    // The limit is applied after sorting, so a short session takes the most overdue words.
    expect((await learning.getPracticeQueue('t_frame', 2)).map(({ id }) => id)).toEqual([
      'w_joist',
      'w_stud',
    ]);
    await expect(learning.getPracticeQueue('t_nowhere')).resolves.toEqual([]);
    await expect(learning.getPracticeQueue('t_empty')).resolves.toEqual([]);
  });

  it('keeps a word answered right away until local midnight after its interval', async () => {
    // Answering at 23:30 tells the two readings of a one-day interval apart: the word returns at
    // the midnight half an hour away, not 24 hours after the answer.
    const lateEvening = new Date(2026, 2, 10, 23, 30).getTime();
    const { learning, setTime } = setUp({ w_frame: learningState({ dueAt: lateEvening }) });
    setTime(lateEvening);
    const queue = async () => (await learning.getPracticeQueue('t_frame')).map(({ id }) => id);

    await learning.submitAnswer('s', 'w_frame', true, 'pick_word');
    const midnight = addLocalDays(lateEvening, 1);

    setTime(midnight - 1);
    // One millisecond before and then exactly at the due time, which pins the boundary as
    // inclusive.
    await expect(queue()).resolves.toEqual([]);
    setTime(midnight);
    await expect(queue()).resolves.toEqual(['w_frame']);
  });
});

describe('submitAnswer', () => {
  // A word can be answered without markSeen having run. Either answer makes it a learning word
  // with both seen times set; only a right one moves it up to box 1.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'answers a word still new (right: %p) into box %p and logs the answer after saving it',
    async (correct, box) => {
      const { learning, memory } = setUp();

      const result = await learning.submitAnswer(
        '1741600000000',
        'w_nail',
        correct,
        'pick_translation',
      );

      expect(result.state).toMatchObject({
        status: 'learning',
        box,
        firstSeenAt: T0,
        lastSeenAt: T0,
      });
      expect(result.becameLearned).toBe(false);
      // The stored row is the same object as the returned state, so the caller and the store
      // cannot disagree about the result.
      expect(memory.rows.get('w_nail')).toBe(result.state);
      expect(memory.reviews).toEqual([
        { wordId: 'w_nail', at: T0, correct, mode: 'pick_translation', sessionId: '1741600000000' },
      ]);
      // The word and the log entry go to the store in a single recordAnswer, with no separate save
      // that could succeed while the other fails.
      expect(memory.calls).toEqual(['loadAll', 'recordAnswer w_nail']);
    },
  );

  // The flag reports the step into learned, not the state itself. Box 3 answered right reaches box
  // 4 and sets it; a word that is learned already does not set it again, but one that fell back
  // and climbs up once more does.
  it.each<[string, WordProgress, boolean, boolean]>([
    ['box 3 answered right', learningState({ box: 3 }), true, true],
    ['a learned word answered right', learningState({ status: 'learned', box: 4 }), true, false],
    ['a learned word answered wrong', learningState({ status: 'learned', box: 5 }), false, false],
    [
      'a word fallen back to box 3 answered right',
      learningState({ box: 3, correctCount: 6, wrongCount: 1 }),
      true,
      true,
    ],
  ])('reports %s as becoming learned: %p', async (_name, state, correct, becameLearned) => {
    const { learning } = setUp({ w_frame: state });
    const result = await learning.submitAnswer('s', 'w_frame', correct, 'pick_word');
    expect(result.becameLearned).toBe(becameLearned);
  });

  it('starts each of two quick answers to one word from the state the other left', async () => {
    const { learning, memory } = setUp({ w_frame: learningState({ box: 2 }) });

    // Neither answer waits for the other, so the second must start from the first one's new state
    // in memory: box 2 becomes 3, then 4, and box 4 makes the word learned. If both started from
    // box 2, one step would be lost.
    const [first, second] = await Promise.all([
      learning.submitAnswer('s', 'w_frame', true, 'pick_word'),
      learning.submitAnswer('s', 'w_frame', true, 'pick_translation'),
    ]);

    expect([first.state.box, second.state.box]).toEqual([3, 4]);
    expect(second.becameLearned).toBe(true);
    expect(memory.rows.get('w_frame')).toBe(second.state);
  });
});

describe('summarize', () => {
  // Makes a session of the given length in which the first answers are the right ones; the summary
  // depends on the counts alone.
  const results = (correct: number, total: number) =>
    Array.from({ length: total }, (_, i) => ({ correct: i < correct }));

  // The pairs sit on either side of the limits: 18 of 20 (90%) gives three stars and 17 of 20
  // (85%) two, while 6 of 10 (60%) gives two and 5 of 9 (about 56%) one. An empty session still
  // gets one star, with no division by zero showing through.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [10, 10, 3],
    [9, 10, 3],
    [18, 20, 3],
    [17, 20, 2],
    [8, 10, 2],
    [6, 10, 2],
    [3, 5, 2],
    [5, 9, 1],
    [5, 10, 1],
    [0, 4, 1],
  ])('gives %p right of %p %p stars', (correct, total, stars) => {
    const { learning, memory } = setUp();
    expect(learning.summarize(results(correct, total))).toEqual({ total, correct, stars });
    // A summary is worked out from the results handed in, so it touches no stored progress.
    expect(memory.calls).toEqual([]);
  });
});

// ---- Loading, writing and failures ---------------------------------------------------------

describe('the progress map', () => {
  it('is loaded once for calls that overlap the first use, and never again', async () => {
    const { learning, memory } = setUp({ w_frame: learningState({}) });

    // The calls start together, before any rows have arrived, so they must share one pending load
    // instead of each starting its own.
    await Promise.all([
      learning.getLesson('t_frame', 5),
      learning.getPracticeQueue('t_frame', 10),
      learning.listWords('all', 'fr'),
      learning.listWords(),
    ]);
    await learning.listTopics();

    expect(memory.calls).toEqual(['loadAll']);
  });

  it('fails every waiting call with the store’s error and loads again on the next one', async () => {
    const { learning, memory } = setUp({ w_frame: learningState({}) });
    const refused = new Error('read refused');
    memory.fail('loadAll', refused);

    const outcomes = await Promise.allSettled([learning.listTopics(), learning.markSeen('w_stud')]);

    expect(outcomes).toEqual([
      { status: 'rejected', reason: refused },
      { status: 'rejected', reason: refused },
    ]);
    // Both callers waited on the same load, so one failure reached both. The error is not
    // remembered: the next call starts a fresh load.
    expect(memory.calls).toEqual(['loadAll']);
    // w_stud is missing because its markSeen failed while loading, before it could change the map.
    expect(ids(await learning.listWords())).toEqual(['w_frame']);
    expect(memory.calls).toEqual(['loadAll', 'loadAll']);
  });

  it.each<[string, unknown]>([
    ['succeeds', undefined],
    ['fails', new Error('read refused')],
  ])(
    'drops the rows of a load in flight when a reset comes first, whether it %s',
    async (_name, loadError) => {
      const { learning, memory } = setUp({ w_frame: learningState({ status: 'learned', box: 4 }) });
      // Keeps the load pending so that the reset below overtakes it.
      const endLoad = memory.hold('loadAll');

      const topics = learning.listTopics();
      // Not awaited yet, because the load is still held and has to be ended first.
      const resetting = learning.reset();
      endLoad(loadError);

      // The waiting call goes on with the map the reset left. The learned row from the load is
      // ignored, and even a failed load no longer matters to it.
      expect((await topics).map(({ learned, started }) => [learned, started])).toEqual([
        [0, 0],
        [0, 0],
        [0, 0],
      ]);
      await resetting;
      await expect(learning.listWords()).resolves.toEqual([]);
      // There is no second loadAll: the reset itself settles that the map is loaded and empty.
      expect(memory.calls).toEqual(['loadAll', 'clear']);
    },
  );

  it('counts as loaded and empty after a reset before first use', async () => {
    const { learning, memory } = setUp({ w_frame: learningState({}) });

    await learning.reset();

    await expect(learning.listWords()).resolves.toEqual([]);
    expect((await learning.listTopics())[0]).toMatchObject({ learned: 0, started: 0 });
    // Nothing was read before or after the wipe. Reading after it would be needless, since the map
    // is known to be empty.
    expect(memory.calls).toEqual(['clear']);
  });

  it('keeps the map empty when the wipe fails, while the store keeps its rows', async () => {
    const { learning, memory } = setUp({ w_frame: learningState({}) });
    await learning.listTopics();
    const refused = new Error('wipe refused');
    memory.fail('clear', refused);

    await expect(learning.reset()).rejects.toBe(refused);

    // The map is not refilled after the failure, so this service shows no progress although the
    // rows still exist; a new service over the same store would read them again.
    await expect(learning.listWords()).resolves.toEqual([]);
    expect(memory.rows.has('w_frame')).toBe(true);
    expect(memory.calls).toEqual(['loadAll', 'clear']);
  });

  it('shows a change to a read that starts while its write is still pending', async () => {
    const { learning, memory } = setUp();
    // Loads the map first, so the only thing left pending below is the save.
    await learning.listTopics();
    const endSave = memory.hold('save');

    const seeing = learning.markSeen('w_stud');
    // Awaited while the save is held. If reads waited for writes, this line would hang until the
    // test timed out.
    const listed = await learning.listWords();
    endSave();
    await seeing;

    expect(ids(listed)).toEqual(['w_stud']);
  });

  it('hands writes to the store in the order of the changes', async () => {
    const { learning, memory } = setUp();
    // Holding the first write shows whether later ones queue behind it: they are handed over at
    // once, and the order of the calls is what is kept.
    const endFirstAnswer = memory.hold('recordAnswer');

    const work = Promise.all([
      learning.submitAnswer('s', 'w_frame', true, 'pick_word'),
      learning.markSeen('w_stud'),
      learning.submitAnswer('s', 'w_nail', false, 'pick_word'),
    ]);
    // Waits on the same load as the three calls before it, which gives them time to reach the
    // store.
    await learning.listTopics();
    // A copy, because calls keeps growing; the comparison after the release shows that no write
    // was repeated or added.
    const whileHeld = [...memory.calls];
    endFirstAnswer();
    await work;

    expect(whileHeld).toEqual([
      'loadAll',
      'recordAnswer w_frame',
      'save w_stud',
      'recordAnswer w_nail',
    ]);
    expect(memory.calls).toEqual(whileHeld);
  });

  it('keeps the new state in memory when the save of markSeen fails', async () => {
    const { learning, memory } = setUp();
    const refused = new Error('write refused');
    memory.fail('save', refused);

    await expect(learning.markSeen('w_stud')).rejects.toBe(refused);

    // The learner stays on the card, and "Далі" writes it again.
    expect(ids(await learning.listWords())).toEqual(['w_stud']);
    // Memory and store differ at this point: the word counts as seen in the running app, but a
    // restart before a successful save would lose it.
    expect(memory.rows.size).toBe(0);
  });

  describe('an answer that cannot be stored', () => {
    it.each<[string, WordProgress | null]>([
      ['a word never seen', null],
      ['a word in box 2', learningState({ box: 2, correctCount: 2 })],
    ])('of %s leaves the word as it was, in memory as in the store', async (_name, before) => {
      // A word never seen has no row at all, so the seed is left empty instead of holding a new
      // state.
      const { learning, memory } = setUp(before ? { w_stud: before } : {});
      const refused = new Error('write refused');
      memory.fail('recordAnswer', refused);

      await expect(learning.submitAnswer('s', 'w_stud', true, 'pick_word')).rejects.toBe(refused);

      // Undoing a first answer must remove the word from the map, not leave it there in box 0, or
      // it would be listed as seen.
      const listed = await learning.listWords();
      expect(listed.map(({ state }) => state)).toEqual(before ? [before] : []);
      // The map gives undefined for a missing row, so the null that stands for "never seen" is
      // turned into undefined.
      expect(memory.rows.get('w_stud')).toBe(before ?? undefined);
      expect(memory.reviews).toEqual([]);

      // The next right answer builds on the box the learner was told still holds.
      const next = await learning.submitAnswer('s', 'w_stud', true, 'pick_word');
      // The failed answer leaves no trace in the count: a word never seen goes to box 1, and one
      // in box 2 goes to box 3, not 4.
      expect(next.state.box).toBe((before?.box ?? 0) + 1);
    });

    it('is not put back over a later answer to the same word', async () => {
      const { learning, memory } = setUp();
      const endFirst = memory.hold('recordAnswer');

      const first = learning.submitAnswer('s', 'w_stud', true, 'pick_word');
      const second = learning.submitAnswer('s', 'w_stud', true, 'pick_translation');
      // Lets both answers take effect in memory before the first one's write fails, since undoing
      // it is risky only once a later state stands on top.
      await learning.listTopics();
      endFirst(new Error('write refused'));

      await expect(first).rejects.toThrow('write refused');
      const { state } = await second;
      // The second answer's state stays. Putting back the state from before the first one would
      // erase an answer that the store has accepted.
      expect((await learning.listWords()).map((entry) => entry.state)).toEqual([state]);
    });
  });

  describe('reload', () => {
    it('reads the rows put in place under the service, and keeps them in memory after', async () => {
      const { learning, memory } = setUp({ w_frame: learningState({}) });
      expect(ids(await learning.listWords())).toEqual(['w_frame']);
      // Changes the rows behind the service's back; without reload it would go on answering from
      // its map.
      memory.rows.clear();
      memory.rows.set('w_stud', learningState({ status: 'learned', box: 4 }));

      await learning.reload();

      expect(ids(await learning.listWords())).toEqual(['w_stud']);
      expect((await learning.listTopics())[0]).toMatchObject({ learned: 1, started: 1 });
      // One load for the first use and one for the reload; the two reads after it come from
      // memory.
      expect(memory.calls).toEqual(['loadAll', 'loadAll']);
    });

    it('drops the out-of-date rows of a load still in flight', async () => {
      const { learning, memory } = setUp({ w_frame: learningState({}) });
      // The store takes its snapshot when it is asked, so the held load carries the old w_frame
      // row however late it ends.
      const endFirstLoad = memory.hold('loadAll');
      const early = learning.listWords();
      memory.rows.clear();
      memory.rows.set('w_stud', learningState({}));

      // Started before the old load ends, so the old rows arrive when a newer read has already
      // replaced them as the source.
      const reloading = learning.reload();
      endFirstLoad();
      await reloading;

      // The call that waited for the first load goes on with the rows read by the reload.
      expect(ids(await early)).toEqual(['w_stud']);
      expect(ids(await learning.listWords())).toEqual(['w_stud']);
    });

    it('fails with the store’s error and leaves the next call to read again', async () => {
      const { learning, memory } = setUp({ w_frame: learningState({}) });
      await learning.listTopics();
      const refused = new Error('read refused');
      memory.fail('loadAll', refused);

      // The reload passes the failure on to its caller instead of quietly keeping the earlier map.
      await expect(learning.reload()).rejects.toBe(refused);

      expect(ids(await learning.listWords())).toEqual(['w_frame']);
      // First use, failed reload, then a new read by the next call: the map from before the reload
      // is not trusted once its rows may be out of date.
      expect(memory.calls).toEqual(['loadAll', 'loadAll', 'loadAll']);
    });
  });
});

// ---- Over the database ---------------------------------------------------------------------

describe('over the database', () => {
  beforeEach(() => {
    resetDatabases();
  });

  // Reduces the service's answers to plain values that can be compared between two services, one
  // on each side of a restart.
  const overview = async (learning: ReturnType<typeof createLearning>) => ({
    topics: (await learning.listTopics()).map(({ topic, learned, started }) => [
      topic.id,
      learned,
      started,
    ]),
    words: (await learning.listWords()).map(({ word, state }) => [word.id, state]),
  });

  it('keeps progress across a restart', async () => {
    const before = createLearning({ pack: CONTENT_PACK, store: createStore(), now: () => T0 });
    const [first, second] = CONTENT_PACK.words;
    await before.markSeen(first.id);
    await before.markSeen(second.id);
    // Four right answers in a row, all at the same clock time, take the word from box 0 to box 4,
    // which makes it learned.
    for (let i = 0; i < 4; i += 1) await before.submitAnswer('s', first.id, true, 'pick_word');
    const seen = await overview(before);

    // A restart takes both steps: the database is opened anew, and a new service and store are
    // created, so nothing can come from the old ones' memory.
    reopenDatabase();
    const after = createLearning({ pack: CONTENT_PACK, store: createStore(), now: () => T0 });

    await expect(overview(after)).resolves.toEqual(seen);
    // Checks the remembered overview itself, as two empty ones would also be equal: one word is
    // learned, and both count as started.
    expect(seen.topics[0]).toEqual([first.topicId, 1, 2]);
  });

  it('keeps a wipe across a restart', async () => {
    const before = createLearning({ pack: CONTENT_PACK, store: createStore(), now: () => T0 });
    await before.markSeen(CONTENT_PACK.words[0].id);
    // Writes a log entry as well as a progress row, so the wipe has both to remove.
    await before.submitAnswer('s', CONTENT_PACK.words[0].id, true, 'pick_word');
    await before.reset();

    reopenDatabase();
    const after = createLearning({ pack: CONTENT_PACK, store: createStore(), now: () => T0 });

    const { topics, words } = await overview(after);
    expect(topics.every(([, learned, started]) => learned === 0 && started === 0)).toBe(true);
    expect(words).toEqual([]);
    // The answer log shows in neither topics nor words, so its table is counted directly.
    expect(rawDatabase().prepare('select count(*) as n from review_log').get()).toEqual({ n: 0 });
  });

  it('ignores stored rows of words the pack lacks', async () => {
    // Saved through the store itself, which takes any word id, to leave a row that no word of the
    // pack matches.
    await createStore().save('w_retired', learningState({ status: 'learned', box: 5 }));
    reopenDatabase();
    const learning = createLearning({ pack: CONTENT_PACK, store: createStore() });

    const { topics, words } = await overview(learning);

    expect(topics.every(([, learned, started]) => learned === 0 && started === 0)).toBe(true);
    expect(words).toEqual([]);
  });

  it('passes the failure of an unopenable database to every operation unchanged', async () => {
    const unopenable = new Error('cannot open');
    failOpens(unopenable);
    // Creating the service and its store does not throw; the failure comes out when an operation
    // needs the database.
    const learning = createLearning({ pack: CONTENT_PACK, store: createStore() });

    // A read, a write and a wipe must each reject with this very error object, so callers see the
    // database's own error and not a wrapped one.
    await expect(learning.listTopics()).rejects.toBe(unopenable);
    await expect(learning.markSeen(CONTENT_PACK.words[0].id)).rejects.toBe(unopenable);
    await expect(learning.reset()).rejects.toBe(unopenable);
  });
});
