// The app's start, begun as this module loads, before anything is drawn: this tab's claim on
// the database, then the settings, then all progress, so the first screen is drawn with its
// data at hand. The gate in screens/_layout.tsx waits for `startUp` through useStartUp.
import { learning, store } from './appContext';
import { loadSettings } from './settings';
import { keepStartTopics } from './startTopics';
import { claimDatabase } from './tabLock';

/**
 * Whether this instance of the app holds the database. On the web a second tab of the app gets
 * false, and then nothing of it opens the database.
 */
export const databaseHeld: Promise<boolean> = claimDatabase();

/**
 * Completes once the first settings load has ended, with stored settings or the defaults. It
 * is started as this module loads, before anything is drawn, so the database opens while the
 * first screen is still being made.
 */
export const settingsReady: Promise<void> = databaseHeld.then((held) =>
  held ? loadSettings(store) : undefined,
);

/**
 * Completes once the first read of all progress, sent right behind the settings, has ended,
 * whether it read the progress or failed; it never fails. The first screen lists the topics
 * with their progress, so the app is drawn with them at hand.
 */
export const progressReady: Promise<void> = settingsReady
  .then(() => databaseHeld)
  .then((held) => (held ? learning.listTopics() : null))
  .then(keepStartTopics, () => undefined);

export type StartResult = {
  /** False in a second tab of the app on the web, which then shows only a notice. */
  readonly databaseHeld: boolean;
};

/**
 * Completes once the start has ended, whether its reads found stored data or fell back to the
 * defaults; it never fails.
 */
export const startUp: Promise<StartResult> = progressReady
  .then(() => databaseHeld)
  .then((held) => ({ databaseHeld: held }));
