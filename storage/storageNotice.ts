// What the storage has to tell the learner once, on the first screen that can show it: a
// damaged file set aside (and what of it was kept), a file this build cannot write, or a
// database that could not be opened at all this run. The storage reports; the screens show.

export type StorageNotice =
  /** The damaged file was set aside; this many words' progress was copied into a fresh file. */
  | { readonly kind: 'salvaged'; readonly wordsKept: number }
  /** The damaged file was set aside and nothing in it could be read: progress starts again. */
  | { readonly kind: 'nothingKept' }
  /** The file comes from a newer build of the app: it is read, and nothing is written to it. */
  | { readonly kind: 'newerFile' }
  /** The database could not be opened this run: the app works, and keeps no progress. */
  | { readonly kind: 'unavailable' };

let current: StorageNotice | null = null;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/** The notice not yet dismissed, or null. */
export function getStorageNotice(): StorageNotice | null {
  return current;
}

/** Calls `listener` after every change of the notice; answers the call that removes it. */
export function subscribeStorageNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Made by the storage when it finds something the learner should know. */
export function reportStorageNotice(notice: StorageNotice): void {
  current = notice;
  tell();
}

/** The learner has seen the notice: it is not shown again this run. */
export function dismissStorageNotice(): void {
  if (current === null) return;
  current = null;
  tell();
}
