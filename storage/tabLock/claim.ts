// This tab's claim on the web database's lock: the first answer that the start-up waits for,
// and, when another tab held the lock, a wait that goes on behind the other-tab notice, so the
// app opens by itself once the lock is granted (the other tab closed, or the page this one
// replaced let go late).
import { askForLock, type LockAsk } from './lockRequest';

export type TabClaim = {
  /**
   * True once this tab holds the lock, false when another tab kept it through the reload
   * grace. It never fails.
   */
  first: Promise<boolean>;
  /** Completes once this tab holds the lock, at once or later; the lock is then kept. */
  free: Promise<void>;
  /** Asks again now: true when this tab holds the lock (and `free` has completed). */
  askAgain: () => Promise<boolean>;
};

export type TabClaimOptions = {
  /** The browser's lock manager; absent where there are no Web Locks. */
  locks: LockManager | undefined;
  name: string;
  /** The page's own early ask, when it made one. */
  early: LockAsk | undefined;
  /**
   * Completes when a reload's grace is over: the time a page may take to let go of the lock
   * after its reload has asked for it, or to ask for it after it has let go.
   */
  graceOver: () => Promise<void>;
};

/** Once an ask has been answered (and has queued, if it had to): when it is granted. */
const grantOf = (ask: LockAsk): Promise<() => void> =>
  // Granted at once: held for the life of the page, nothing to let go.
  ask.now.then((granted) => (granted ? () => {} : ask.later));

/** The tabs queued for the lock, or null when the browser cannot say. */
async function queuedTabs(locks: LockManager, name: string): Promise<Set<string> | null> {
  try {
    const { pending = [] } = await locks.query();
    return new Set(
      pending.filter((request) => request.name === name).map((request) => `${request.clientId}`),
    );
  } catch {
    return null;
  }
}

export function createTabClaim({ locks, name, early, graceOver }: TabClaimOptions): TabClaim {
  let held = false;
  let markFree: () => void = () => {};
  const free = new Promise<void>((resolve) => {
    markFree = resolve;
  });
  const take = (granted: boolean): boolean => {
    if (granted && !held) {
      held = true;
      markFree();
    }
    return held;
  };
  const graceEnded = () => graceOver().catch(() => undefined);

  /**
   * Whether a lock granted behind the notice is kept. When the tab that had it was only
   * reloaded, its new page asks again within the grace, and it is the one the learner is
   * looking at: the lock goes back to it, before anything here has opened the database.
   */
  const keepsLockGrantedLate = async (lockManager: LockManager): Promise<boolean> => {
    const before = await queuedTabs(lockManager, name);
    await graceEnded();
    const after = await queuedTabs(lockManager, name);
    return !before || !after || [...after].every((tab) => before.has(tab));
  };

  /** Waits behind the notice until this tab holds the lock for good. */
  const waitBehindNotice = async (
    lockManager: LockManager,
    queued: Promise<() => void>,
    noticeShown: () => boolean,
  ): Promise<void> => {
    let granted = queued;
    for (;;) {
      const release = await granted;
      if (!noticeShown() || (await keepsLockGrantedLate(lockManager))) {
        take(true);
        return;
      }
      // Back to the end of the queue first, so the lock passes on and comes back in turn.
      const again = askForLock(lockManager, name, true);
      await again.now;
      release();
      granted = grantOf(again);
    }
  };

  const ask = early ?? askForLock(locks, name, true);
  const first = ask.now.then(
    (granted) => {
      if (granted || !locks) return take(true);
      // Another tab held the lock: this tab is queued for it, and stays queued after the grace.
      let answered = false;
      const queued = waitBehindNotice(locks, ask.later, () => answered).then(
        () => held,
        // The queue refused this tab: as far as it knows the other tab still holds the lock,
        // so the notice stays, and asking again can still open the app.
        () => held,
      );
      return Promise.race([queued, graceEnded().then(() => held)]).then((answer) => {
        answered = true;
        return answer;
      });
    },
    () => take(true),
  );

  return {
    first,
    free,
    askAgain: () => (held ? Promise.resolve(true) : askForLock(locks, name, false).now.then(take)),
  };
}
