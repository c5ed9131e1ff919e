/*
 * Checks the word list at three depths: in the whole app with seeded progress, with the loading
 * function replaced so that answers arrive late or fail, and as a single row rendered alone. Seeds
 * give word ids as seen or learned; the tests then search, pick a filter chip or open a row, and
 * mostly compare accessible labels, which join headword, translation and status. A change of query
 * calls learning.listWords twice, first with the filter and text, then with 'all' alone, and the
 * tests that hold loads rely on that order. Spies sit on the shared learning object, so they are
 * removed after each test.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import type { WordEntry } from '../../learning/learning';
import { CONTENT_PACK } from '../../learning/contentPack';
import { initialProgress, markSeen } from '../../learning/progress';
import { RETRY_DELAYS_MS } from '../../hooks/useScreenData';
import { WordRow } from '../../screenParts/words/WordRow';
import { learning } from '../../storage/appContext';
import { color } from '../../ui/theme/theme';
import { __fake as speech } from '../fakes/speech';
import { renderApp } from './renderApp';
import { pressSettled } from '../settle';

const SEARCH = 'Пошук слова українською або англійською';
/**
 * Belongs under an empty result when the query matches a word of the pack that the learner has not
 * seen.
 */
const NOT_MET = "Цього слова ви ще не бачили — воно з'явиться в уроках";
/**
 * Belongs under an empty "Вивчені" list while no word at all is learned. A search that merely
 * misses the learned words does not bring it up.
 */
const HOW_LEARNED = 'Слово стає вивченим після кількох правильних повторень у різні дні';

/**
 * Picks the word rows out of all buttons by the status that ends their label. 'stud, стійка. Вчу'
 * passes, but the chip 'Вчу' does not, as the pattern needs a full stop and a space before the
 * status. The order is that of the screen, so tests that don't care about it sort the result.
 */
function rowLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => /\. (Вчу|Вивчено)$/.test(label));
}

/**
 * Typing adds to what the field holds, so it is cleared first, and an empty text means clearing
 * only. Each typed character is a change of its own: 'fr' passes through 'f'.
 */
async function search(text: string) {
  const field = screen.getByRole('searchbox', { name: SEARCH });
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

/** Holds every listWords answer until the test lets it through. */
function holdWordLoads() {
  // Entries are in call order, so an index names one load, counted from the moment this helper is
  // called. Call it after the first list is shown, or the opening loads are held too.
  const pending: { args: unknown[]; finish: () => Promise<void>; fail: () => Promise<void> }[] = [];
  // Kept before the spy takes its place; finish would otherwise call the mock and wait for another
  // held answer.
  const real = learning.listWords;
  jest.spyOn(learning, 'listWords').mockImplementation(
    (...args) =>
      new Promise<WordEntry[]>((resolve, reject) => {
        pending.push({
          args,
          // The store is read when the test calls finish, not when the load began, but with the
          // arguments of that load.
          finish: () => act(async () => resolve(await real(...args))),
          fail: () => act(async () => reject(new Error('store failed'))),
        });
      }),
  );
  return pending;
}

// Without this, a held or failing listWords would carry over into the next test and its list would
// never load.
afterEach(() => jest.restoreAllMocks());

describe('Words screen before any lesson', () => {
  it('offers the first topic whatever is searched or filtered', async () => {
    const app = await renderApp({ url: '/words' });
    const start = await screen.findByRole('button', { name: 'Почати з теми «Каркас»' });
    expect(start).toBeOnTheScreen();
    expect(screen.getByText("Тут з'являться слова, які ви вже побачили")).toBeOnTheScreen();

    // With no word seen, a search and a filter must not replace the offer with "Нічого не
    // знайдено".
    await search('beam');
    await pressSettled(screen.getByRole('button', { name: 'Вивчені' }));
    await pressSettled(await screen.findByRole('button', { name: 'Почати з теми «Каркас»' }));
    expect(app.getPathnameWithParams()).toBe('/lesson/t_frame');
  });
});

describe('Words screen with seen words', () => {
  const seed = { url: '/words', seen: ['w_frame', 'w_beam', 'w_stud'], learned: ['w_joist'] };
  // In alphabetical order, to match rowLabels().sort(); the test of the real order spells out its
  // own list.
  const ALL_SEEDED = [
    'beam, балка. Вчу',
    'frame, каркас; рама. Вчу',
    'joist, балка перекриття. Вивчено',
    'stud, стійка. Вчу',
  ];

  it('lists the seen words newest first, with the count', async () => {
    await renderApp(seed);
    expect(await screen.findByText('Знайдено: 4 слова')).toBeOnTheScreen();
    expect(screen.getByText('Знайдено: 4 слова')).toHaveProp('accessibilityLiveRegion', 'polite');
    // The seen words come in the reverse of their seed order (frame, beam, stud gives stud, beam,
    // frame), and the learned word stands before them.
    expect(rowLabels()).toEqual([
      'joist, балка перекриття. Вивчено',
      'stud, стійка. Вчу',
      'beam, балка. Вчу',
      'frame, каркас; рама. Вчу',
    ]);
    expect(screen.getByRole('button', { name: 'Усі' })).toBeSelected();
  });

  // The cases cover letter case, spaces around the query, the second of two translations ('каркас;
  // рама') and a query of spaces alone, which counts as no query. %j puts quotes round the query,
  // so its spaces can be seen in the test name.
  it.each([
    ['BEAM', ['beam, балка. Вчу']],
    ['  Стійка ', ['stud, стійка. Вчу']],
    ['рама', ['frame, каркас; рама. Вчу']],
    ['   ', ALL_SEEDED],
  ])('finds %j in either language', async (query, rows) => {
    await renderApp(seed);
    await screen.findByText('Знайдено: 4 слова');
    await search(query);
    expect(rowLabels().sort()).toEqual(rows);
  });

  it.each(['zzz', 'ыъ🙂 ∑ 漢字', 'а'.repeat(400)])(
    'shows "Нічого не знайдено" for %s, and stays usable',
    async (query) => {
      await renderApp(seed);
      await screen.findByText('Знайдено: 4 слова');
      await act(async () => {
        // Hands over the whole text in one change, as a paste does. Typing the 400-letter case
        // would make 400 changes, each with its own loads.
        screen.getByRole('searchbox', { name: SEARCH }).props.onChangeText(query);
      });
      expect(await screen.findByText('Нічого не знайдено')).toBeOnTheScreen();
      expect(screen.getByText('Змініть запит або фільтр.')).toBeOnTheScreen();
      await search('');
      expect(await screen.findByText('Знайдено: 4 слова')).toBeOnTheScreen();
    },
  );

  it.each([
    ['Вчу', ['beam, балка. Вчу', 'frame, каркас; рама. Вчу', 'stud, стійка. Вчу']],
    ['Вивчені', ['joist, балка перекриття. Вивчено']],
  ])('filters by %s', async (chip, rows) => {
    await renderApp(seed);
    await screen.findByText('Знайдено: 4 слова');
    await pressSettled(screen.getByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Усі' })).not.toBeSelected();
    expect(rowLabels().sort()).toEqual(rows);
  });

  it('shows nothing found under "Вивчені" while no word is learned, and how one becomes learned', async () => {
    await renderApp({ url: '/words', seen: ['w_frame'] });
    await screen.findByText('Знайдено: 1 слово');
    await pressSettled(screen.getByRole('button', { name: 'Вивчені' }));
    expect(await screen.findByText('Нічого не знайдено')).toBeOnTheScreen();
    expect(screen.getByText(HOW_LEARNED)).toBeOnTheScreen();
  });

  // 'ridge' and its translation are in the pack but not in the seed, while 'zzz' is in neither, so
  // null stands for no explanation at all.
  it.each<[string, string, string | null]>([
    ['a word not met yet, by its headword', 'ridge', NOT_MET],
    ['a word not met yet, by its translation', 'ГРЕБІНЬ', NOT_MET],
    ['nothing in the pack', 'zzz', null],
  ])('under nothing found, explains a search for %s', async (_case, query, line) => {
    await renderApp(seed);
    await screen.findByText('Знайдено: 4 слова');
    await search(query);
    expect(await screen.findByText('Нічого не знайдено')).toBeOnTheScreen();
    if (line === null) expect(screen.queryByText(NOT_MET)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
    // The filter is still "Усі" here, and the line on how words become learned goes with
    // "Вивчені".
    expect(screen.queryByText(HOW_LEARNED)).toBeNull();
  });

  it('says nothing more under "Вивчені" when a learned word only misses the search', async () => {
    await renderApp(seed);
    await screen.findByText('Знайдено: 4 слова');
    await pressSettled(screen.getByRole('button', { name: 'Вивчені' }));
    // Neither explanation fits: beam is already seen, so it is not a word still to be met, and
    // joist is learned, so the filter itself is not empty.
    await search('beam');
    expect(await screen.findByText('Нічого не знайдено')).toBeOnTheScreen();
    expect(screen.queryByText(HOW_LEARNED)).toBeNull();
    expect(screen.queryByText(NOT_MET)).toBeNull();
  });

  it('opens a row to its transcription and story, and keeps it open across a filter change', async () => {
    await renderApp(seed);
    const row = await screen.findByRole('button', { name: 'stud, стійка. Вчу' });
    expect(row).toBeCollapsed();
    await pressSettled(row);
    expect(screen.getByRole('button', { name: 'stud, стійка. Вчу' })).toBeExpanded();
    expect(screen.getByText('/stʌd/')).toHaveStyle({ fontFamily: 'NotoSans_400Regular' });
    // The texts are taken from the learning object, so rewording the story does not break the
    // test; a missing one would make the next line throw.
    const mnemonic = learning.mnemonicFor('w_stud')!;
    expect(screen.getByText(`ЗВУЧИТЬ ЯК: ${mnemonic.soundHint}`)).toBeOnTheScreen();
    expect(screen.getByText(mnemonic.story)).toBeOnTheScreen();

    // The filter removes joist, which moves stud from second place to first and beam from third to
    // second. Open state tied to position would now show beam open, so the two checks below pin it
    // to the word.
    await pressSettled(screen.getByRole('button', { name: 'Вчу' }));
    expect(screen.getByRole('button', { name: 'stud, стійка. Вчу' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'beam, балка. Вчу' })).toBeCollapsed();
  });

  it('speaks a row’s headword', async () => {
    await renderApp(seed);
    await pressSettled(await screen.findByRole('button', { name: 'Почути слово joist' }));
    expect(speech.calls()).toContainEqual(
      expect.objectContaining({ name: 'speak', text: 'joist' }),
    );
  });

  // Ukrainian picks the noun by the number's last digits: 1 and 21 take слово, 3 takes слова, but
  // 11 takes слів although it also ends in 1.
  it.each([
    [1, 'Знайдено: 1 слово'],
    [3, 'Знайдено: 3 слова'],
    [11, 'Знайдено: 11 слів'],
    [21, 'Знайдено: 21 слово'],
  ])('counts %i entries as "%s"', async (count, line) => {
    // The pack must hold at least 21 words, or the last case would seed fewer than it counts.
    const seen = CONTENT_PACK.words.slice(0, count).map((word) => word.id);
    await renderApp({ url: '/words', seen });
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });
});

describe('Words screen loading', () => {
  it('stores only the pair of lists started for the current query', async () => {
    await renderApp({ url: '/words', seen: ['w_frame', 'w_beam'] });
    await screen.findByText('Знайдено: 2 слова');
    const loads = holdWordLoads();
    const field = screen.getByRole('searchbox', { name: SEARCH });
    await userEvent.type(field, 'fr');
    // One pair for "f", one for "fr".
    expect(loads.map((load) => load.args)).toEqual([['all', 'f'], ['all'], ['all', 'fr'], ['all']]);

    // Indexes 2 and 3 are the pair for 'fr', let through while the pair for 'f' is still waiting.
    await loads[2].finish();
    await loads[3].finish();
    expect(rowLabels()).toEqual(['frame, каркас; рама. Вчу']);
    // The older pair arrives last and is dropped.
    await loads[0].finish();
    await loads[1].finish();
    expect(rowLabels()).toEqual(['frame, каркас; рама. Вчу']);
  });

  it('tries a failed first load again on its own, then offers another try', async () => {
    const listWords = learning.listWords;
    // Rejects every call, so the automatic retries fail as well as the first load.
    const failing = jest.spyOn(learning, 'listWords').mockRejectedValue(new Error('locked'));
    await renderApp({ url: '/words', seen: ['w_frame'] });
    expect(await screen.findByText('Завантаження…')).toBeOnTheScreen();
    // Steps through one delay at a time. The async form lets the rejected load run its handlers,
    // so that the next retry's timer is set before its delay is counted.
    for (const delay of RETRY_DELAYS_MS) await act(() => jest.advanceTimersByTimeAsync(delay));
    expect(await screen.findByText('Не вдалося завантажити прогрес.')).toBeOnTheScreen();

    // The spy stays in place but now passes calls to the real function, so the retry by hand
    // succeeds.
    failing.mockImplementation(listWords);
    await pressSettled(screen.getByRole('button', { name: 'Спробувати ще раз' }));
    expect(await screen.findByText('Знайдено: 1 слово')).toBeOnTheScreen();
    failing.mockRestore();
  });

  it('keeps the entries shown when a load fails', async () => {
    await renderApp({ url: '/words', seen: ['w_frame', 'w_beam'] });
    await screen.findByText('Знайдено: 2 слова');
    const loads = holdWordLoads();
    await pressSettled(screen.getByRole('button', { name: 'Вивчені' }));
    // Only the filtered list fails; the full list of the same pair arrives. Half a pair must not
    // be shown: no word is learned, so the two rows still on screen can only be the earlier
    // entries.
    await loads[0].fail();
    await loads[1].finish();
    expect(screen.getByText('Знайдено: 2 слова')).toBeOnTheScreen();
    expect(rowLabels().sort()).toEqual(['beam, балка. Вчу', 'frame, каркас; рама. Вчу']);
  });

  it('starts no load for the chip that is already selected', async () => {
    await renderApp({ url: '/words', seen: ['w_frame'] });
    await screen.findByText('Знайдено: 1 слово');
    const loads = holdWordLoads();
    // "Усі" is the chip selected when the screen opens, so this press changes nothing in the
    // query.
    await pressSettled(screen.getByRole('button', { name: 'Усі' }));
    expect(loads).toHaveLength(0);
  });

  it('reloads on focus: words seen elsewhere show on return, the query stays', async () => {
    await renderApp({ url: '/words', seen: ['w_frame'] });
    await screen.findByText('Знайдено: 1 слово');
    await search('b');
    expect(await screen.findByText('Нічого не знайдено')).toBeOnTheScreen();
    await pressSettled(screen.getByRole('tab', { name: 'Теми' }));
    // Marks the word through the learning object while another tab is in front, so the Words
    // screen can learn of it only by loading again.
    await act(async () => {
      await learning.markSeen('w_beam');
    });
    await pressSettled(screen.getByRole('tab', { name: 'Слова' }));
    // The count reads the same as before the search, but now it stands for beam: 'b' matches it
    // and not frame. The row check below tells the two apart.
    expect(await screen.findByText('Знайдено: 1 слово')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['beam, балка. Вчу']);
    expect(screen.getByRole('searchbox', { name: SEARCH })).toHaveDisplayValue('b');
  });
});

describe('WordRow', () => {
  const word = CONTENT_PACK.words[0];

  // The states are built from the app's own progress functions. The learned one overrides status
  // and box, and 'as const' keeps the status a literal type, which a plain string would not
  // satisfy.
  it.each([
    ['learning', markSeen(initialProgress(), 0), 'Вчу', color.textMuted],
    [
      'learned',
      { ...markSeen(initialProgress(), 0), status: 'learned' as const, box: 4 },
      'Вивчено',
      color.success,
    ],
  ])('shows the %s status', async (_case, state, text, tint) => {
    await render(<WordRow entry={{ word, state, mnemonic: null }} onSpeak={() => {}} />);
    const row = screen.getByRole('button', { name: `${word.en}, ${word.uk}. ${text}` });
    // Looks inside the row only, so the tint is checked on this row's own status text.
    expect(within(row).getByText(text)).toHaveStyle({ color: tint });
  });

  it('says when a word has no story yet', async () => {
    await render(
      <WordRow
        entry={{ word, state: markSeen(initialProgress(), 0), mnemonic: null }}
        onSpeak={() => {}}
      />,
    );
    // The line about the missing story belongs to the opened part, so the row is pressed first.
    // The pattern relies on frame being the first word of the pack.
    await pressSettled(screen.getByRole('button', { name: /^frame, / }));
    expect(screen.getByText('Історії до цього слова ще немає.')).toBeOnTheScreen();
  });
});
