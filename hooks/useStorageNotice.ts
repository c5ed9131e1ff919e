import { useSyncExternalStore } from 'react';

import {
  getStorageNotice,
  subscribeStorageNotice,
  type StorageNotice,
} from '../storage/storageNotice';

/** What the storage has to tell the learner and was not yet dismissed; redraws on every change. */
export function useStorageNotice(): StorageNotice | null {
  return useSyncExternalStore(subscribeStorageNotice, getStorageNotice);
}
