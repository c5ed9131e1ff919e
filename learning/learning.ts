import type { WordProgress } from './progress';

/** One answer handed to the review log. */
export type ReviewEntry = {
  readonly wordId: string;
  readonly at: number;
  readonly correct: boolean;
  readonly mode: string;
  readonly sessionId: string;
};

/** What the learning service needs of a store; every failure reaches the service's caller. */
export type ProgressStore = {
  readonly loadAll: () => Promise<ReadonlyMap<string, WordProgress>>;
  readonly save: (wordId: string, progress: WordProgress) => Promise<void>;
  readonly addReview: (entry: ReviewEntry) => Promise<void>;
  readonly clear: () => Promise<void>;
};
