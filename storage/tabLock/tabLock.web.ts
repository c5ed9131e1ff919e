// The web database allows one connection per origin, so one tab (or window) at a time holds
// it, by a Web Lock kept for the life of the page; any other tab of the app is turned away
// before it opens anything, and opens the app by itself once the lock comes free.
import { createTabClaim, type TabClaim } from './claim';
import { EARLY_CLAIM, LOCK_NAME, type LockAsk } from './lockRequest';

// A reloaded page may start before the page it replaces has let go of the lock.
const RELOAD_GRACE_MS = 2000;

let claim: TabClaim | undefined;

/** The page's early ask, when its script ran and left one. */
function earlyAsk(left: unknown): LockAsk | undefined {
  if (typeof left !== 'object' || left === null) return undefined;
  const { now, later } = left as Partial<LockAsk>;
  return now instanceof Promise && later instanceof Promise ? { now, later } : undefined;
}

/** The page's one claim, made at the first ask. */
function pageClaim(): TabClaim {
  if (!claim) {
    const early = earlyAsk(Reflect.get(globalThis, EARLY_CLAIM));
    claim = createTabClaim({
      locks: typeof navigator === 'undefined' ? undefined : navigator.locks,
      name: LOCK_NAME,
      early,
      graceOver: () => new Promise((done) => setTimeout(done, RELOAD_GRACE_MS)),
    });
  }
  return claim;
}

/**
 * Completes with true once this tab holds the database lock, and with false when another tab
 * of the app holds it. A browser without Web Locks, or one whose request fails, cannot tell
 * tabs apart: the tab goes ahead. It never fails.
 */
export function claimDatabase(): Promise<boolean> {
  return pageClaim().first;
}

/** Completes once this tab holds the database lock: at once, or when the other tab lets go. */
export function whenDatabaseFree(): Promise<void> {
  return pageClaim().free;
}

/** Asks for the lock again now; true when this tab holds it. */
export function claimDatabaseAgain(): Promise<boolean> {
  return pageClaim().askAgain();
}
