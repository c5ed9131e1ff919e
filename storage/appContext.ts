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

export const store: Store = createStore();

export const learning: Learning = createLearning({
  pack: CONTENT_PACK,
  store,
  showDrafts: true,
  // Read at every lesson, so a new level applies to the next one at once.
  getLevel: () => getSettings().level,
});

/** Completes once the first settings load has ended, with stored settings or the defaults. */
export const settingsReady: Promise<void> = loadSettings(store);

/** Makes the change current and tells every listener at once; completes when it is stored. */
export function setSetting<K extends keyof AppSettings>(
  field: K,
  value: AppSettings[K],
): Promise<void> {
  return updateSetting(store, field, value);
}

export { getSettings, subscribeSettings };
