// A browser may clear a site's storage when the device runs short of space, progress and all,
// unless the site's storage is persistent. The app asks for that once the learner has started.

type PersistenceManager = Pick<StorageManager, 'persist' | 'persisted'>;

const browserStorage = (): Partial<PersistenceManager> | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.storage;

/**
 * Asks the browser to keep the app's data from being cleared for space; true when it will.
 * It never fails: a browser that cannot keep it, or refuses, answers false.
 */
export async function askToKeepData(
  storage: Partial<PersistenceManager> | undefined = browserStorage(),
): Promise<boolean> {
  try {
    return (await storage?.persist?.()) === true;
  } catch {
    return false;
  }
}

/**
 * Whether the browser keeps the app's data from being cleared for space; false when it cannot
 * say. It never fails.
 */
export async function isDataKept(
  storage: Partial<PersistenceManager> | undefined = browserStorage(),
): Promise<boolean | null> {
  try {
    return (await storage?.persisted?.()) === true;
  } catch {
    return false;
  }
}
