import { useSyncExternalStore } from 'react';

import { getSettings, subscribeSettings, type AppSettings } from '../storage/settings';

/** The current settings; the calling component redraws whenever they change. */
export function useSettings(): AppSettings {
  return useSyncExternalStore(subscribeSettings, getSettings);
}
