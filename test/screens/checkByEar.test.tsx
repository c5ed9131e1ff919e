/*
 * Opens a topic's check through the whole app with the by-ear setting on, and follows when the
 * English word is spoken, hidden and written out. A run starts in openCheck, which seeds three due
 * words and waits for the first question; answerRight and goOn then carry it from question to
 * question. The speech fake is read in two ways: its call log tells what was ever said, its queue
 * what is still waiting to be heard. Later groups try the switch in Settings against the stored
 * settings, and the passage from a lesson into its check. Window size, settings and the speech
 * fake are shared state, so each test sets up what it depends on before the app renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CONTENT_PACK } from '../../learning/contentPack';
import { getSettings, setSetting } from '../../storage/appContext';
import { rawDatabase } from '../sqliteDriver';
import { __fake as speech } from '../fakes/speech';
import { pressSettled, settle } from '../settle';
import { renderApp } from './renderApp';

/**
 * The sign of a question asked by ear: where this button is missing, the tests expect the word to
 * be written instead.
 */
const HEAR_AGAIN = 'Почути ще раз';

/**
 * The filter makes a new array, so sorting it leaves the shared pack in its own order.
 */
const frameIds = CONTENT_PACK.words
  .filter((word) => word.topicId === 't_frame')
  .sort((a, b) => a.sortOrder - b.sortOrder)
  .map((word) => word.id);
const byId = new Map(CONTENT_PACK.words.map((word) => [word.id, word]));

/**
 * Lists everything ever said, including words cut off later. The second look at the name is for
 * the type checker, which lets text be read only on a speak call; after the filter the empty
 * string is not reached.
 */
const spoken = () =>
  speech
    .calls()
    .filter((call) => call.name === 'speak')
    .map((call) => (call.name === 'speak' ? call.text : ''));

/** The three words due, oldest first: the check asks the first of them for its translation. */
const seen = frameIds.slice(0, 3);
/**
 * These two stand for the two directions of the check: the first is asked for its Ukrainian
 * translation, the second for its English word.
 */
const first = byId.get(seen[0])!;
const second = byId.get(seen[1])!;

/**
 * Returns with the first question shown and settled, so a press made next is counted and a word
 * said on showing is already in the log.
 */
async function openCheck(settings = {}) {
  const app = await renderApp({ url: '/practice/t_frame', seen, settings });
  await screen.findByText(/^Питання 1 з/);
  await settle();
  return app;
}

/**
 * A function, because the button is drawn anew with each question and its label changes on the
 * last one.
 */
const goOn = () => screen.getByRole('button', { name: /^(Далі|Результат)$/ });

/**
 * Waits until the button is no longer busy, since a press on it before then would not go on. It
 * stops short of pressing, so a caller can look at the feedback first.
 */
async function answerRight(label: string) {
  await pressSettled(screen.getByRole('radio', { name: label }));
  await waitFor(() => expect(goOn()).not.toBeBusy());
}

// Dimensions outlive a test. One test below switches to a short phone, and without this reset the
// tests after it would run in that layout.
beforeEach(() => {
  const dims = { width: 412, height: 915, scale: 2, fontScale: 1 };
  Dimensions.set({ window: dims, screen: dims });
});

describe('the check by ear', () => {
  it('says the word once as the question shows, hides it until the answer, then shows it with the feedback', async () => {
    await openCheck({ checkByEar: true });

    expect(screen.getByText('ЯК ЦЕ УКРАЇНСЬКОЮ?')).toBeOnTheScreen();
    expect(screen.queryByText(first.en)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `Почути слово ${first.en}` })).toBeNull();
    // Nothing on screen, or read out, names the word.
    const [group] = screen.container.queryAll(
      (node) => node.props.accessibilityRole === 'radiogroup',
    );
    // The group of options carries a general label here; one built from the prompt would read the
    // hidden word out to a screen reader.
    expect(group).toHaveProp('accessibilityLabel', 'Варіанти відповіді');
    expect(spoken()).toEqual([first.en]);

    await pressSettled(screen.getByRole('button', { name: HEAR_AGAIN }));
    expect(spoken()).toEqual([first.en, first.en]);

    // The header with the English word was absent before this answer, so finding it afterwards
    // shows that the answer brings it out.
    await answerRight(first.uk);
    expect(screen.getByRole('header', { name: first.en })).toBeOnTheScreen();
    expect(screen.getByText('Правильно!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: HEAR_AGAIN })).not.toBeOnTheScreen();
    // The answer and the redraws after it say nothing again.
    await settle();
    expect(spoken()).toEqual([first.en, first.en]);
  });

  it('writes the word out after a wrong answer too, where the feedback takes the prompt’s place', async () => {
    // A short phone with larger text: the feedback stands in for the prompt.
    const dims = { width: 360, height: 640, scale: 2, fontScale: 1.3 };
    // Set before the app renders, so the question is laid out for the short screen from its first
    // drawing.
    Dimensions.set({ window: dims, screen: dims });
    await openCheck({ checkByEar: true });
    // Any option but the right translation will do, so the test does not depend on how the options
    // are ordered.
    const wrong = screen
      .getAllByRole('radio')
      .find((option) => option.props.accessibilityLabel !== first.uk)!;
    await pressSettled(wrong);
    await waitFor(() => expect(goOn()).not.toBeBusy());

    expect(screen.getByText(new RegExp(`^Не зовсім\\. Правильно:`))).toBeOnTheScreen();
    expect(screen.getByText(`${first.en} — ${first.uk}`)).toBeOnTheScreen();
  });

  // Four answers for three words: first right, second wrong, third right, then second again and
  // right. Only first tries count towards the score, hence 2 of 3.
  it('leaves a question asking for the English word as it was, and counts the run as usual', async () => {
    const app = await openCheck({ checkByEar: true });
    await answerRight(first.uk);
    await pressSettled(goOn());

    expect(screen.getByText('ЯК ЦЕ АНГЛІЙСЬКОЮ?')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: second.uk })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: HEAR_AGAIN })).not.toBeOnTheScreen();
    // The English word is the answer to this question, so nothing may be said before the learner
    // has chosen.
    expect(spoken()).toEqual([first.en]);

    // A wrong answer brings the word back once, in the other direction: by ear again.
    const wrong = screen
      .getAllByRole('radio')
      .find((option) => option.props.accessibilityLabel !== second.en)!;
    await pressSettled(wrong);
    await waitFor(() => expect(goOn()).not.toBeBusy());
    await pressSettled(goOn());
    // The third word comes before the repeat of the second, so the missed word returns at the end
    // of the run.
    expect(screen.getByText('ЯК ЦЕ УКРАЇНСЬКОЮ?')).toBeOnTheScreen();
    await answerRight(byId.get(seen[2])!.uk);
    await pressSettled(goOn());
    expect(screen.getByRole('button', { name: HEAR_AGAIN })).toBeOnTheScreen();
    // Only the last entry matters: other words have been said on the way here.
    expect(spoken().at(-1)).toBe(second.en);
    await answerRight(second.uk);
    await pressSettled(goOn());

    expect(await screen.findByText('Правильно з першого разу: 2 з 3')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ correct: '2', total: '3' });
    // Every answer leaves a row, so the repeat gives a fourth one. Questions asked by ear are
    // logged as plain pick_translation, with no mode of their own.
    const modes = rawDatabase()
      .prepare('select mode from review_log order by id')
      .all()
      .map((row) => (row as { mode: string }).mode);
    expect(modes).toEqual([
      'pick_translation',
      'pick_word',
      'pick_translation',
      'pick_translation',
    ]);
  });

  it.each([
    { case: 'kids mode: said and kept written', settings: { kidsMode: true }, said: [first.en] },
    { case: 'sound off: written, nothing said', settings: { soundOn: false }, said: [] },
    { case: 'the switch off: written, nothing said', settings: { checkByEar: false }, said: [] },
  ])('$case', async ({ settings, said }) => {
    // The row's settings are spread last, so the third case can turn the switch itself back off.
    await openCheck({ checkByEar: true, ...settings });

    expect(screen.getByRole('header', { name: first.en })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: HEAR_AGAIN })).not.toBeOnTheScreen();
    expect(spoken()).toEqual(said);
  });

  // The queue is read here, not the log: a word that was cut off stays in the log but leaves the
  // queue.
  it('going on cuts off the word still being said, and leaving the check stops speech', async () => {
    await openCheck({ checkByEar: true });
    expect(speech.queue()).toEqual([first.en]);
    await answerRight(first.uk);
    await pressSettled(goOn());
    // The second question asks for the English word and says nothing itself, so an empty queue
    // means the first word was stopped.
    expect(speech.queue()).toEqual([]);

    await pressSettled(screen.getByRole('radio', { name: second.en }));
    // The English word of a right answer is said; the back control cuts it off.
    await waitFor(() => expect(speech.queue()).toEqual([second.en]));
    await act(() => screen.unmount());
    expect(speech.queue()).toEqual([]);
  });
});

describe('the switch in Settings', () => {
  // Looked up at each use, so the assertions see the switch as last drawn.
  const row = () => screen.getByRole('switch', { name: 'Перевірка на слух' });

  it('stores its own setting, under its own key', async () => {
    await renderApp({ url: '/settings' });
    await screen.findByRole('switch', { name: 'Перевірка на слух' });
    expect(row()).not.toBeChecked();
    expect(row()).toBeEnabled();

    await fireEvent.press(row());
    expect(getSettings().checkByEar).toBe(true);
    expect(row()).toBeChecked();
    // The setting changes in memory at once, while the database row follows later and has to be
    // waited for.
    await waitFor(() =>
      expect(
        rawDatabase().prepare("select value from settings where key = 'check_by_ear'").get(),
      ).toEqual({ value: '1' }),
    );
  });

  // What is stored and what is shown part here: the switch is drawn off while the stored value
  // stays true, and a press on the inactive switch must not overwrite it.
  it('is inactive with sound off, says why, and comes back as stored when sound returns', async () => {
    await renderApp({ url: '/settings', settings: { soundOn: false, checkByEar: true } });
    await screen.findByRole('switch', { name: 'Перевірка на слух' });

    expect(row()).toBeDisabled();
    expect(row()).not.toBeChecked();
    expect(row().props.accessibilityHint).toMatch(/\nНедоступно: звук вимкнено$/);
    expect(screen.getByText(/Недоступно: звук вимкнено/)).toBeOnTheScreen();
    await fireEvent.press(row());
    expect(getSettings().checkByEar).toBe(true);

    // Sound is changed from outside the screen, so the open settings screen has to redraw by
    // itself.
    await act(() => setSetting('soundOn', true));
    await waitFor(() => expect(row()).toBeEnabled());
    expect(row()).toBeChecked();
    expect(screen.queryByText(/Недоступно/)).not.toBeOnTheScreen();
  });

  it('says that kids mode keeps the word written', async () => {
    await renderApp({ url: '/settings', settings: { kidsMode: true, checkByEar: true } });
    await screen.findByRole('switch', { name: 'Перевірка на слух' });

    // Unlike sound off, kids mode leaves the switch usable and only adds a note to it.
    expect(row()).toBeEnabled();
    expect(screen.getByText(/У дитячому режимі слово лишається написаним/)).toBeOnTheScreen();
  });
});

describe('from a lesson to its check by ear', () => {
  // The check may start speaking while the lesson is being taken down. If the lesson stopped
  // speech at that point, the log would still hold the word, so the queue is what has to be
  // checked.
  it('the lesson left behind does not cut off the first word of the check', async () => {
    // One unseen word left: its card leads straight to the check.
    const app = await renderApp({
      url: '/lesson/t_frame',
      seen: frameIds.slice(0, -1),
      settings: { checkByEar: true },
    });
    await screen.findByText('Слово 1 з 1');
    await pressSettled(screen.getByRole('button', { name: 'До перевірки' }));
    await screen.findByText(/^Питання 1 з/);
    await settle();

    expect(app.getPathname()).toBe('/practice/t_frame');
    expect(screen.getByRole('button', { name: HEAR_AGAIN })).toBeOnTheScreen();
    // The most overdue word is asked first.
    expect(speech.queue()).toEqual([first.en]);
  });
});
