// The one request for the lock that lets a single tab hold the web database. The app makes it,
// and the built page makes it too, before the app's script has loaded: its early script is this
// very function's text (tools/web/build.mjs), so the two can never ask differently.

/** The lock's name, the same in every tab of the app. */
export const LOCK_NAME = 'teslovid-database';

/** Where the page's early script leaves its `LockAsk` for the app. */
export const EARLY_CLAIM = '__teslovidEarlyLock';

export type LockAsk = {
  /**
   * True when the lock was granted at once (it is then held for the life of the page), false
   * when another tab holds it. True, "go ahead", whenever the browser cannot tell (no Web Locks,
   * a request that throws or fails): a tab is never left blank for want of an answer.
   */
  now: Promise<boolean>;
  /**
   * When another tab holds the lock and the ask queues: completes once the lock is granted
   * later, with what lets it go again; fails when the queue refuses. Otherwise never settles.
   */
  later: Promise<() => void>;
};

/**
 * Asks for the lock if it is free right now; when it is not and `queue` is true, joins the
 * queue for it at once. It must stay self-contained (no imports, nothing from outside its
 * body): the page runs its text on its own.
 */
export function askForLock(locks: LockManager | undefined, name: string, queue: boolean): LockAsk {
  let answer: (granted: boolean) => void = () => {};
  let grantedLater: (release: () => void) => void = () => {};
  let refused: (error: unknown) => void = () => {};
  const now = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  const later = new Promise<() => void>((resolve, reject) => {
    grantedLater = resolve;
    refused = reject;
  });
  // A refused queue is the caller's to handle, or of no concern when nobody waits for it.
  later.catch(() => {});
  const joinQueue = (manager: LockManager) => {
    try {
      manager
        .request(name, () => new Promise<void>((release) => grantedLater(() => release())))
        .catch(refused);
    } catch (error) {
      refused(error);
    }
  };
  try {
    if (!locks) {
      answer(true);
    } else {
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          answer(lock !== null);
          if (lock) return new Promise<void>(() => {});
          if (queue) joinQueue(locks);
          return undefined;
        })
        .catch(() => answer(true));
    }
  } catch {
    answer(true);
  }
  return { now, later };
}

/** The page's early script: the ask above, queueing, its answer left under `EARLY_CLAIM`. */
export function earlyLockScript(): string {
  const call = `(${askForLock.toString()})(navigator.locks, ${JSON.stringify(LOCK_NAME)}, true)`;
  // A page that cannot even run it leaves no early answer, and the app asks by itself.
  return `try { self[${JSON.stringify(EARLY_CLAIM)}] = ${call}; } catch (e) {}`;
}
