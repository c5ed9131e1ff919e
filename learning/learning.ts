import type { ContentPack, Mnemonic, Topic, Word } from './content';
import {
  applyAnswer,
  initialProgress,
  isDue,
  markSeen as markSeenRule,
  type WordProgress,
} from './progress';
import { buildQuestion, type Question, type QuestionMode } from './question';
import { matchesSearch } from './searchText';

/** The lesson's size: how many unseen words one lesson brings at most. */
export const LESSON_SIZE = 5;

/** How many due words one check asks at most. */
export const PRACTICE_LIMIT = 10;

/** One answer handed to the review log. */
export type ReviewEntry = {
  readonly wordId: string;
  readonly at: number;
  readonly correct: boolean;
  readonly mode: QuestionMode;
  readonly sessionId: string;
};

/** What the learning service needs of a store; every failure reaches the service's caller. */
export type ProgressStore = {
  readonly loadAll: () => Promise<ReadonlyMap<string, WordProgress>>;
  readonly save: (wordId: string, progress: WordProgress) => Promise<void>;
  /**
   * Stores one answer: the word's new progress and its review entry, both or neither, so a
   * failed answer leaves the stored box where it was.
   */
  readonly recordAnswer: (
    wordId: string,
    progress: WordProgress,
    entry: ReviewEntry,
  ) => Promise<void>;
  readonly clear: () => Promise<void>;
};

export type LearningOptions = {
  readonly pack: ContentPack;
  readonly store: ProgressStore;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** A number r with 0 ≤ r < 1. */
  readonly rng?: () => number;
  /** Offer memory stories still marked "draft" like finished ones. */
  readonly showDrafts?: boolean;
  /** The learner's level, asked afresh for every lesson; no level keeps the topic's order. */
  readonly getLevel?: () => number | null | undefined;
};

export type TopicOverview = {
  readonly topic: Topic;
  readonly total: number;
  readonly learned: number;
  /** Words seen at least once; learned ones included. */
  readonly started: number;
  /** Words due for review now, however many (a check asks at most PRACTICE_LIMIT of them). */
  readonly dueCount: number;
  /** The earliest due time still to come among the topic's seen words; null when none. */
  readonly nextDueAt: number | null;
};

/** Which seen words the word list shows: all of them, or those of one status. */
export type WordFilter = 'all' | 'learning' | 'learned';

export type LessonItem = { readonly word: Word; readonly mnemonic: Mnemonic | null };

export type WordEntry = {
  readonly word: Word;
  readonly state: WordProgress;
  readonly mnemonic: Mnemonic | null;
};

export type AnswerResult = { readonly state: WordProgress; readonly becameLearned: boolean };

export type PracticeScore = {
  readonly total: number;
  readonly correct: number;
  readonly stars: 1 | 2 | 3;
};

export type Learning = {
  readonly listTopics: () => Promise<TopicOverview[]>;
  readonly getLesson: (topicId: string, count?: number) => Promise<LessonItem[]>;
  readonly listWords: (filter?: WordFilter, query?: string) => Promise<WordEntry[]>;
  readonly markSeen: (wordId: string) => Promise<void>;
  readonly getPracticeQueue: (topicId: string, limit?: number) => Promise<Word[]>;
  readonly makeQuestion: (wordId: string, mode: QuestionMode) => Question;
  readonly submitAnswer: (
    sessionId: string,
    wordId: string,
    correct: boolean,
    mode: QuestionMode,
  ) => Promise<AnswerResult>;
  readonly summarize: (results: readonly { readonly correct: boolean }[]) => PracticeScore;
  readonly mnemonicFor: (wordId: string) => Mnemonic | null;
  readonly reset: () => Promise<void>;
  /**
   * Reads all progress from the store again, after its rows were replaced under the service
   * (a copy restored); completes once the new rows are in memory.
   */
  readonly reload: () => Promise<void>;
};

type ProgressMap = Map<string, WordProgress>;

// Headwords are English whatever the phone's language, so they are collated as English; the
// default strength sorts alphabetically and lets case decide only between otherwise equal words.
const headwordOrder = new Intl.Collator('en');

function bySortOrder(a: { readonly sortOrder: number }, b: { readonly sortOrder: number }): number {
  return a.sortOrder - b.sortOrder;
}

// Whole-number form of the 0.9 and 0.6 share thresholds, so 9 of 10 is never lost to rounding.
function starsFor(correct: number, total: number): 1 | 2 | 3 {
  if (total === 0) return 1; // nothing answered counts as a share of 0
  if (10 * correct >= 9 * total) return 3;
  if (10 * correct >= 6 * total) return 2;
  return 1;
}

export function createLearning(options: LearningOptions): Learning {
  const {
    pack,
    store,
    now = () => Date.now(),
    rng = () => Math.random(),
    showDrafts = false,
    getLevel,
  } = options;

  // Later entries stand over earlier ones with the same id.
  const wordsById = new Map(pack.words.map((word) => [word.id, word]));
  const mnemonicsByWord = new Map(
    pack.mnemonics
      .filter((mnemonic) => showDrafts || mnemonic.status !== 'draft')
      .map((mnemonic) => [mnemonic.wordId, mnemonic]),
  );
  // The words of each topic in their order, gathered once: the pack never changes.
  const topicWords = new Map<string, Word[]>();
  for (const word of pack.words) {
    const list = topicWords.get(word.topicId);
    if (list) list.push(word);
    else topicWords.set(word.topicId, [word]);
  }
  for (const list of topicWords.values()) list.sort(bySortOrder);
  const wordsOfTopic = (topicId: string): readonly Word[] => topicWords.get(topicId) ?? [];
  const mnemonicOf = (wordId: string): Mnemonic | null => mnemonicsByWord.get(wordId) ?? null;

  // null while unloaded. Once set it is read from the store again only by reload; reset
  // replaces it.
  let progress: ProgressMap | null = null;
  let loading: Promise<void> | null = null;
  // Counts the reloads: the rows of a load begun before one are out of date when they arrive.
  let generation = 0;

  function load(): Promise<void> {
    if (loading === null) {
      const started = generation;
      loading = store.loadAll().then(
        (rows) => {
          // A reset during the load has already set an empty map, and wins over these rows.
          if (started === generation) progress ??= new Map(rows);
        },
        (error: unknown) => {
          // reset won, or a reload began a newer load: the waiting operations go on with that.
          if (progress !== null || started !== generation) return;
          loading = null; // the next operation tries again
          throw error;
        },
      );
    }
    return loading;
  }

  // Runs `work` with the map right after the wait, in the same turn, so its change (and the
  // store call it starts) come before anything else can touch the map.
  async function withProgress<T>(work: (map: ProgressMap) => T | Promise<T>): Promise<T> {
    while (progress === null) await load();
    return work(progress);
  }

  const stateOf = (map: ProgressMap, wordId: string): WordProgress =>
    map.get(wordId) ?? initialProgress();

  return {
    listTopics: () =>
      withProgress((map) => {
        const at = now();
        return [...pack.topics].sort(bySortOrder).map((topic) => {
          const states = wordsOfTopic(topic.id).map((word) => stateOf(map, word.id));
          const later = states
            .filter((state) => state.status !== 'new' && !isDue(state, at))
            .map((state) => state.dueAt ?? 0);
          return {
            topic,
            total: states.length,
            learned: states.filter((state) => state.status === 'learned').length,
            started: states.filter((state) => state.status !== 'new').length,
            dueCount: states.filter((state) => isDue(state, at)).length,
            nextDueAt: later.length > 0 ? Math.min(...later) : null,
          };
        });
      }),

    getLesson: (topicId, count = LESSON_SIZE) =>
      withProgress((map) => {
        const level = getLevel?.();
        const unseen = wordsOfTopic(topicId).filter(
          (word) => stateOf(map, word.id).status === 'new',
        );
        const ordered =
          typeof level === 'number' && Number.isFinite(level)
            ? unseen.sort(
                (a, b) =>
                  Math.abs(a.level - level) - Math.abs(b.level - level) || bySortOrder(a, b),
              )
            : unseen;
        return ordered.slice(0, count).map((word) => ({ word, mnemonic: mnemonicOf(word.id) }));
      }),

    listWords: (filter = 'all', query = '') =>
      withProgress((map) =>
        pack.words
          .map((word) => ({ word, state: stateOf(map, word.id), mnemonic: mnemonicOf(word.id) }))
          .filter(({ state }) => state.status !== 'new')
          .filter(({ state }) => filter === 'all' || state.status === filter)
          .filter(({ word }) => matchesSearch(word, query))
          .sort(
            (a, b) =>
              (b.state.lastSeenAt ?? 0) - (a.state.lastSeenAt ?? 0) ||
              headwordOrder.compare(a.word.en, b.word.en),
          ),
      ),

    markSeen: (wordId) =>
      withProgress((map) => {
        const seen = markSeenRule(stateOf(map, wordId), now());
        map.set(wordId, seen);
        // Written even when unchanged, so the row always matches the map.
        return store.save(wordId, seen);
      }),

    getPracticeQueue: (topicId, limit = PRACTICE_LIMIT) =>
      withProgress((map) => {
        const at = now();
        const dueAt = (word: Word): number => stateOf(map, word.id).dueAt ?? 0;
        return wordsOfTopic(topicId)
          .filter((word) => isDue(stateOf(map, word.id), at))
          .sort((a, b) => dueAt(a) - dueAt(b) || bySortOrder(a, b))
          .slice(0, limit);
      }),

    makeQuestion: (wordId, mode) => {
      const word = wordsById.get(wordId);
      if (!word) throw new Error(`Невідоме слово: ${wordId}`);
      return buildQuestion(word, pack.words, mode, rng);
    },

    submitAnswer: (sessionId, wordId, correct, mode) =>
      withProgress(async (map) => {
        const at = now();
        const stored = map.get(wordId);
        const previous = stored ?? initialProgress();
        const state = applyAnswer(previous, correct, at);
        map.set(wordId, state);
        try {
          await store.recordAnswer(wordId, state, { wordId, at, correct, mode, sessionId });
        } catch (error) {
          // The learner is told the answer did not count: the word goes back to where it was,
          // unless another change has been made to it since.
          if (map.get(wordId) === state) {
            if (stored) map.set(wordId, stored);
            else map.delete(wordId);
          }
          throw error;
        }
        return {
          state,
          becameLearned: previous.status !== 'learned' && state.status === 'learned',
        };
      }),

    summarize: (results) => {
      const total = results.length;
      const correct = results.filter((result) => result.correct).length;
      return { total, correct, stars: starsFor(correct, total) };
    },

    mnemonicFor: mnemonicOf,

    reset: async () => {
      progress = new Map();
      await store.clear();
    },

    reload: async () => {
      generation += 1;
      progress = null;
      loading = null;
      // A failed read leaves the map unloaded, and the next operation tries again.
      await load();
    },
  };
}
