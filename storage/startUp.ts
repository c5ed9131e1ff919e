// The app's start, begun as this module loads, before anything is drawn: this tab's hold on
// the database (at once, or when another tab lets go), then the settings, then all progress, so the first screen is drawn with its
// data at hand. The gate in screens/_layout.tsx waits for `startUp` through useStartUp.
import { learning, store } from './appContext';
import { loadSettings } from './settings';
import { dropStartTopics, keepStartTopics } from './startTopics';
import { whenDatabaseFree } from './tabLock';

/**
 * Completes once the first settings load has ended, with stored settings or the defaults. It
 * is started as this module loads, before anything is drawn, so the database opens while the
 * first screen is still being made.
 */
export const settingsReady: Promise<void> = whenDatabaseFree().then(() => loadSettings(store));

/**
 * Completes once the first read of all progress, sent right behind the settings, has ended,
 * whether it read the progress or failed; it never fails. The first screen lists the topics
 * with their progress, so the app is drawn with them at hand.
 */
export const progressReady: Promise<void> = settingsReady
  .then(() => learning.listTopics())
  .then(keepStartTopics, () => undefined);

/**
 * Completes once this tab holds the database and the start's reads have ended, whether they
 * found stored data or fell back to the defaults; it never fails. In a second tab of the app on
 * the web it waits until the other tab lets go.
 */
export const startUp: Promise<void> = progressReady;

/** Runs `work` once the app is idle: after the first screen has been drawn. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 0);
}

// The review log grows with every answer, so the open checks only the tables the first screen
// reads, and the log is checked here, once the first screen is up. A damaged log sets the file
// aside as a damaged table at open does; what was read from the old file is then read again.
async function checkReviewLog(): Promise<void> {
  if (!(await store.checkReviewLog().catch(() => false))) return;
  dropStartTopics();
  const stored = await store.loadSettings().catch(() => null);
  if (stored) await loadSettings({ loadSettings: () => Promise.resolve(stored) });
  await learning.reload().catch(() => undefined);
}

/**
 * Completes once the review log has been checked after the first screen, and anything read
 * before from a file that turned out damaged has been read again; it never fails.
 */
export const reviewLogChecked: Promise<void> = startUp.then(
  () => new Promise<void>((done) => whenIdle(() => void checkReviewLog().finally(done))),
);
