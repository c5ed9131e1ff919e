// The app's long-lived objects, made once when this module is first imported and never closed.
import { CONTENT_PACK } from '../learning/contentPack';
import { createLearning, type Learning, type TopicOverview } from '../learning/learning';
import {
  getSettings,
  loadSettings,
  subscribeSettings,
  updateSetting,
  type AppSettings,
} from './settings';
import { createStore, type Store } from './store';
import { claimDatabase } from './tabLock';

export const store: Store = createStore();

// What the read at start found, until the first frame of the topic list takes it, or until
// any change of progress makes it out of date.
let startTopics: TopicOverview[] | null = null;

// The learning service writes through here, so a change drops the list read at start.
const writes =
  <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
  (...args: A) => {
    startTopics = null;
    return write(...args);
  };

export const learning: Learning = createLearning({
  pack: CONTENT_PACK,
  store: {
    loadAll: store.loadAll,
    save: writes(store.save),
    addReview: writes(store.addReview),
    clear: writes(store.clear),
  },
  showDrafts: true,
  // Read at every lesson, so a new level applies to the next one at once.
  getLevel: () => getSettings().level,
});

/**
 * Whether this instance of the app holds the database. On the web a second tab of the app gets
 * false, and then nothing of it opens the database.
 */
export const databaseHeld: Promise<boolean> = claimDatabase();

/**
 * Completes once the first settings load has ended, with stored settings or the defaults. It
 * is started as this module loads, before anything is drawn, so the database opens while the
 * first screen is still being made.
 */
export const settingsReady: Promise<void> = databaseHeld.then((held) =>
  held ? loadSettings(store) : undefined,
);

/**
 * Completes once the first read of all progress, sent right behind the settings, has ended,
 * whether it read the progress or failed; it never fails. The first screen lists the topics
 * with their progress, so the app is drawn with them at hand.
 */
export const progressReady: Promise<void> = settingsReady
  .then(() => databaseHeld)
  .then((held) => (held ? learning.listTopics() : null))
  .then(
    (topics) => {
      startTopics = topics;
    },
    () => undefined,
  );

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

/** Makes the change current and tells every listener at once; completes when it is stored. */
export function setSetting<K extends keyof AppSettings>(
  field: K,
  value: AppSettings[K],
): Promise<void> {
  return updateSetting(store, field, value);
}

export { getSettings, subscribeSettings };
