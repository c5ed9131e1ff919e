import { useSyncExternalStore } from 'react';

import { getSettings, subscribeSettings } from '../storage/settings/settingsStore';
import { type AppSettings } from '../storage/settings/storedSettings';

/** The current settings; the calling component redraws whenever they change. */
export function useSettings(): AppSettings {
  return useSyncExternalStore(subscribeSettings, getSettings);
}
