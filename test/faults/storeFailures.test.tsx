/**
 * Database statements that fail while the app runs (a full disk, a locked file): each screen
 * stays usable, and nothing that failed is shown or counted as done.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_PACK } from '../../learning/contentPack';
import { getSettings } from '../../storage/appContext';
import { failStatement, rawDatabase } from '../sqliteDriver';
import { renderApp } from '../screens/renderApp';
import { brokenTexts } from './screenText';

/**
 * The filter makes a new array, so the sort leaves the pack's own order untouched. The word with
 * the lowest sortOrder in t_frame is the only word the tests seed as seen or learned, which is why
 * the check has one question and the progress table one row.
 */
const [firstWord] = CONTENT_PACK.words
  .filter((word) => word.topicId === 't_frame')
  .sort((a, b) => a.sortOrder - b.sortOrder);

/**
 * Reads the tables straight from the driver rather than through the app's store, so an expectation
 * sees what the file holds and not what the app keeps in memory.
 */
const rows = (sql: string) => rawDatabase().prepare(sql).all();

describe('an answer whose log row cannot be written', () => {
  it('keeps the check going and leaves the answer out of the summary', async () => {
    const app = await renderApp({ url: '/practice/t_frame', seen: [firstWord.id] });
    expect(await screen.findByText('Питання 1 з 1')).toBeOnTheScreen();
    // Set only once the question is on screen: the seeded progress row is already written by then,
    // and the fault meets the answer and nothing earlier.
    failStatement('into review_log', new Error('disk full'));

    await fireEvent.press(screen.getByRole('button', { name: firstWord.uk }));
    const goOn = screen.getByRole('button', { name: 'Результат' });
    await waitFor(() => expect(goOn).toBeEnabled());
    // The answer was not stored whole, so the learner is told it will not count.
    expect(
      screen.getByText('Не вдалося зберегти відповідь — вона не врахується.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Правильно!')).not.toBeOnTheScreen();

    await fireEvent.press(goOn);
    expect(await screen.findByText('Правильно з першого разу: 0 з 0')).toBeOnTheScreen();
    // The failed answer drops out of the total as well as the correct count: the right answer
    // pressed here gives 0 of 0, not 0 of 1 or 1 of 1.
    expect(app.getSearchParams()).toMatchObject({ correct: '0', total: '0' });
    // The answer's progress went out with its log row: the word is where it was before.
    expect(rows('select word_id, box, correct_count from progress')).toEqual([
      { word_id: firstWord.id, box: 0, correct_count: 0 },
    ]);
    expect(rows('select * from review_log')).toEqual([]);
  });
});

describe('settings whose write fails', () => {
  // Turns the settings rows into one object from key to stored text, where a switch is '1' or '0'.
  const stored = () =>
    Object.fromEntries(
      (rows('select key, value from settings') as { key: string; value: string }[]).map((r) => [
        r.key,
        r.value,
      ]),
    );

  // The last column is the value before the press. For soundOn it is true, so the press must leave
  // the switch unchecked and the field false while the row still reads '1'; kidsMode runs the
  // other way, ending true over a stored '0'.
  it.each([
    ['Звук', 'soundOn', 'sound_on', true],
    ['Малюнки до історій', 'showImages', 'show_mnemonic_images', true],
    ['Дитячий режим', 'kidsMode', 'kids_mode', false],
  ] as const)(
    'the switch "%s" shows the new value for the run while the file keeps the old one',
    async (label, field, key, before) => {
      await renderApp({ url: '/settings' });
      const toggle = await screen.findByRole('switch', { name: label });
      failStatement('insert into settings', new Error('disk full'));

      await fireEvent.press(toggle);

      // The switch is looked up again on each try, so the check reads the current render and not
      // the element found before the press.
      await waitFor(() =>
        expect(screen.getByRole('switch', { name: label })).toHaveProp(
          'accessibilityState',
          expect.objectContaining({ checked: !before }),
        ),
      );
      expect(getSettings()[field]).toBe(!before);
      expect(stored()[key]).toBe(before ? '1' : '0');
      expect(screen.queryByRole('header', { name: /Нагадування|Немає дозволу/ })).toBeNull();
    },
  );

  it('turning reminders on with permission shows no "switched on" notice when the write fails', async () => {
    // A fresh phone: the permission is asked for and given.
    await renderApp({ url: '/settings' });
    const toggle = await screen.findByRole('switch', { name: 'Нагадування' });
    failStatement('insert into settings', new Error('disk full'));

    await fireEvent.press(toggle);

    // Waiting for the value in memory comes first: the absent notice checked below would pass
    // trivially if the press had not been handled yet.
    await waitFor(() => expect(getSettings().remindersOn).toBe(true));
    expect(screen.queryByText('Нагадування увімкнено')).not.toBeOnTheScreen();
    expect(stored().reminders_on).toBe('0');
    expect(brokenTexts()).toEqual([]);
  });
});

describe('a wipe that fails', () => {
  // A learned word: its progress row and the logged answers that took it there.
  async function askToWipe(arrange: () => void) {
    // The order matters: the rows are seeded by the render, then the fault is arranged, and only
    // then is the wipe asked for and confirmed.
    await renderApp({ url: '/settings', learned: [firstWord.id] });
    arrange();
    await fireEvent.press(await screen.findByRole('button', { name: 'Скинути прогрес' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Скинути' }));
  }

  // Each case arranges its fault and returns the function that lifts it; the boolean tells whether
  // the progress rows survive the failed wipe.
  it.each<[string, () => () => void, boolean]>([
    [
      'the first delete',
      () => {
        failStatement('delete from progress', new Error('disk full'));
        // Nothing to lift: the retry below must succeed as things stand, so this case relies on
        // the fault being spent by the one delete it stopped.
        return () => undefined;
      },
      true,
    ],
    [
      'the second delete, after the first emptied progress',
      () => {
        // SQLite runs this trigger for each row about to be deleted, so it stops the wipe only
        // while review_log has rows. It blocks every attempt until it is dropped, and the progress
        // rows deleted before it stay deleted.
        rawDatabase().exec(
          "create trigger keep_log before delete on review_log begin select raise(abort, 'locked'); end;",
        );
        return () => rawDatabase().exec('drop trigger keep_log');
      },
      false,
    ],
  ])(
    'when %s fails keeps the question open and never says it is done, then wipes on a retry',
    async (_case, arrange, progressKept) => {
      let undo: () => void = () => undefined;
      let log: unknown[] = [];
      let progress: unknown[] = [];
      await askToWipe(() => {
        // The snapshot is taken before the fault is set, so it shows the seeded rows as the wipe
        // finds them.
        [progress, log] = [rows('select * from progress'), rows('select * from review_log')];
        undo = arrange();
      });

      // The confirm button being enabled again marks the end of the failed attempt; the tables are
      // compared only after that.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Скинути' })).toBeEnabled());
      expect(screen.getByText('Скинути прогрес?')).toBeOnTheScreen();
      expect(screen.queryByText('Готово')).not.toBeOnTheScreen();
      // An empty log would make the comparison below prove nothing, and the trigger case would
      // never fire.
      expect(log.length).toBeGreaterThan(0);
      expect(rows('select * from progress')).toEqual(progressKept ? progress : []);
      expect(rows('select * from review_log')).toEqual(log);

      undo();
      await fireEvent.press(screen.getByRole('button', { name: 'Скинути' }));
      expect(await screen.findByText('Готово')).toBeOnTheScreen();
      expect([rows('select * from progress'), rows('select * from review_log')]).toEqual([[], []]);
    },
  );
});
