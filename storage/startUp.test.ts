/*
 * Runs the app's start against real database files and checks which statements it sends, in what
 * order, and what still works when a read, a write or the open fails. A test first prepares the
 * file or arms a failure, because loading the modules in `startApp` already begins the start. It
 * then waits for `settingsReady`, `progressReady` or `reviewLogChecked`, whichever stage it is
 * about, and looks at the settings, the topic list and the driver's log of statements. The file
 * outlives a start while module state does not, so a second `startApp` after `reopenDatabase` acts
 * as the next run.
 */
import { readdirSync, writeFileSync } from 'fs';

import { CONTENT_PACK } from '../learning/contentPack';
import {
  damagePage,
  databaseFile,
  executedStatements,
  failOpens,
  failStatement,
  openCount,
  pagesOf,
  reopenDatabase,
  resetDatabases,
} from '../test/sqliteDriver';
import { DATABASE_NAME } from './databaseName';
import { DEFAULT_SETTINGS } from './settings';
import { createStore } from './store';

/**
 * Of startTopics only the taking is exposed: keeping and dropping the list are left to the start
 * and to changes of progress.
 */
type StartedApp = typeof import('./appContext') &
  typeof import('./startUp') &
  Pick<typeof import('./startTopics'), 'takeStartTopics'>;

// The context is made and the start begun at import, once per run of the app: each call here
// is a new start.
function startApp(): StartedApp {
  let app: StartedApp | undefined;
  // A fresh module registry gives each call its own settings, store and promises. The three
  // modules are loaded inside one callback so that they share that registry; loaded apart, the
  // start would fill a different context from the one the test reads.
  jest.isolateModules(() => {
    app = {
      ...jest.requireActual<typeof import('./appContext')>('./appContext'),
      ...jest.requireActual<typeof import('./startUp')>('./startUp'),
      takeStartTopics:
        jest.requireActual<typeof import('./startTopics')>('./startTopics').takeStartTopics,
    };
  });
  if (!app) throw new Error('application context did not load');
  return app;
}

/**
 * Writes through a store of its own and then reopens the file, so the start under test finds it as
 * an earlier run left it. This store's open counts in `openCount` too.
 */
async function storeSettings(entries: [string, string][]): Promise<void> {
  const store = createStore();
  for (const [key, value] of entries) await store.saveSetting(key, value);
  reopenDatabase();
}

beforeEach(() => {
  resetDatabases();
});

it('starts on the defaults and loads the stored settings as the first use of the database', async () => {
  await storeSettings([
    ['onboarded', '1'],
    ['level', '2'],
  ]);
  // The log already holds what `storeSettings` sent; cutting it at this length leaves the
  // statements of the start alone.
  const sentBefore = executedStatements().length;

  const app = startApp();
  // Nothing has been awaited yet, so the stored level 2 cannot have arrived and the defaults must
  // be readable at once.
  expect(app.getSettings()).toEqual(DEFAULT_SETTINGS);
  await app.settingsReady;

  expect(app.getSettings()).toEqual({ ...DEFAULT_SETTINGS, onboarded: true, level: 2 });
  expect(
    executedStatements()
      .slice(sentBefore)
      .map(({ source }) => source.trim().split('\n')[0]),
  ).toEqual([
    'PRAGMA journal_mode = WAL;',
    'select (select user_version from pragma_user_version) as version, (select application_id from pragma_application_id) as mark',
    'PRAGMA quick_check(settings)',
    'PRAGMA quick_check(progress)',
    'select key, value from settings',
  ]);
  // One open by `storeSettings` and one by the start.
  expect(openCount()).toBe(2);
});

it('reads all progress right behind the settings and hands the topic list to the first frame once', async () => {
  const first = startApp();
  await first.settingsReady;
  const [word] = CONTENT_PACK.words;
  await first.learning.markSeen(word.id);
  // The first run's idle check of the log must be over before the statements are counted, or it
  // could add its own to those of the second start.
  await first.reviewLogChecked;
  reopenDatabase();
  const sentBefore = executedStatements().length;

  const app = startApp();
  await app.progressReady;

  expect(
    executedStatements()
      .slice(sentBefore)
      .map(({ source }) => source.trim().split('\n')[0]),
  ).toEqual([
    'PRAGMA journal_mode = WAL;',
    'select (select user_version from pragma_user_version) as version, (select application_id from pragma_application_id) as mark',
    'PRAGMA quick_check(settings)',
    'PRAGMA quick_check(progress)',
    'select key, value from settings',
    'select * from progress',
  ]);
  // Taking the list also gives it up, which is why the second take further down answers null.
  const topics = app.takeStartTopics();
  expect(topics?.find(({ topic }) => topic.id === word.topicId)).toMatchObject({ started: 1 });
  expect(topics).toEqual(await app.learning.listTopics());
  // Later frames read afresh: what was read at start may since have changed.
  expect(app.takeStartTopics()).toBeNull();
});

it('completes the start when only the read of progress fails, leaving the topic list to read again', async () => {
  await storeSettings([['onboarded', '1']]);
  // Armed before `startApp`, since the read is sent without any further call from the test. The
  // failure is used up by that one read, so `listTopics` succeeds at the end.
  failStatement('select * from progress', new Error('unreadable page'));
  const app = startApp();

  await expect(app.progressReady).resolves.toBeUndefined();
  await expect(app.startUp).resolves.toBeUndefined();
  expect(app.getSettings().onboarded).toBe(true);
  expect(app.takeStartTopics()).toBeNull();
  await expect(app.learning.listTopics()).resolves.toHaveLength(CONTENT_PACK.topics.length);
});

it('drops the topic list read at start once progress changes before the list is first drawn', async () => {
  const app = startApp();
  await app.progressReady;
  // Opened at a lesson's address: its words are seen before the topic list is ever drawn.
  await app.learning.markSeen(CONTENT_PACK.words[0].id);

  // The kept list was built before the word was seen and would show its topic as not started; null
  // makes the first frame read again.
  expect(app.takeStartTopics()).toBeNull();
});

it('uses a new level for the next lesson at once, even when its write fails', async () => {
  const app = startApp();
  await app.settingsReady;
  const listener = jest.fn();
  app.subscribeSettings(listener);
  const refused = new Error('write refused');
  failStatement('insert into settings', refused);

  // The write is left pending on purpose, so the next lines see the state before it has failed.
  // The expectation is attached right away so that the rejection is never unhandled.
  const writing = expect(app.setSetting('level', 3)).rejects.toBe(refused);
  expect(listener).toHaveBeenCalledTimes(1);
  const lesson = await app.learning.getLesson('t_frame');

  const levels = lesson.map(({ word }) => word.level);
  // Compared with a sorted copy, as `sort` reorders in place: levels 3, 3, 2, 1 pass, while 3, 1,
  // 2 do not.
  expect(levels).toEqual([...levels].sort((a, b) => b - a));
  expect(levels[0]).toBe(3);
  await writing;
  // A failed write does not take the chosen level back; it holds for this run.
  expect(app.getSettings().level).toBe(3);
});

it('offers the memory stories still marked as drafts', async () => {
  const app = startApp();
  await app.settingsReady;

  const drafted = CONTENT_PACK.mnemonics.find(({ status }) => status === 'draft');

  // A pack without drafts would leave nothing to compare, so the test insists on finding one
  // first.
  expect(drafted).toBeDefined();
  expect(app.learning.mnemonicFor(drafted?.wordId ?? '')).toEqual(drafted);
});

it('keeps a changed setting for the next start', async () => {
  const first = startApp();
  await first.settingsReady;
  await first.setSetting('onboarded', true);
  reopenDatabase();

  const second = startApp();
  await second.settingsReady;

  expect(second.getSettings().onboarded).toBe(true);
});

it('completes the start even when a listener told of the first load throws', async () => {
  await storeSettings([['onboarded', '1']]);
  const app = startApp();
  const told = jest.fn();
  // Subscribed ahead of `told`, so the call `told` receives shows that a listener that throws does
  // not keep the later ones from being told.
  app.subscribeSettings(() => {
    throw new Error('broken screen');
  });
  app.subscribeSettings(told);

  await expect(app.settingsReady).resolves.toBeUndefined();
  expect(app.getSettings().onboarded).toBe(true);
  expect(told).toHaveBeenCalledTimes(1);
});

it('completes the start with the defaults when the file cannot be opened, failing the rest alike', async () => {
  failOpens(new Error('cannot open'));
  const app = startApp();

  await expect(app.settingsReady).resolves.toBeUndefined();
  await expect(app.progressReady).resolves.toBeUndefined();
  await expect(app.startUp).resolves.toBeUndefined();
  expect(app.getSettings()).toEqual(DEFAULT_SETTINGS);
  expect(app.takeStartTopics()).toBeNull();

  const failure = await app.learning.listTopics().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  // The very same error object as the read got: the store holds the first failed open and answers
  // later calls with it, which is also why the file is opened only once.
  await expect(app.setSetting('soundOn', false)).rejects.toBe(failure);
  expect(app.getSettings().soundOn).toBe(false);
  expect(openCount()).toBe(1);
});

it('starts afresh on a file that is not a database, keeping that file aside for the next start too', async () => {
  writeFileSync(databaseFile(DATABASE_NAME), 'not a database file at all '.repeat(50));
  const app = startApp();

  await expect(app.settingsReady).resolves.toBeUndefined();
  expect(app.getSettings()).toEqual(DEFAULT_SETTINGS);
  await app.setSetting('level', 2);
  await app.setSetting('onboarded', true);
  await expect(app.learning.markSeen(CONTENT_PACK.words[0].id)).resolves.toBeUndefined();
  // The first open met the unreadable file, the second made the fresh one in its place.
  expect(openCount()).toBe(2);
  expect(readdirSync(databaseFile('.')).filter((name) => name.includes('.damaged-'))).toHaveLength(
    1,
  );

  reopenDatabase();
  const next = startApp();
  await next.settingsReady;
  expect(next.getSettings()).toMatchObject({ onboarded: true, level: 2 });
  expect((await next.learning.listWords()).map(({ word }) => word.id)).toEqual([
    CONTENT_PACK.words[0].id,
  ]);
  // One open more than before the restart: the fresh file is accepted as it is and not set aside
  // again.
  expect(openCount()).toBe(3);
});

it('checks the answers’ log once the first screen is up, and reads again from a salvaged file', async () => {
  const first = startApp();
  await first.settingsReady;
  await first.setSetting('onboarded', true);
  const [word] = CONTENT_PACK.words;
  await first.learning.markSeen(word.id);
  // Enough answers to spread the log over several leaf pages, so that one in the middle can be
  // broken.
  for (let n = 0; n < 400; n += 1) {
    await first.learning.submitAnswer(String(n), word.id, n % 2 === 0, 'pick_word');
  }
  await first.reviewLogChecked;
  reopenDatabase();
  const leaves = pagesOf('review_log').filter(({ pagetype }) => pagetype === 'leaf');
  damagePage(leaves[Math.floor(leaves.length / 2)].pageno);

  const sentBefore = executedStatements().length;
  const app = startApp();
  await app.progressReady;
  // Copied before the check is awaited, because the check itself sends the statement that must be
  // absent here.
  const atStart = executedStatements()
    .slice(sentBefore)
    .map(({ source }) => source);
  await app.reviewLogChecked;

  // The start read nothing of the log; the check after it found the broken page.
  expect(atStart.filter((source) => source.includes('quick_check(review_log)'))).toEqual([]);
  expect(readdirSync(databaseFile('.')).filter((name) => name.includes('.damaged-'))).toHaveLength(
    1,
  );
  expect(app.getSettings().onboarded).toBe(true);
  expect((await app.learning.listWords()).map((entry) => entry.word.id)).toEqual([word.id]);
  await expect(
    app.learning.submitAnswer('after', word.id, true, 'pick_word'),
  ).resolves.toBeDefined();
});
