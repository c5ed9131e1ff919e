// The app's long-lived objects, made once when this module is first imported and never closed.
// The start that opens the database and reads through them is storage/start/startUp.ts.
import { CONTENT_PACK } from '../learning/contentPack';
import { createLearning, type Learning } from '../learning/learning';
import { getSettings, subscribeSettings, updateSetting } from './settings/settingsStore';
import { type AppSettings } from './settings/storedSettings';
import { droppingStartTopics } from './start/startTopics';
import { createStore, type Store } from './database/store';

export const store: Store = createStore();

export const learning: Learning = createLearning({
  pack: CONTENT_PACK,
  // A change of progress makes the topic list read at start out of date.
  store: droppingStartTopics(store),
  showDrafts: true,
  // Read at every lesson, so a new level applies to the next one at once.
  getLevel: () => getSettings().level,
});

/** Makes the change current and tells every listener at once; completes when it is stored. */
export function setSetting<K extends keyof AppSettings>(
  field: K,
  value: AppSettings[K],
): Promise<void> {
  return updateSetting(store, field, value);
}

export { getSettings, subscribeSettings };
