// The topic list as the read at start found it: the first frame of the topic list shows it,
// so the app opens with the counts at hand. It stands only until that frame takes it, or until
// any change of progress makes it out of date.
import type { ProgressStore, TopicOverview } from '../learning/learning';

let startTopics: TopicOverview[] | null = null;

/** Keeps what the read at start found, for the first frame of the topic list. */
export function keepStartTopics(topics: TopicOverview[] | null): void {
  startTopics = topics;
}

/**
 * The topic list as the read at start found it, once: the first frame of the topic list shows
 * it, and every later one reads afresh. Null before that read has arrived, once taken, and
 * once progress has changed since.
 */
export function takeStartTopics(): TopicOverview[] | null {
  const topics = startTopics;
  startTopics = null;
  return topics;
}

const writes =
  <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
  (...args: A) => {
    startTopics = null;
    return write(...args);
  };

/** The store with every write dropping the list read at start. */
export function droppingStartTopics(store: ProgressStore): ProgressStore {
  return {
    loadAll: store.loadAll,
    save: writes(store.save),
    recordAnswer: writes(store.recordAnswer),
    clear: writes(store.clear),
  };
}

/** Drops the list read at start, once the progress under it has been replaced as a whole. */
export function dropStartTopics(): void {
  startTopics = null;
}
