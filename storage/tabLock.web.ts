// The web database allows one connection per origin, so one tab (or window) at a time holds
// it, by a Web Lock kept for the life of the page; any other tab of the app is turned away
// before it opens anything.

/** The lock's name; the built page asks for it too (tools/web/build.mjs). */
const LOCK_NAME = 'teslovid-database';

/**
 * Set by the built page before the app's script has loaded: its own try for the lock, true
 * when granted (and then held for the life of the page), false when another tab held it.
 */
const EARLY_CLAIM = '__teslovidEarlyLock';

// A reloaded page may start before the page it replaces has let go of the lock.
const RELOAD_GRACE_MS = 2000;

/** Holds the lock from the moment it is granted until the page goes away. */
const holdForever = () => new Promise<void>(() => {});

function requestNow(locks: LockManager): Promise<boolean> {
  return new Promise((answer) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        answer(lock !== null);
        return lock ? holdForever() : undefined;
      })
      .catch(() => answer(true));
  });
}

function waitForRelease(locks: LockManager): Promise<boolean> {
  return new Promise((answer) => {
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(RELOAD_GRACE_MS) }, () => {
        answer(true);
        return holdForever();
      })
      .catch(() => answer(false));
  });
}

/**
 * Completes with true once this tab holds the database lock, and with false when another tab
 * of the app holds it. A browser without Web Locks cannot tell tabs apart: the tab goes ahead.
 */
export async function claimDatabase(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return true;
  const early: unknown = Reflect.get(globalThis, EARLY_CLAIM);
  const granted = await (early instanceof Promise
    ? (early as Promise<boolean>)
    : requestNow(locks));
  return granted || waitForRelease(locks);
}
