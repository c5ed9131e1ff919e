// The app's long-lived objects, made once when this module is first imported and never closed.
import { CONTENT_PACK } from '../learning/contentPack';
import { createLearning, type Learning } from '../learning/learning';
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

export const learning: Learning = createLearning({
  pack: CONTENT_PACK,
  store,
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

// The first screen lists the topics with their progress: its one read of all progress is
// sent right behind the settings, while the screens are still being made.
databaseHeld.then((held) => {
  if (held) settingsReady.then(() => learning.listTopics()).catch(() => {});
});

/** Makes the change current and tells every listener at once; completes when it is stored. */
export function setSetting<K extends keyof AppSettings>(
  field: K,
  value: AppSettings[K],
): Promise<void> {
  return updateSetting(store, field, value);
}

export { getSettings, subscribeSettings };
