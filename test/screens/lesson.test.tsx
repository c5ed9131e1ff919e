/*
 * Walks a lesson from its first unseen word to the check that replaces it, mostly through the
 * whole app and its real storage. How many words are passed as seen or learned decides what the
 * lesson shows: new cards, or the page of a topic with nothing new. Pressing the go-on button
 * stores the word; after the last card the reminders are planned if they are on, and only then
 * does the check open. Failing statements and held-back promises stop that chain at one step, to
 * show what the learner sees meanwhile. The last group draws WordCard alone, without app or
 * storage.
 */
import { Feather } from '../../ui/icons/icons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Word } from '../../learning/content';
import { CONTENT_PACK } from '../../learning/contentPack';
import * as reminderService from '../../reminders/service';
import { WordCard } from '../../screenParts/lesson/WordCard';
import { learning, setSetting } from '../../storage/appContext';
import { color, size, topicColor } from '../../ui/theme/theme';
import { __fake as notifications } from '../fakes/notifications';
import { __fake as speech } from '../fakes/speech';
import { failStatement } from '../sqliteDriver';
import { pressSettled } from '../settle';
import { renderApp, scrollsAway } from './renderApp';

// The spies sit on objects shared by all tests here; one left in place would hold back or fail the
// lessons of later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Twelve words, in the topic's own order. The filter copies, so the sort does not touch the shared
 * pack.
 */
const frameWords = CONTENT_PACK.words
  .filter((word) => word.topicId === 't_frame')
  .sort((a, b) => a.sortOrder - b.sortOrder);
/**
 * Passing the first n ids as seen leaves 12 − n new words: slice(0, 9) gives a lesson of three
 * cards, slice(0, 11) of one.
 */
const frameIds = frameWords.map((word) => word.id);

/**
 * What was said, in order and with repeats, so a card spoken twice shows up as two entries.
 */
const spoken = () =>
  speech
    .calls()
    .filter((call) => call.name === 'speak')
    .map((call) => (call.name === 'speak' ? call.text : ''));

/**
 * Takes the exact label, so each use also asserts whether the shown card is the last one.
 */
const goOn = (name: 'Далі' | 'До перевірки') => screen.getByRole('button', { name });

/** The text that a Feather icon draws. */
const glyph = (name: keyof typeof Feather.glyphMap) =>
  String.fromCodePoint(Feather.glyphMap[name] as number);

/** The English headword on the card that is shown. */
const headword = () => screen.getByRole('header').props.children as string;

/**
 * Enters by the topic tile and not by address, so the topics screen lies beneath the lesson and
 * going back has somewhere to land.
 */
async function startFromTopics(seen: readonly string[]) {
  const app = await renderApp({ seen });
  await pressSettled(await screen.findByRole('button', { name: /^Каркас,/ }));
  return app;
}

describe('a lesson of unseen words', () => {
  it('counts three cards, fills its bar, marks each word seen and hands over to the check', async () => {
    const app = await startFromTopics(frameIds.slice(0, 9));
    const shown: string[] = [];

    // The const assertion keeps each label a literal, which goOn needs for its parameter type.
    for (const [i, label, icon] of [
      [1, 'Далі', 'arrow-right'],
      [2, 'Далі', 'arrow-right'],
      [3, 'До перевірки', 'check'],
    ] as const) {
      expect(await screen.findByText(`Слово ${i} з 3`)).toBeOnTheScreen();
      // The bar counts the card being shown, not those finished, so it is already full on the last
      // card, at 3 of 3.
      expect(screen.getByRole('progressbar', { name: `Слово ${i} з 3` })).toHaveAccessibilityValue({
        min: 0,
        max: 3,
        now: i,
      });
      expect(within(goOn(label)).getByText(glyph(icon))).toBeOnTheScreen();
      shown.push(headword());
      await pressSettled(goOn(label));
    }

    // All twelve words are due by now, but one check takes at most ten.
    expect(await screen.findByText('Питання 1 з 10')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/practice/t_frame');
    // Both sides are sorted: the lesson must show exactly the last three words, in whatever order.
    expect([...shown].sort()).toEqual(
      frameWords
        .slice(9)
        .map((word) => word.en)
        .sort(),
    );
    // An empty lesson proves that the last card was stored too, not only those passed with "Далі".
    expect(await learning.getLesson('t_frame')).toEqual([]);

    // The check replaced the lesson, so going back leaves the loop for the topics.
    await act(() => router.back());
    expect(await screen.findByRole('button', { name: /^Каркас, пройдено 12 з 12/ })).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  it('shows "До перевірки" on the only card of a one-word lesson, with a full bar', async () => {
    // Eleven of twelve words are seen, so the first card is also the last and must carry the last
    // card's label and icon.
    await startFromTopics(frameIds.slice(0, 11));
    expect(await screen.findByText('Слово 1 з 1')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 1, now: 1 });
    expect(screen.queryByRole('button', { name: 'Далі' })).not.toBeOnTheScreen();
    expect(within(goOn('До перевірки')).getByText(glyph('check'))).toBeOnTheScreen();
    await pressSettled(goOn('До перевірки'));
    expect(await screen.findByText('Питання 1 з 10')).toBeOnTheScreen();
  });

  it('offers no more than five new words at a time', async () => {
    // Nothing is seen, so twelve words are waiting and the lesson still stops at five.
    await renderApp({ url: '/lesson/t_frame' });
    expect(await screen.findByText('Слово 1 з 5')).toBeOnTheScreen();
  });

  it('keeps the go-on button under the scrolling card, so a short screen never hides it', async () => {
    await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 10) });
    await screen.findByText('Слово 1 з 2');
    expect(scrollsAway(screen.getByRole('header'))).toBe(true);
    expect(scrollsAway(goOn('Далі'))).toBe(false);
    await pressSettled(goOn('Далі'));
    await screen.findByText('Слово 2 з 2');
    expect(scrollsAway(goOn('До перевірки'))).toBe(false);
  });

  // Storing is held open by a promise that the test resolves itself, so the busy state can be
  // looked at for as long as needed.
  it('takes one press at a time: busy until the word is stored', async () => {
    await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 9) });
    await screen.findByText('Слово 1 з 3');
    const first = headword();
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy goes in. Looked up inside the mock, it would be the mock again and call
    // itself without end.
    const markSeen = learning.markSeen;
    const spy = jest
      .spyOn(learning, 'markSeen')
      .mockImplementation((wordId) => gate.then(() => markSeen(wordId)));

    await pressSettled(goOn('Далі'));
    expect(goOn('Далі')).toBeBusy();
    // This press has waited out the hold after a new card, so only the busy state can be what
    // stops it.
    await pressSettled(goOn('Далі'));
    expect(spy).toHaveBeenCalledTimes(1);

    // The async act lets the storing and the redraw that follow the release finish before the next
    // assertion.
    await act(async () => release());
    expect(await screen.findByText('Слово 2 з 3')).toBeOnTheScreen();
    expect(goOn('Далі')).not.toBeBusy();
    // The held call went through to the real method, so the word really is among those seen.
    expect((await learning.listWords()).map((entry) => entry.word.en)).toContain(first);
  });

  it('keeps the card when the word cannot be stored, and goes on at the next press', async () => {
    await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 10) });
    await screen.findByText('Слово 1 з 2');
    // Makes the next write of a word's progress fail. The press after it is stored normally, which
    // gives the test both outcomes in turn.
    failStatement('insert into progress', new Error('disk full'));

    await pressSettled(goOn('Далі'));
    // Busy must end after a failure too; otherwise the button would stay blocked and the learner
    // could not try again.
    await waitFor(() => expect(goOn('Далі')).not.toBeBusy());
    expect(screen.getByText('Слово 1 з 2')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Не вдалося зберегти — спробуйте ще раз.');
    expect(goOn('Далі')).toBeEnabled();

    // The store works again: the same press goes on, and the line is gone.
    await pressSettled(goOn('Далі'));
    expect(await screen.findByText('Слово 2 з 2')).toBeOnTheScreen();
    expect(screen.queryByText('Не вдалося зберегти — спробуйте ще раз.')).not.toBeOnTheScreen();
  });

  // With reminders on, the last press does three things in order: store, plan, open the check. A
  // failure in the first must keep back the other two.
  it('stays usable when the last word cannot be stored: no reminders, no check yet', async () => {
    const app = await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 11),
      settings: { remindersOn: true },
    });
    await screen.findByText('Слово 1 з 1');
    failStatement('insert into progress', new Error('disk full'));

    await pressSettled(goOn('До перевірки'));
    await waitFor(() => expect(goOn('До перевірки')).not.toBeBusy());
    expect(goOn('До перевірки')).toBeEnabled();
    expect(app.getPathname()).toBe('/lesson/t_frame');
    // Still empty because planning waits for the word to be stored.
    expect(notifications.scheduled()).toEqual([]);

    await pressSettled(goOn('До перевірки'));
    expect(await screen.findByText(/^Питання 1 з/)).toBeOnTheScreen();
  });
});

describe('reminders after the last card', () => {
  it('leads straight to the check with reminders off', async () => {
    await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 11) });
    await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
    expect(await screen.findByText('Питання 1 з 10')).toBeOnTheScreen();
    // The whole log is empty, so with reminders off the lesson does not even ask for permission.
    expect(notifications.calls()).toEqual([]);
  });

  it('replaces the reminder plan before the check opens with reminders on', async () => {
    await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 11),
      settings: { remindersOn: true },
    });
    await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
    expect(await screen.findByText('Питання 1 з 10')).toBeOnTheScreen();
    // One cancel of everything and then a new plan: old reminders are dropped, not added to.
    expect(notifications.calls('cancelAllScheduledNotificationsAsync')).toHaveLength(1);
    expect(notifications.scheduled().length).toBeGreaterThan(0);
  });

  // The plan is held open in the same way as the stored word above, to show that the check waits
  // for it and the button stays busy.
  it('opens the check only once the new plan is in, busy until then', async () => {
    const app = await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 11),
      settings: { remindersOn: true },
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real function, kept so that the mock can run it once the gate opens and a true plan is
    // made.
    const schedule = reminderService.scheduleAfterLesson;
    const spy = jest
      .spyOn(reminderService, 'scheduleAfterLesson')
      .mockImplementation(() => gate.then(() => schedule()));

    await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(goOn('До перевірки')).toBeBusy();
    expect(app.getPathname()).toBe('/lesson/t_frame');

    await act(async () => release());
    expect(await screen.findByText('Питання 1 з 10')).toBeOnTheScreen();
    expect(notifications.scheduled().length).toBeGreaterThan(0);
  });

  it('goes on to the check when the learner refuses notifications', async () => {
    await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 11),
      settings: { remindersOn: true },
    });
    // A refusal ends the planning with nothing scheduled, but must not keep the learner from the
    // check.
    notifications.setPermission('denied', false);
    await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
    expect(await screen.findByText('Питання 1 з 10')).toBeOnTheScreen();
    expect(notifications.scheduled()).toEqual([]);
  });
});

/**
 * The topic offered after t_frame as long as it still has unseen words.
 */
const NEXT = 'Наступна тема: Фундамент і палі';

const wordsOf = (topicId: string) =>
  CONTENT_PACK.words.filter((word) => word.topicId === topicId).map((word) => word.id);

describe('a topic whose words have all been seen', () => {
  // Words passed as seen are due for review; words passed as learned are known and not due.
  // "Повторити" appears only when something is due, and its number is the size of the check: 4 due
  // gives 4, 12 due gives 10.
  it.each([
    { due: 0, seen: [], learned: frameIds, buttons: [NEXT, 'До тем'] },
    {
      due: 4,
      seen: frameIds.slice(0, 4),
      learned: frameIds.slice(4),
      buttons: ['Повторити (4)', NEXT, 'До тем'],
    },
    { due: 12, seen: frameIds, learned: [], buttons: ['Повторити (10)', NEXT, 'До тем'] },
  ])('with $due words due shows $buttons', async ({ seen, learned, buttons }) => {
    await renderApp({ url: '/lesson/t_frame', seen, learned });
    expect(await screen.findByText('Усі слова цієї теми вже побачено')).toBeOnTheScreen();
    // Compares the full list of buttons in order, so an extra or misplaced one fails as well.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
  });

  it('opens the check of the due words from "Повторити" in its own place', async () => {
    const app = await renderApp({ seen: frameIds.slice(0, 4), learned: frameIds.slice(4) });
    await pressSettled(await screen.findByRole('button', { name: /^Каркас,/ }));
    await pressSettled(await screen.findByRole('button', { name: 'Повторити (4)' }));
    expect(await screen.findByText('Питання 1 з 4')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/practice/t_frame');

    // Going back reaches the topics directly, so the check took the lesson's place instead of
    // being stacked on it.
    await act(() => router.back());
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  // Both pages are opened by address, with no visit to the topics before them, so "До тем" has to
  // lead there by itself and not rely on going back.
  it.each([
    { url: '/lesson/t_frame', title: 'Усі слова цієї теми вже побачено' },
    { url: '/lesson/t_no_such_topic', title: 'Такої теми немає' },
  ])('$url says "$title" and leads back to the topics from "До тем"', async ({ url, title }) => {
    const app = await renderApp({ url, learned: frameIds });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await pressSettled(await screen.findByRole('button', { name: 'До тем' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});

describe('the way on from a topic whose words have all been seen', () => {
  it('opens the next topic with unseen words in place of the lesson', async () => {
    // With t_foundation learned as well, the nearest topic is passed over and the one after it is
    // offered.
    const app = await renderApp({ learned: [...frameIds, ...wordsOf('t_foundation')] });
    await pressSettled(await screen.findByRole('button', { name: /^Каркас,/ }));
    await pressSettled(await screen.findByRole('button', { name: 'Наступна тема: Підлога й дах' }));
    expect(await screen.findByText('Слово 1 з 5')).toBeOnTheScreen();
    expect(app.getPathnameWithParams()).toBe('/lesson/t_floor_roof');

    // It took the lesson's place: going back returns to the topics.
    await act(() => router.back());
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
  });

  it('goes round to the first topics after the last', async () => {
    // t_house has no unseen topic after it, so the search starts again from the front. t_frame is
    // learned and skipped, which makes t_foundation the answer.
    await renderApp({ url: '/lesson/t_house', learned: [...frameIds, ...wordsOf('t_house')] });
    expect(
      await screen.findByRole('button', { name: 'Наступна тема: Фундамент і палі' }),
    ).toBeOnTheScreen();
  });

  it('offers no next topic once every word has been seen', async () => {
    // With no unseen word in any topic the search must come to an end without a result, and only
    // the way back is left.
    await renderApp({ url: '/lesson/t_frame', learned: CONTENT_PACK.words.map((word) => word.id) });
    await screen.findByText('Усі слова цієї теми вже побачено');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'До тем',
    ]);
  });
});

describe('a bounced second tap', () => {
  it('passes no card unseen: presses count once a card has been shown for 400 ms', async () => {
    await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 9) });
    await screen.findByText('Слово 1 з 3');
    // The press that opened the lesson bounces onto its first card.
    await fireEvent.press(goOn('Далі'));
    expect(screen.getByText('Слово 1 з 3')).toBeOnTheScreen();

    await pressSettled(goOn('Далі'));
    expect(await screen.findByText('Слово 2 з 3')).toBeOnTheScreen();
    const second = headword();
    // The steps add up: presses fall 60, 260 and 399 ms after the card is shown, and all are
    // dropped.
    for (const after of [60, 200, 139]) {
      await act(() => jest.advanceTimersByTime(after));
      await fireEvent.press(goOn('Далі'));
      expect(screen.getByText('Слово 2 з 3')).toBeOnTheScreen();
    }
    // Staying on the card is not enough: a dropped press must not mark the word as seen either.
    expect((await learning.listWords()).map((entry) => entry.word.en)).not.toContain(second);

    // One more millisecond makes 400 and the press counts. It also shows that dropped presses do
    // not start the wait afresh, or this one would come too early.
    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(goOn('Далі'));
    expect(await screen.findByText('Слово 3 з 3')).toBeOnTheScreen();
  });
});

describe('the lesson in kids mode', () => {
  // Only the text grows in kids mode; the speak button has the kids' touch size in both cases.
  it.each([
    { kidsMode: false, translation: 30, story: 18 },
    { kidsMode: true, translation: 44, story: 22 },
  ])(
    'with kids mode $kidsMode draws the translation at $translation and the story at $story',
    async ({ kidsMode, translation, story }) => {
      await renderApp({ url: '/lesson/t_frame', settings: { kidsMode } });
      await screen.findByText('Слово 1 з 5');
      // Reading the lesson marks nothing as seen, so its first entry is the card now on screen.
      const { word, mnemonic } = (await learning.getLesson('t_frame'))[0];
      expect(screen.getByText(word.uk)).toHaveStyle({ fontSize: translation });
      expect(screen.getByText(mnemonic?.story ?? '')).toHaveStyle({ fontSize: story });
      expect(screen.getByRole('button', { name: `Почути слово ${word.en}` })).toHaveStyle({
        width: size.touchKids,
        height: size.touchKids,
      });
    },
  );
});

describe('speech on the lesson', () => {
  // The log is compared whole after each card, so a redraw that spoke the same card again would
  // add an entry and fail.
  it('speaks each card once as it is shown in kids mode', async () => {
    await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, 10),
      settings: { kidsMode: true },
    });
    await screen.findByText('Слово 1 з 2');
    const first = headword();
    expect(spoken()).toEqual([first]);

    await pressSettled(goOn('Далі'));
    await screen.findByText('Слово 2 з 2');
    expect(spoken()).toEqual([first, headword()]);
  });

  // The setting is changed on the second card, so the log shows that only the card in view is said
  // and the one already passed is not caught up on.
  it('speaks the shown card when kids mode is turned on, and nothing by itself without it', async () => {
    await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 10) });
    await screen.findByText('Слово 1 з 2');
    await pressSettled(goOn('Далі'));
    await screen.findByText('Слово 2 з 2');
    expect(spoken()).toEqual([]);

    await act(() => setSetting('kidsMode', true));
    expect(spoken()).toEqual([headword()]);
  });

  // Kids mode says the word once by itself and the button says it once more, hence 2. Sound off
  // silences both, the button included.
  it.each([
    { kidsMode: false, soundOn: true, said: 1 },
    { kidsMode: true, soundOn: true, said: 2 },
    { kidsMode: true, soundOn: false, said: 0 },
    { kidsMode: false, soundOn: false, said: 0 },
  ])(
    'the speak button with kids mode $kidsMode and sound $soundOn says the word $said times in all',
    async ({ said, ...settings }) => {
      // Everything in the row except said is passed on as settings.
      await renderApp({ url: '/lesson/t_frame', seen: frameIds.slice(0, 11), settings });
      await screen.findByText('Слово 1 з 1');
      await pressSettled(screen.getByRole('button', { name: `Почути слово ${headword()}` }));
      // The expected list is the word repeated said times; for 0 it is empty, so any speech at all
      // would fail.
      expect(spoken()).toEqual(Array(said).fill(headword()));
    },
  );
});

describe('loading', () => {
  // The lesson needs both reads before it can tell what to show, so a failure of either one leaves
  // it loading.
  it.each(['getLesson', 'getPracticeQueue'] as const)(
    'stays on "Завантаження…" when %s fails',
    async (operation) => {
      await renderApp({ url: '/' });
      await screen.findByText('Слова про будинок');
      // Rejects a single call, so it is set only after the topics have loaded and is used up by
      // the lesson opened next.
      jest.spyOn(learning, operation).mockRejectedValueOnce(new Error('unreadable'));
      await act(() => router.push('/lesson/t_frame'));
      expect(screen.getByText('Завантаження…')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Далі' })).not.toBeOnTheScreen();
    },
  );
});

describe('WordCard', () => {
  const word: Word = frameWords[0];
  const mnemonic = learning.mnemonicFor(word.id);
  // An id with no drawing but the same topic, so the missing picture can be told apart from a
  // missing topic colour.
  const bare: Word = { ...word, id: 'w_not_drawn_yet' };

  it('shows the headword, transcription, translation and sounds-like box', async () => {
    await render(<WordCard word={word} mnemonic={mnemonic} onSpeak={() => undefined} />);
    expect(screen.getByRole('header', { name: word.en })).toBeOnTheScreen();
    expect(screen.getByText(word.ipa)).toBeOnTheScreen();
    expect(screen.getByText(word.uk)).toBeOnTheScreen();
    expect(screen.getByText(`ЗВУЧИТЬ ЯК: ${mnemonic?.soundHint}`)).toBeOnTheScreen();
    expect(screen.getByText(mnemonic?.story ?? '')).toBeOnTheScreen();
  });

  // The card does not speak by itself; it hands the press to its caller, once for each press.
  it('runs onSpeak from its round accent button', async () => {
    const onSpeak = jest.fn();
    await render(<WordCard word={word} mnemonic={null} onSpeak={onSpeak} />);
    const speak = screen.getByRole('button', { name: `Почути слово ${word.en}` });
    expect(speak).toHaveStyle({
      width: size.touchKids,
      height: size.touchKids,
      backgroundColor: color.accent,
    });
    expect(within(speak).getByText(glyph('volume-2'))).toHaveStyle({
      fontSize: 32,
      color: color.onAccent,
    });
    await pressSettled(speak);
    expect(onSpeak).toHaveBeenCalledTimes(1);
  });

  it('draws the translation in the accent tone and the transcription in the IPA face', async () => {
    await render(<WordCard word={word} mnemonic={null} onSpeak={() => undefined} />);
    expect(screen.getByText(word.uk)).toHaveStyle({ color: color.accent });
    expect(screen.getByText(word.ipa)).toHaveStyle({
      fontFamily: 'NotoSans_400Regular',
      color: color.textMuted,
    });
  });

  // Three things vary separately. The label names the word only if it is drawn, and adds the brief
  // only if there is a story too. The placeholder depends on the drawing alone. The background
  // follows the topic and falls back to the surface colour when the topic has none.
  it.each([
    {
      case: 'a drawn word with its story',
      card: word,
      story: mnemonic,
      label: `Малюнок-зачіпка до слова ${word.en}: ${mnemonic?.imageBrief}`,
      placeholder: false,
      background: topicColor.t_frame,
    },
    {
      case: 'a drawn word without a story',
      card: word,
      story: null,
      label: `Малюнок-зачіпка до слова ${word.en}`,
      placeholder: false,
      background: topicColor.t_frame,
    },
    {
      case: 'a word not drawn yet',
      card: bare,
      story: mnemonic,
      label: 'Місце для ілюстрації до слова',
      placeholder: true,
      background: topicColor.t_frame,
    },
    {
      case: 'a word of a topic without a colour',
      card: { ...bare, topicId: 't_not_coloured' },
      story: null,
      label: 'Місце для ілюстрації до слова',
      placeholder: true,
      background: color.surface,
    },
  ])('draws the picture area of $case', async ({ card, story, label, placeholder, background }) => {
    await render(<WordCard word={card} mnemonic={story} onSpeak={() => undefined} />);
    const area = screen.getByRole('image', { name: label });
    // The height is the same in all cases, so a word without a drawing takes up as much room as
    // one with it.
    expect(area).toHaveStyle({ backgroundColor: background, height: size.cardImage });
    // Comparing presence with the flag covers both directions: the note must be there for undrawn
    // words and must be missing for drawn ones.
    expect(within(area).queryByText("Малюнок з'явиться пізніше") !== null).toBe(placeholder);
    expect(within(area).queryByText(glyph('image')) !== null).toBe(placeholder);
  });

  it('has no picture area and no placeholder with pictures off, and no story box without a story', async () => {
    // Uses the undrawn word on purpose: if showImage were ignored, its placeholder would appear
    // and be found as an image.
    await render(
      <WordCard word={bare} mnemonic={null} showImage={false} onSpeak={() => undefined} />,
    );
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
    expect(screen.queryByText(/ЗВУЧИТЬ ЯК/)).not.toBeOnTheScreen();
  });

  // The test above passes the prop by hand; this one shows that the stored setting reaches the
  // card through the lesson screen.
  it('follows the pictures setting on the lesson', async () => {
    await renderApp({ url: '/lesson/t_frame', settings: { showImages: false } });
    await screen.findByText('Слово 1 з 5');
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });
});
