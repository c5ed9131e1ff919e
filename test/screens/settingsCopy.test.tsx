/*
 * Drives the settings screen through saving a copy of progress and restoring one, with the file
 * picker, the share sheet and notifications replaced by fakes. Every test opens the same seeded
 * app; most then take a copy through the button or build a file by hand, move the stored state on,
 * and restore. Results are judged against table snapshots read by SQL, the settings and learning
 * service of the running app, and the text on screen. Order matters: a fake is told what to do
 * before the press that uses it, and the preview must be on screen before its buttons can be
 * pressed.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { scheduleAfterLesson } from '../../reminders/service';
import { getSettings, learning, setSetting } from '../../storage/appContext';
import { COPY_VERSION } from '../../storage/progressCopy';
import { __fake as picker } from '../fakes/documentPicker';
import { __fake as notifications } from '../fakes/notifications';
import { __fake as sharing } from '../fakes/sharing';
import { failStatement, rawDatabase } from '../sqliteDriver';
import { renderApp } from './renderApp';

/**
 * Tests wait for this header before answering the question, and look for its absence to show that
 * the question was closed or never asked.
 */
const PREVIEW_TITLE = 'Відновити з копії?';
/**
 * Closes each refusal message but stands in the middle of the failed-write message, so it is kept
 * apart from both.
 */
const UNCHANGED = 'Поточний прогрес не змінено.';
// The session id of a check is the decimal time at which it opened.
const SESSION = '1773223200000';

/**
 * Picked copies are named by path, so they are written as real files. mkdtempSync adds random
 * characters to the prefix, which keeps parallel runs out of each other's folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'teslovid-copies-'));
let files = 0;

/**
 * The counter goes up before it is used, so the first file is copy-1.json and no later call
 * overwrites an earlier file. The text is written as given, which lets tests store empty or broken
 * JSON.
 */
function writeCopyFile(text: string): string {
  files += 1;
  const path = join(folder, `copy-${files}.json`);
  writeFileSync(path, text);
  return path;
}

/**
 * Rows stay unknown because most checks compare whole tables; a test that needs one column casts
 * the row there.
 */
type Tables = { progress: unknown[]; reviews: unknown[]; settings: unknown[] };

/**
 * Each query has an order, so two snapshots can be compared with toEqual. The log is sorted by id
 * but the id itself is not selected: answers written again under new ids still match as long as
 * their sequence is the same.
 */
function storedTables(): Tables {
  const db = rawDatabase();
  return {
    progress: db.prepare('select * from progress order by word_id').all(),
    reviews: db
      .prepare('select word_id, at, correct, mode, session_id from review_log order by id')
      .all(),
    settings: db.prepare('select key, value from settings order by key').all(),
  };
}

/** Settings with three words met, one learned, two answers of a check in the log. */
async function openSettingsWithProgress() {
  const app = await renderApp({
    url: '/settings',
    settings: { level: 3, kidsMode: true },
    seen: ['w_stud', 'w_joist'],
    learned: ['w_beam'],
    // One wrong and one right answer are stored under SESSION before the first render. That id is
    // what later separates them from the other rows of the log.
    beforeRender: async () => {
      await learning.submitAnswer(SESSION, 'w_stud', false, 'pick_word');
      await learning.submitAnswer(SESSION, 'w_joist', true, 'pick_translation');
    },
  });
  // The button helpers below look only once, so the screen has to be loaded before this function
  // returns.
  await screen.findByRole('switch', { name: 'Звук' });
  return app;
}

/**
 * getByRole does not wait, and throws when no button or more than one has the name. Await the
 * screen that holds the button first.
 */
async function press(name: string) {
  await userEvent.press(screen.getByRole('button', { name }));
}

/**
 * Moves the fake clock by 50 ms inside act, so that the writing and sharing started by the press
 * can finish, then returns the text of the shared file. Expecting exactly one file relies on the
 * reset before each test.
 */
async function saveCopy(): Promise<string> {
  await press('Зберегти копію');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  const shared = sharing.shared();
  expect(shared).toHaveLength(1);
  return shared[0].text;
}

/**
 * Returns right after the press without waiting for an outcome, since that may be the preview or a
 * refusal. The caller awaits the header it expects.
 */
async function restoreFrom(path: string) {
  picker.willPick({ path });
  await press('Відновити з копії');
}

// A file shared in an earlier test would break the count in saveCopy, and a leftover pick could
// answer the wrong press.
beforeEach(() => {
  sharing.reset();
  picker.reset();
});

describe('Saving a copy of progress', () => {
  it('hands the share sheet one file with every row, the log and the settings', async () => {
    await openSettingsWithProgress();
    expect(screen.getByText('КОПІЯ ПРОГРЕСУ')).toBeOnTheScreen();
    const pressedAt = Date.now();
    const text = await saveCopy();

    const [shared] = sharing.shared();
    // The name carries the day of the copy. SESSION, 1773223200000, falls on that same day: 10:00
    // UTC on 11 March 2026.
    expect(shared.url).toMatch(/\/teslovid-2026-03-11\.json$/);
    expect(shared.options?.mimeType).toBe('application/json');
    const copy = JSON.parse(text);
    expect(copy).toMatchObject({
      format: 'teslovid-progress',
      version: COPY_VERSION,
      madeAt: expect.any(Number),
      appVersion: expect.any(String),
    });
    // Two clock readings enclose madeAt, because the clock moves while the copy is being saved.
    expect(copy.madeAt).toBeGreaterThanOrEqual(pressedAt);
    expect(copy.madeAt).toBeLessThanOrEqual(Date.now());
    const tables = storedTables();
    // The order of rows inside the copy is not part of the check, so they are sorted by word_id to
    // match the snapshot.
    const byWord = (a: { word_id: string }, b: { word_id: string }) =>
      a.word_id.localeCompare(b.word_id);
    expect([...copy.progress].sort(byWord)).toEqual(tables.progress);
    // The seeding's own answers carry no check's session id, so only the check's are a copy's.
    expect(copy.reviews).toEqual(
      tables.reviews.filter((row) => (row as { session_id: string }).session_id === SESSION),
    );
    // The level was seeded as the number 3, but a settings row holds its value as text, hence '3'.
    // Other settings may stand beside it.
    expect(copy.settings).toEqual(expect.arrayContaining([{ key: 'level', value: '3' }]));
    // Messages on this screen come with a header, so finding none shows that a successful save
    // opens no message.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('says so when the copy cannot be handed on', async () => {
    await openSettingsWithProgress();
    sharing.failNext(new Error('no activity found'));
    await press('Зберегти копію');
    expect(
      await screen.findByRole('header', { name: 'Не вдалося зберегти копію' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Файл копії не вдалося записати або передати. Спробуйте ще раз.'),
    ).toBeOnTheScreen();
  });
});

describe('Restoring from a copy', () => {
  it('shows what the copy holds, then puts every row back as it was', async () => {
    await openSettingsWithProgress();
    const saved = storedTables();
    const path = writeCopyFile(await saveCopy());

    // The phone's progress moves on after the copy: wiped, a new word met, the level changed.
    await act(async () => {
      await learning.reset();
      // w_nail is not in the copy. Its absence after the restore shows that rows are replaced, not
      // merged.
      await learning.markSeen('w_nail');
      await setSetting('level', 1);
    });
    await restoreFrom(path);

    expect(await screen.findByRole('header', { name: PREVIEW_TITLE })).toBeOnTheScreen();
    // w_stud, w_joist and w_beam make three words begun. The learned w_beam is counted among them
    // and again as the one learned.
    expect(
      screen.getByText(
        'Копія від 11.03.2026: 3 слова розпочато, 1 вивчено. Замінити поточний прогрес?',
      ),
    ).toBeOnTheScreen();
    await press('Замінити');

    expect(await screen.findByRole('header', { name: 'Прогрес відновлено' })).toBeOnTheScreen();
    const restored = storedTables();
    // Progress must match in full, while the log is compared only for SESSION, since the copy
    // leaves the seeding's answers out.
    expect(restored.progress).toEqual(saved.progress);
    expect(restored.reviews).toEqual(
      saved.reviews.filter((row) => (row as { session_id: string }).session_id === SESSION),
    );
    expect(restored.settings).toEqual(saved.settings);
    expect(getSettings()).toMatchObject({ level: 3, kidsMode: true, onboarded: true });
    expect(
      screen.getByRole('button', { name: 'Мій рівень. Працюю з англійською' }),
    ).toBeOnTheScreen();
    // The learning service reads the restored rows, not what it held before.
    expect((await learning.listWords()).map((entry) => entry.word.id).sort()).toEqual([
      'w_beam',
      'w_joist',
      'w_stud',
    ]);

    await press('Зрозуміло');
    await userEvent.press(screen.getByRole('tab', { name: 'Слова' }));
    expect(await screen.findByText('Знайдено: 3 слова')).toBeOnTheScreen();
  });

  it('changes nothing when the question is cancelled', async () => {
    await openSettingsWithProgress();
    const path = writeCopyFile(await saveCopy());
    // Without this wipe the stored rows would equal the copy, and a restore that ran despite the
    // cancel would go unnoticed.
    await act(async () => {
      await learning.reset();
    });
    const before = storedTables();
    await restoreFrom(path);
    await screen.findByRole('header', { name: PREVIEW_TITLE });
    await press('Скасувати');

    expect(screen.queryByRole('header', { name: PREVIEW_TITLE })).toBeNull();
    expect(storedTables()).toEqual(before);
    expect(await learning.listWords()).toEqual([]);
  });

  it('does nothing when no file is picked', async () => {
    await openSettingsWithProgress();
    const before = storedTables();
    picker.willPick('cancel');
    await press('Відновити з копії');
    // Nothing is expected to appear, so there is no element to wait for. Moving the clock gives a
    // wrongly opened message time to show.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByRole('header')).toBeNull();
    expect(storedTables()).toEqual(before);
  });

  it('counts the words of the copy that the app does not have, and restores the rest', async () => {
    await openSettingsWithProgress();
    const copy = JSON.parse(await saveCopy());
    // A real row under another id, so the unknown word is the only reason to skip it. The file
    // then holds four rows: three counted as begun, one as skipped.
    const extra = { ...copy.progress[0], word_id: 'w_gone' };
    const path = writeCopyFile(JSON.stringify({ ...copy, progress: [...copy.progress, extra] }));
    await restoreFrom(path);
    expect(
      await screen.findByText(
        'Копія від 11.03.2026: 3 слова розпочато, 1 вивчено. Замінити поточний прогрес?\n\n' +
          'Слів, яких немає в цьому застосунку, буде пропущено: 1.',
      ),
    ).toBeOnTheScreen();
    await press('Замінити');
    await screen.findByRole('header', { name: 'Прогрес відновлено' });
    expect(
      storedTables().progress.map((row) => (row as { word_id: string }).word_id),
    ).not.toContain('w_gone');
  });

  // A valid copy to damage, built anew on each call so that no case can alter another's.
  const good = (): Record<string, unknown> => ({
    format: 'teslovid-progress',
    version: 1,
    madeAt: Date.parse('2026-03-01T10:00:00Z'),
    appVersion: '1.0.0',
    progress: [
      {
        word_id: 'w_nail',
        status: 'learning',
        box: 1,
        correct_count: 1,
        wrong_count: 0,
        first_seen_at: Date.parse('2026-02-20T10:00:00Z'),
        last_seen_at: Date.parse('2026-02-21T10:00:00Z'),
        due_at: Date.parse('2026-02-22T00:00:00Z'),
      },
    ],
    reviews: [],
    settings: [],
  });
  // Replaces whole top-level fields: passing progress swaps the entire list, which is why the
  // damaged row below is spread from a good one.
  const text = (changes: Record<string, unknown>) => JSON.stringify({ ...good(), ...changes });

  // Each case gives a file and the start of its message. The cut at 120 characters falls inside
  // the first progress row. The oversized file is a good copy followed by 5,242,880 spaces, which
  // JSON permits, so only its size can get it refused.
  it.each<[string, () => string, string]>([
    ['a file that is not JSON', () => 'word,box\nbeam,4', 'Файл не вдалося прочитати як копію'],
    ['a cut-off copy', () => text({}).slice(0, 120), 'Файл не вдалося прочитати як копію'],
    ['an empty file', () => '', 'Файл порожній.'],
    ['JSON of another kind', () => JSON.stringify({ words: ['beam'] }), 'Це не копія прогресу'],
    ['a copy of a newer app', () => text({ version: 2 }), 'Копію зроблено новішою версією'],
    [
      'a damaged value',
      () => text({ progress: [{ ...(good().progress as object[])[0], box: 7 }] }),
      'Копія пошкоджена',
    ],
    ['a file over 5 MB', () => text({}) + ' '.repeat(5 * 1024 * 1024), 'Файл завеликий'],
  ])('refuses %s with a message, and changes nothing', async (_case, make, message) => {
    await openSettingsWithProgress();
    const before = storedTables();
    const words = await learning.listWords();
    await restoreFrom(writeCopyFile(make()));

    expect(await screen.findByRole('header', { name: 'Цей файл не підходить' })).toBeOnTheScreen();
    // The anchors require the reason to come first and the assurance last, with any further text
    // between them on the same line.
    expect(screen.getByText(new RegExp(`^${message}.*${UNCHANGED}$`))).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: PREVIEW_TITLE })).toBeNull();
    expect(storedTables()).toEqual(before);
    expect(await learning.listWords()).toEqual(words);
  });

  it('says so when the file cannot be opened', async () => {
    await openSettingsWithProgress();
    // Here the picker itself fails and there is no file to judge, so the header differs from the
    // one for an unsuitable file.
    picker.willPick({ error: new Error('picker gone') });
    await press('Відновити з копії');
    expect(
      await screen.findByRole('header', { name: 'Не вдалося відкрити файл' }),
    ).toBeOnTheScreen();
  });

  it('leaves the old progress whole when the write fails half-way', async () => {
    await openSettingsWithProgress();
    const path = writeCopyFile(await saveCopy());
    await act(async () => {
      await learning.reset();
      // Gives the old progress a row of its own, so that a wipe left standing after the failure
      // would show.
      await learning.markSeen('w_nail');
    });
    const before = storedTables();
    await restoreFrom(path);
    await screen.findByRole('header', { name: PREVIEW_TITLE });
    // Armed only after the preview, so the failure strikes during the replacing. Whatever was
    // deleted or inserted before the log insert must be undone for the snapshots to match.
    failStatement(/insert or ignore into review_log/, new Error('disk I/O error'));
    await press('Замінити');

    expect(await screen.findByRole('header', { name: 'Не вдалося відновити' })).toBeOnTheScreen();
    expect(
      screen.getByText(`Прогрес з копії не записано. ${UNCHANGED} Спробуйте ще раз.`),
    ).toBeOnTheScreen();
    expect(storedTables()).toEqual(before);
    expect((await learning.listWords()).map((entry) => entry.word.id)).toEqual(['w_nail']);
    expect(getSettings().level).toBe(3);
  });
});

describe('Reminders after a restore', () => {
  it('plans them afresh when the copy has them on', async () => {
    await openSettingsWithProgress();
    notifications.setPermission('granted');
    await act(async () => {
      await setSetting('remindersOn', true);
    });
    // The copy is taken while reminders are on, and the phone then turns them off, so only the
    // restore can bring them back.
    const path = writeCopyFile(await saveCopy());
    await act(async () => {
      await setSetting('remindersOn', false);
    });
    // Starting from an empty plan means that the eight counted at the end come from the restore.
    expect(notifications.scheduled()).toEqual([]);

    await restoreFrom(path);
    await screen.findByRole('header', { name: PREVIEW_TITLE });
    await press('Замінити');
    await screen.findByRole('header', { name: 'Прогрес відновлено' });
    // The message can appear before the planning has ended, so the clock is moved on before the
    // plan is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    expect(getSettings().remindersOn).toBe(true);
    // Planned as from a lesson ended at the restore, at noon: eight reminders.
    expect(notifications.scheduled()).toHaveLength(8);
  });

  it('cancels this phone’s reminders when the copy has them off', async () => {
    await openSettingsWithProgress();
    const path = writeCopyFile(await saveCopy());
    notifications.setPermission('granted');
    await act(async () => {
      await setSetting('remindersOn', true);
      // Puts actual reminders in the plan; without them the empty list at the end would prove
      // nothing about cancelling.
      await scheduleAfterLesson();
    });
    expect(notifications.scheduled().length).toBeGreaterThan(0);

    await restoreFrom(path);
    await screen.findByRole('header', { name: PREVIEW_TITLE });
    await press('Замінити');
    await screen.findByRole('header', { name: 'Прогрес відновлено' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    expect(getSettings().remindersOn).toBe(false);
    expect(notifications.scheduled()).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Нагадування' })).not.toBeChecked();
  });
});
