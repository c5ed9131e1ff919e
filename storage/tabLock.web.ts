// The web database allows one connection per origin, so one tab (or window) at a time holds
// it, by a Web Lock kept for the life of the page; any other tab of the app is turned away
// before it opens anything.

const LOCK_NAME = 'teslovid-database';

// A reloaded page may start before the page it replaces has let go of the lock.
const RELOAD_GRACE_MS = 2000;

/** Holds the lock from the moment it is granted until the page goes away. */
const holdForever = () => new Promise<void>(() => {});

/**
 * Completes with true once this tab holds the database lock, and with false when another tab
 * of the app holds it. A browser without Web Locks cannot tell tabs apart: the tab goes ahead.
 */
export function claimDatabase(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((answer) => {
    const granted = () => {
      answer(true);
      return holdForever();
    };
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return granted();
        locks
          .request(LOCK_NAME, { signal: AbortSignal.timeout(RELOAD_GRACE_MS) }, granted)
          .catch(() => answer(false));
        return undefined;
      })
      .catch(() => answer(true));
  });
}
