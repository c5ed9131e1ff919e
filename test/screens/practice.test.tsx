/*
 * Plays the practice route as a learner would, in the rendered app over the real content pack and
 * a SQLite database. Most tests open a check on a few seeded words, read the question off the
 * screen to learn which option is right, press an option, wait until the answer is counted, and go
 * on until the summary opens. Presses count only after a control has been on screen for SETTLE_MS,
 * so the helpers move the fake clock between steps. The database, the speech fake and the window
 * size are shared state, and the stored-word test must stay first.
 */
import { Feather } from '../../ui/icons/icons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';
import { AccessibilityInfo, Dimensions, StyleSheet, type TextStyle } from 'react-native';

import type { Word } from '../../learning/content';
import { CONTENT_PACK } from '../../learning/contentPack';
import { initialProgress } from '../../learning/progress';
import { AnswerOption } from '../../screenParts/practice/AnswerOption';
import { learning, setSetting } from '../../storage/appContext';
import { settingsReady } from '../../storage/start/startUp';
import { SETTLE_MS } from '../../hooks/useSettledPress';
import { color } from '../../ui/theme/theme';
import { __fake as speech } from '../fakes/speech';
import { failStatement, rawDatabase } from '../sqliteDriver';
import { renderApp, scrollsAway } from './renderApp';
import { pressSettled } from '../settle';

// Spies on learning, router and AccessibilityInfo sit on shared objects and would otherwise carry
// over into later tests.
afterEach(() => jest.restoreAllMocks());

/** The phone's window: its size in dp and the system's text size. */
function setWindow(width: number, height: number, fontScale = 1) {
  // Dimensions is global to the process, so a size set by one test outlasts it until the
  // beforeEach below sets the common phone again.
  const dims = { width, height, scale: 2, fontScale };
  Dimensions.set({ window: dims, screen: dims });
}

// A common phone at the standard text size, unless a test says otherwise.
beforeEach(() => setWindow(412, 915));

/**
 * Kept in the topic's own order, so a slice such as slice(0, 2) means its first two words and
 * frameIds[0] is the one a check asks first.
 */
const frameIds = CONTENT_PACK.words
  .filter((word) => word.topicId === 't_frame')
  .sort((a, b) => a.sortOrder - b.sortOrder)
  .map((word) => word.id);
/**
 * These two maps lead from the prompt's text back to its word. They need each text to belong to
 * one word: with a duplicate, the later word would win and the expected answer could be wrong.
 */
const byEn = new Map(CONTENT_PACK.words.map((word) => [word.en, word]));
const byUk = new Map(CONTENT_PACK.words.map((word) => [word.uk, word]));

/**
 * Calls other than speak are dropped, so an expected empty list means that no word was said,
 * whatever else was asked of the speech module.
 */
const spoken = () =>
  speech
    .calls()
    .filter((call) => call.name === 'speak')
    .map((call) => (call.name === 'speak' ? call.text : ''));

/**
 * rightLabel is the right option's accessible name before the answer. Afterwards the name ends in
 * ". Правильно", and a lookup by the bare label no longer finds it.
 */
type Shown = { mode: 'pick_translation' | 'pick_word'; word: Word; rightLabel: string };

/** The question on screen, read the way a learner reads it: caption and prompt. */
function shownQuestion(): Shown {
  // A prompt that is not in the content pack gives undefined here, and the test then fails at
  // word.uk or word.en below.
  const prompt = String(screen.getByRole('header').props.children);
  if (screen.queryByText('ЯК ЦЕ УКРАЇНСЬКОЮ?')) {
    const word = byEn.get(prompt)!;
    return { mode: 'pick_translation', word, rightLabel: word.uk };
  }
  // Without the caption that asks for Ukrainian, the prompt is taken to be the Ukrainian text and
  // the options to be English.
  const word = byUk.get(prompt)!;
  return { mode: 'pick_word', word, rightLabel: word.en };
}

const options = () => screen.getAllByRole('radio');

/** The text that a Feather icon draws. */
const glyph = (name: keyof typeof Feather.glyphMap) =>
  String.fromCodePoint(Feather.glyphMap[name] as number);

/**
 * A tap as the phone delivers an activation (a click event on the pressable), run inside the
 * caller's `act`, so that several taps arrive before the screen draws again.
 */
function tapInBatch(element: ReturnType<typeof screen.getByRole>): void {
  // Calling the handler directly keeps both taps of a pair on the same drawing of the control.
  // Only the fields given here are on the event, so a handler that reads more of it would fail.
  const onClick = element.props.onClick as (event: object) => void;
  onClick({ nativeEvent: {}, target: element, currentTarget: element });
}

/**
 * The name depends on whether questions are left: "Далі" leads to the next one, "Результат" to the
 * summary. Before an answer there is no such button and this throws.
 */
const goOn = () => screen.getByRole('button', { name: /^(Далі|Результат)$/ });

const UNSAVED = 'Не вдалося зберегти відповідь — вона не врахується.';

/** Picks the right option or a wrong one, and waits until the answer has been counted. */
async function answer(right: boolean): Promise<Shown> {
  // Read before the press, because the answer renames the marked options and on a short phone with
  // larger text also takes the prompt off the screen.
  const shown = shownQuestion();
  const pick = right
    ? screen.getByRole('radio', { name: shown.rightLabel })
    : options().find((option) => option.props.accessibilityLabel !== shown.rightLabel)!;
  await pressSettled(pick);
  // The button is busy while the answer is being stored. Going on earlier would race the repeat
  // question that a wrong answer adds to the queue.
  await waitFor(() => expect(goOn()).not.toBeBusy());
  await settle();
  return shown;
}

/** Lets the go-on button sit on screen long enough for a press on it to count. */
const settle = () => act(() => jest.advanceTimersByTime(SETTLE_MS));

async function openCheck(seen: readonly string[], settings = {}) {
  // The ids in seen become the check's questions, ten at most. The pattern below leaves the total
  // open so that it fits any number of them.
  const app = await renderApp({ url: '/practice/t_frame', seen, settings });
  await screen.findByText(/^Питання 1 з/);
  // The options take presses once the first question has been on screen a moment.
  await settle();
  return app;
}

// The learning service reads the stored progress once, at its first use, so this test must be
// the file's first to touch it: it plays an app start with a learned word due for review.
describe('a start with a stored learned word that is due', () => {
  it('counts the word that becomes learned again on its repeat question', async () => {
    await settingsReady;
    // The app reads all progress right behind the settings load: the row must be there first.
    rawDatabase()
      .prepare(
        'insert into progress (word_id,status,box,correct_count,wrong_count,first_seen_at,last_seen_at,due_at) values (?,?,?,?,?,?,?,?)',
      )
      .run(frameIds[0], 'learned', 5, 5, 0, 1, 1, 1);
    await setSetting('onboarded', true);
    // The router's own queries hang off the pending render, not off its result.
    const app = renderRouter(resolve(__dirname, '../../screens'), {
      initialUrl: '/practice/t_frame',
    });
    await app;
    expect(await screen.findByText('Питання 1 з 1')).toBeOnTheScreen();

    // Box 5 falls to box 3; the right repeat answer lifts it to box 4, learned once more.
    await answer(false);
    await pressSettled(goOn());
    await answer(true);
    await pressSettled(goOn());

    // The two counts look at different answers. The first try was wrong, so 0 of 1 are right at
    // first try, while the right repeat makes the word learned again and counts as 1.
    expect(await screen.findByText('Правильно з першого разу: 0 з 1')).toBeOnTheScreen();
    expect(screen.getByText('Нових вивчених слів: 1 слово')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ correct: '0', total: '1', learned: '1' });
  });
});

describe('the check of one word', () => {
  it('answered right: marks the option, says "Правильно!" and reports 1 of 1', async () => {
    const app = await openCheck(frameIds.slice(0, 1));
    expect(screen.getByText('Питання 1 з 1')).toBeOnTheScreen();
    // The bar counts the questions already behind the learner, not the current one, so the first
    // question of one stands at 0 of 1.
    expect(screen.getByRole('progressbar', { name: 'Питання 1 з 1' })).toHaveAccessibilityValue({
      min: 0,
      max: 1,
      now: 0,
    });
    expect(screen.queryByRole('button', { name: /^(Далі|Результат)$/ })).not.toBeOnTheScreen();

    const { rightLabel } = await answer(true);
    expect(screen.getByText('Правильно!')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: `${rightLabel}. Правильно` })).toBeDisabled();
    // All four options are locked by the answer, not just the one that was pressed.
    expect(options().filter((option) => option.props.accessibilityState.disabled)).toHaveLength(4);
    // A right answer adds no repeat, so the only question is also the last and the button already
    // names the result.
    expect(goOn()).toHaveAccessibleName('Результат');

    await pressSettled(goOn());
    expect(await screen.findByText('Правильно з першого разу: 1 з 1')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/summary');
    // An exact match, so an extra parameter would fail the test too. learned stays 0 because one
    // right answer takes a new word no further than box 1.
    expect(app.getSearchParams()).toEqual({
      topicId: 't_frame',
      correct: '1',
      total: '1',
      learned: '0',
      // Beside the counts, the words missed at the first try: none here.
      missed: '',
    });
  });

  it('gives its place to the summary, so going back leads to what opened the check', async () => {
    // Starting on the topic list leaves an entry in the history below the check, which is what
    // going back has to reach.
    const app = await renderApp({ seen: frameIds.slice(0, 1) });
    await screen.findByText('Слова про будинок');
    await act(() => router.push('/practice/t_frame'));
    await screen.findByText('Питання 1 з 1');
    await answer(true);
    await pressSettled(goOn());
    await screen.findByText('Правильно з першого разу: 1 з 1');

    // One step back is enough only if the summary replaced the check. Had it been pushed on top,
    // this would land on the finished check.
    await act(() => router.back());
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it.each([
    { retryRight: true, retryFeedback: 'Правильно!' },
    { retryRight: false, retryFeedback: /^Не зовсім/ },
  ])(
    'answered wrongly: asks once more the other way round (retry right: $retryRight), and counts only the first answer',
    async ({ retryRight, retryFeedback }) => {
      const app = await openCheck(frameIds.slice(0, 1));
      const first = shownQuestion();
      // Chosen by the same rule as in answer(false), the first option that is not the right one,
      // so chosenLabel names the very option pressed below.
      const chosen = options().find((o) => o.props.accessibilityLabel !== first.rightLabel)!;
      const chosenLabel = chosen.props.accessibilityLabel;
      await answer(false);

      expect(screen.getByText(`Не зовсім. Правильно: ${first.rightLabel}`)).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: `${chosenLabel}. Неправильно` })).toBeOnTheScreen();
      expect(
        screen.getByRole('radio', { name: `${first.rightLabel}. Правильно` }),
      ).toBeOnTheScreen();
      // The total grows while question 1 is still on screen: the repeat joins the queue as soon as
      // the wrong answer is counted, turning 1 of 1 into 1 of 2.
      expect(screen.getByText('Питання 1 з 2')).toBeOnTheScreen();
      expect(goOn()).toHaveAccessibleName('Далі');

      await pressSettled(goOn());
      expect(screen.getByText('Питання 2 з 2')).toBeOnTheScreen();
      // The bar's range follows the longer queue: one question is done and two are in it.
      expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 2, now: 1 });
      const retry = shownQuestion();
      expect(retry.word.id).toBe(first.word.id);
      // The first question of a check is pick_translation, so its repeat has to be pick_word.
      expect(retry.mode).toBe('pick_word');
      // Live once the new question has been on screen a moment.
      await settle();
      expect(options().every((o) => !o.props.accessibilityState.disabled)).toBe(true);

      await answer(retryRight);
      expect(screen.getByText(retryFeedback)).toBeOnTheScreen();
      // A wrong answer to the repeat question brings no third one.
      expect(screen.getByText('Питання 2 з 2')).toBeOnTheScreen();
      expect(goOn()).toHaveAccessibleName('Результат');

      await pressSettled(goOn());
      // The score is the same for both rows of the table, since a right repeat does not make up
      // for a wrong first try.
      expect(await screen.findByText('Правильно з першого разу: 0 з 1')).toBeOnTheScreen();
      expect(app.getSearchParams()).toMatchObject({ correct: '0', total: '1' });
    },
  );
});

describe('a check of ten words', () => {
  it('alternates the direction and asks each of three wrongly answered words once more', async () => {
    const app = await openCheck(frameIds.slice(0, 10));
    const modes: string[] = [];
    const asked: string[] = [];

    // Ten words plus three repeats make 13 questions. The total reads 10 on question 1, 11 on
    // question 2, 12 on question 3, and stays at 13 from question 4 on.
    for (let i = 1; i <= 13; i += 1) {
      // Each of the first three answers is wrong and appends its repeat question at once.
      expect(screen.getByText(`Питання ${i} з ${10 + Math.min(i - 1, 3)}`)).toBeOnTheScreen();
      const { mode, word } = await answer(i > 3);
      modes.push(mode);
      asked.push(word.id);
      // The last press is held back, because it would open the summary before the state of
      // question 13 has been checked.
      if (i < 13) await pressSettled(goOn());
    }

    expect(screen.getByText('Питання 13 з 13')).toBeOnTheScreen();
    expect(goOn()).toHaveAccessibleName('Результат');
    // Positions count from 0: even ones ask for the translation, odd ones for the English word.
    expect(modes.slice(0, 10)).toEqual(
      Array.from({ length: 10 }, (_, p) => (p % 2 === 0 ? 'pick_translation' : 'pick_word')),
    );
    // The repeats come last, in the order of the wrong answers, each in the other direction.
    expect(asked.slice(10)).toEqual(asked.slice(0, 3));
    // The three missed questions were translation, word, translation, so their repeats run word,
    // translation, word.
    expect(modes.slice(10)).toEqual(['pick_word', 'pick_translation', 'pick_word']);
    // Compared as sets, because the point here is that every word is asked exactly once before the
    // repeats, in whatever order.
    expect(new Set(asked.slice(0, 10))).toEqual(new Set(frameIds.slice(0, 10)));

    await pressSettled(goOn());
    // Three of ten first tries were wrong, which leaves 7. The three right repeats change neither
    // number.
    expect(await screen.findByText('Правильно з першого разу: 7 з 10')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ correct: '7', total: '10', learned: '0' });
  });

  it('asks the most overdue words first and no more than ten', async () => {
    await openCheck(frameIds);
    expect(screen.getByText('Питання 1 з 10')).toBeOnTheScreen();
    // The seeding has to leave the first listed word the longest overdue for this to hold.
    expect(shownQuestion().word.id).toBe(frameIds[0]);
  });
});

describe('counting and failures', () => {
  it('keeps the answered view usable when the answer cannot be stored, and counts nothing', async () => {
    const app = await openCheck(frameIds.slice(0, 1));
    // Set only after the check has opened, so the failure meets the answer's write and not the
    // start of the app.
    failStatement('insert into progress', new Error('disk full'));
    await answer(false);

    // The learner is told, in place of the usual feedback, that this answer counts for nothing.
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    expect(within(alert).getByText(UNSAVED)).toBeOnTheScreen();
    expect(screen.queryByText(/^Не зовсім/)).not.toBeOnTheScreen();
    // A wrong answer that was not stored brings no repeat, so the total stays at 1 and the button
    // leads to the result.
    expect(screen.getByText('Питання 1 з 1')).toBeOnTheScreen();
    expect(goOn()).toBeEnabled();
    expect(goOn()).toHaveAccessibleName('Результат');

    await pressSettled(goOn());
    // The unsaved answer drops out of the total as well as out of the right ones, hence 0 of 0 and
    // not 0 of 1.
    expect(await screen.findByText('Правильно з першого разу: 0 з 0')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ correct: '0', total: '0', learned: '0' });
  });

  it('says the English word only once a right answer is stored', async () => {
    // Two words are needed, because the second question is pick_word, the direction in which a
    // right answer is normally followed by the spoken word.
    const app = await openCheck(frameIds.slice(0, 2));
    await answer(true);
    await pressSettled(goOn());
    expect(shownQuestion().mode).toBe('pick_word');
    failStatement('insert into progress', new Error('disk full'));
    await answer(true);

    expect(screen.getByText(UNSAVED)).toBeOnTheScreen();
    expect(screen.queryByText('Правильно!')).not.toBeOnTheScreen();
    // Nothing was said for the first question either: with kids mode off, a pick_translation
    // question is silent.
    expect(spoken()).toEqual([]);
    await pressSettled(goOn());
    // Two questions were asked but only the first answer was stored, so the second is missing from
    // both numbers.
    expect(await screen.findByText('Правильно з першого разу: 1 з 1')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ correct: '1', total: '1' });
  });

  it('waits for the last answer to be counted before the summary opens', async () => {
    const app = await openCheck(frameIds.slice(0, 1));
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the test
    // goes on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is kept before the spy takes its place, or the replacement would call itself
    // without end. It is later called apart from its object, so it must not depend on this.
    const submitAnswer = learning.submitAnswer;
    jest
      .spyOn(learning, 'submitAnswer')
      .mockImplementation((...args) => gate.then(() => submitAnswer(...args)));

    const { rightLabel } = shownQuestion();
    const wrong = options().find((o) => o.props.accessibilityLabel !== rightLabel)!;
    // Pressed directly, since answer() waits for the button to stop being busy and that cannot
    // happen before release().
    await pressSettled(wrong);
    expect(goOn()).toBeBusy();
    // While the answer is still pending no repeat is queued, so the button takes this question for
    // the last one. A press let through now would open the summary too early and lose the repeat.
    expect(goOn()).toHaveAccessibleName('Результат');
    await pressSettled(goOn());
    expect(app.getPathname()).toBe('/practice/t_frame');

    await act(async () => release());
    await waitFor(() => expect(goOn()).not.toBeBusy());
    // The repeat question is in the queue now, so the button leads on to it.
    expect(goOn()).toHaveAccessibleName('Далі');
    expect(screen.getByText('Питання 1 з 2')).toBeOnTheScreen();
  });

  it('ignores a second option pressed after the answer', async () => {
    await openCheck(frameIds.slice(0, 1));
    // A spy without a replacement still calls the real method, so the answer is stored as usual.
    const spy = jest.spyOn(learning, 'submitAnswer');
    const { rightLabel } = await answer(true);
    await pressSettled(screen.getByRole('radio', { name: `${rightLabel}. Правильно` }));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'the right option twice', second: 'right' },
    { case: 'the right option, then a wrong one', second: 'wrong' },
  ])(
    'takes one answer when $case arrive in one turn: the word moves one box, no repeat',
    async ({ second }) => {
      await openCheck(frameIds.slice(0, 1));
      const spy = jest.spyOn(learning, 'submitAnswer');
      const { word, rightLabel } = shownQuestion();
      // Both options are looked up before the first tap, because their names may change once an
      // answer is shown.
      const right = screen.getByRole('radio', { name: rightLabel });
      const wrong = options().find((o) => o.props.accessibilityLabel !== rightLabel)!;

      // A busy phone hands both taps over before it draws again.
      await act(() => {
        // No drawing comes between these taps, so the second one still meets an enabled option. A
        // disabled prop alone could not stop it; the first tap has to be remembered at once.
        tapInBatch(right);
        tapInBatch(second === 'right' ? right : wrong);
      });
      await waitFor(() => expect(goOn()).not.toBeBusy());
      await settle();

      expect(spy).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Правильно!')).toBeOnTheScreen();
      expect(screen.getByText('Питання 1 з 1')).toBeOnTheScreen();
      expect(goOn()).toHaveAccessibleName('Результат');
      // Read from the table itself, because the screen could look right over a double write. A
      // second counted tap would show as a correct_count of 2 or a wrong_count of 1.
      const stored = rawDatabase()
        .prepare('select box, correct_count, wrong_count from progress where word_id = ?')
        .get(word.id);
      expect(stored).toEqual({ box: 1, correct_count: 1, wrong_count: 0 });
      // Rows written by the test's own seeding carry the session id "seed" and are left out.
      const reviews = rawDatabase()
        .prepare("select count(*) as n from review_log where session_id != 'seed'")
        .get();
      expect(reviews).toEqual({ n: 1 });

      await pressSettled(goOn());
      expect(await screen.findByText('Правильно з першого разу: 1 з 1')).toBeOnTheScreen();
    },
  );

  it('takes the first of a wrong and a right press in one turn, and asks the word once more', async () => {
    const app = await openCheck(frameIds.slice(0, 1));
    const { rightLabel } = shownQuestion();
    const right = screen.getByRole('radio', { name: rightLabel });
    const wrong = options().find((o) => o.props.accessibilityLabel !== rightLabel)!;

    // The order matters: the first tap decides. The wrong one comes first here, so the word is
    // marked as missed and gets its repeat although the right option was tapped straight after.
    await act(() => {
      tapInBatch(wrong);
      tapInBatch(right);
    });
    await waitFor(() => expect(goOn()).not.toBeBusy());
    await settle();

    expect(screen.getByText(/^Не зовсім/)).toBeOnTheScreen();
    expect(screen.getByText('Питання 1 з 2')).toBeOnTheScreen();
    await pressSettled(goOn());
    await answer(true);
    expect(screen.getByText('Питання 2 з 2')).toBeOnTheScreen();
    await pressSettled(goOn());
    expect(await screen.findByText('Правильно з першого разу: 0 з 1')).toBeOnTheScreen();
    expect(app.getSearchParams()).toMatchObject({ correct: '0', total: '1' });
  });

  it('gives every answer of a run one session id, the time the check opened, and a new one to the next run', async () => {
    // A word from a second topic gives the second run something to ask after the first run has
    // used up the frame words.
    const toolsId = CONTENT_PACK.words.find((word) => word.topicId === 't_tools')!.id;
    await renderApp({ url: '/practice/t_frame', seen: [...frameIds.slice(0, 2), toolsId] });
    await screen.findByText('Питання 1 з 2');
    // The expected id is the opening time in milliseconds, as text. It is read before any
    // settling, because the settle in openCheck would already have moved the clock by SETTLE_MS.
    const firstRun = String(Date.now());
    await answer(false);
    // Time passes within the run, so an id taken from the moment of each answer would differ from
    // firstRun.
    jest.advanceTimersByTime(5_000);
    await pressSettled(goOn());
    await answer(true);
    await pressSettled(goOn());
    await answer(true);
    await pressSettled(goOn());
    await screen.findByText(/^Правильно з першого разу/);

    // The clock has to move between the runs, or both would open at the same millisecond and share
    // an id.
    jest.advanceTimersByTime(60_000);
    const secondRun = String(Date.now());
    await act(() => router.replace('/practice/t_tools'));
    await screen.findByText('Питання 1 з 1');
    await answer(true);

    const sessions = rawDatabase()
      .prepare("select session_id from review_log where session_id != 'seed' order by id")
      .all()
      .map((row) => (row as { session_id: string }).session_id);
    // The first run stores three answers for its two words: the wrong one, the right one and the
    // right repeat. The second run stores one.
    expect(sessions).toEqual([firstRun, firstRun, firstRun, secondRun]);
  });
});

describe('an empty check', () => {
  it.each([
    { case: 'nothing due', url: '/practice/t_frame', title: 'Сьогодні повторювати нічого' },
    { case: 'an unknown topic', url: '/practice/t_no_such_topic', title: 'Такої теми немає' },
  ])('with $case says so and leads back to the topics', async ({ url, title }) => {
    // The frame words are stored as learned and not yet due. Both rows use the same data, so only
    // the address decides which title appears.
    const app = await renderApp({ url, learned: frameIds });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await pressSettled(screen.getByRole('button', { name: 'До тем' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it('stays on "Завантаження…" when the due words cannot be read', async () => {
    await renderApp({ url: '/' });
    await screen.findByText('Слова про будинок');
    // The topic list has loaded by now, so the single failure falls on the read that the check
    // makes.
    jest.spyOn(learning, 'getPracticeQueue').mockRejectedValueOnce(new Error('unreadable'));
    await act(() => router.push('/practice/t_frame'));
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();
  });
});

describe('speech in the check', () => {
  it.each([
    {
      case: 'pick_translation, kids mode off, right',
      kidsMode: false,
      pos: 0,
      right: true,
      said: 0,
    },
    { case: 'pick_translation in kids mode, wrong', kidsMode: true, pos: 0, right: false, said: 1 },
    { case: 'pick_word, kids mode off, right', kidsMode: false, pos: 1, right: true, said: 1 },
    { case: 'pick_word, kids mode off, wrong', kidsMode: false, pos: 1, right: false, said: 0 },
    { case: 'pick_word in kids mode, right', kidsMode: true, pos: 1, right: true, said: 1 },
    { case: 'pick_word in kids mode, wrong', kidsMode: true, pos: 1, right: false, said: 0 },
  ])('$case: the English word is said $said times', async ({ kidsMode, pos, right, said }) => {
    // Two words give both directions: position 0 is pick_translation and position 1 is pick_word.
    await openCheck(frameIds.slice(0, 2), { kidsMode });
    if (pos === 1) {
      await answer(true);
      // Clears what the first question caused to be said, so that only the second one is counted.
      speech.reset();
      await pressSettled(goOn());
    }
    const { word } = shownQuestion();
    await answer(right);
    // In pick_translation the English word is the prompt, said once when shown in kids mode, and
    // the answer adds nothing. In pick_word it is the answer, so it is said only after a right
    // choice, with or without kids mode. A count of 0 gives an empty list.
    expect(spoken()).toEqual(Array(said).fill(word.en));
  });

  it('speaks the shown English prompt when kids mode is turned on, and no Ukrainian one', async () => {
    await openCheck(frameIds.slice(0, 2));
    const first = shownQuestion().word.en;
    expect(spoken()).toEqual([]);
    await act(() => setSetting('kidsMode', true));
    expect(spoken()).toEqual([first]);

    await answer(true);
    await pressSettled(goOn());
    // Kids mode is switched off and on again so that the same change that spoke the first prompt
    // happens on a Ukrainian one. The list must not grow.
    await act(() => setSetting('kidsMode', false));
    await act(() => setSetting('kidsMode', true));
    expect(shownQuestion().mode).toBe('pick_word');
    expect(spoken()).toEqual([first]);
  });

  it('speaks the first pick_translation prompt once as it is shown in kids mode', async () => {
    await openCheck(frameIds.slice(0, 1), { kidsMode: true });
    expect(spoken()).toEqual([shownQuestion().word.en]);
  });

  it('offers "Почути" only with an English prompt, and says nothing with sound off', async () => {
    // Kids mode is on as well, so all three sources of speech are tried with sound off: the prompt
    // as it appears, the button, and the right pick_word answer at the end.
    await openCheck(frameIds.slice(0, 2), { soundOn: false, kidsMode: true });
    await pressSettled(screen.getByRole('button', { name: /^Почути/ }));
    await answer(true);
    await pressSettled(goOn());
    expect(screen.queryByRole('button', { name: /^Почути/ })).not.toBeOnTheScreen();
    await answer(true);
    expect(spoken()).toEqual([]);
  });

  it('"Почути" names the English prompt and speaks it', async () => {
    await openCheck(frameIds.slice(0, 1));
    const { en } = shownQuestion().word;
    await pressSettled(screen.getByRole('button', { name: `Почути слово ${en}` }));
    expect(spoken()).toEqual([en]);
  });
});

describe('answer options', () => {
  it.each([
    { kidsMode: false, height: 64 },
    { kidsMode: true, height: 80 },
  ])('are at least $height high with kids mode $kidsMode', async ({ kidsMode, height }) => {
    await openCheck(frameIds.slice(0, 1), { kidsMode });
    for (const option of options()) expect(option).toHaveStyle({ minHeight: height });
  });

  // border holds the width and the colour, and icon holds the glyph's name and its colour, or null
  // where the option carries no mark. The idle and dim options share a name, so only the border
  // and the opacity tell them apart.
  it.each([
    { state: 'idle', name: 'брус', border: [1, color.borderInput], opacity: 1, icon: null },
    {
      state: 'correct',
      name: 'брус. Правильно',
      border: [3, color.success],
      opacity: 1,
      icon: ['check-circle', color.success],
    },
    {
      state: 'wrong',
      name: 'брус. Неправильно',
      border: [3, color.danger],
      opacity: 1,
      icon: ['x-circle', color.danger],
    },
    { state: 'dim', name: 'брус', border: [3, color.borderInput], opacity: 0.7, icon: null },
  ] as const)('in state $state reads "$name"', async ({ state, name, border, opacity, icon }) => {
    await render(
      <AnswerOption
        label="брус"
        state={state}
        disabled={false}
        large={false}
        onPress={() => undefined}
      />,
    );
    const option = screen.getByRole('radio', { name });
    expect(option).toHaveStyle({ borderWidth: border[0], borderColor: border[1], opacity });
    // The label is the option's only text unless a mark stands at its end.
    const texts = option.queryAll((node) => node.type === 'Text');
    // Feather icons are drawn as a character in a Text node, so a mark is found by that character.
    // An option without a mark must therefore hold exactly one Text, its label.
    if (icon) {
      expect(within(option).getByText(glyph(icon[0]))).toHaveStyle({
        fontSize: 28,
        color: icon[1],
      });
    } else {
      expect(texts).toHaveLength(1);
    }
  });

  it('runs nothing while disabled', async () => {
    const onPress = jest.fn();
    // Rendered with large as well, which gives the same 80 minimum height that kids mode gives in
    // the check.
    await render(<AnswerOption label="брус" state="idle" disabled large onPress={onPress} />);
    await pressSettled(screen.getByRole('radio', { name: 'брус' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'брус' })).toHaveStyle({ minHeight: 80 });
  });
});

describe('the answered view', () => {
  it('holds the options in a radio group and announces the feedback as an alert', async () => {
    await openCheck(frameIds.slice(0, 1));
    const [group] = screen.container.queryAll(
      (node) => node.props.accessibilityRole === 'radiogroup',
    );
    // The group is named by its prompt; none is checked before the answer, the chosen one after.
    expect(group).toHaveProp('accessibilityLabel', shownQuestion().word.en);
    expect(within(group).getAllByRole('radio')).toHaveLength(4);
    // Asking for checked radios only makes this an exact test that nothing is preselected.
    expect(within(group).queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.container.queryAll((node) => node.props.accessibilityRole === 'alert')).toEqual(
      [],
    );

    // Chosen and right are the same option here, so the checked one carries the "Правильно"
    // suffix. The alert must be new too, as none existed before the answer.
    const { rightLabel } = await answer(true);
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    expect(within(alert).getByText('Правильно!')).toBeOnTheScreen();
    expect(
      within(group)
        .getAllByRole('radio', { checked: true })
        .map((option) => option.props.accessibilityLabel),
    ).toEqual([`${rightLabel}. Правильно`]);
  });

  it.each([
    { right: true, icon: 'check-circle', fill: color.successStrong, text: /^Правильно!$/ },
    { right: false, icon: 'x-circle', fill: color.dangerStrong, text: /^Не зовсім\. Правильно: / },
  ] as const)(
    'marks a right answer ($right) with $icon on a solid band',
    async ({ right, icon, fill, text }) => {
      await openCheck(frameIds.slice(0, 1));
      await answer(right);
      const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
      expect(alert).toHaveStyle({ backgroundColor: fill });
      // A sight only: the screen reader hears the line, not a glyph's character.
      expect(within(alert).queryByText(glyph(icon))).not.toBeOnTheScreen();
      // The icon is hidden from the screen reader, and queries skip hidden nodes unless told
      // otherwise. The two lookups together show that it is drawn but not read out.
      expect(within(alert).getByText(glyph(icon), { includeHiddenElements: true })).toHaveStyle({
        fontSize: 32,
        color: color.onAccent,
      });
      expect(within(alert).getByText(text)).toHaveStyle({ color: color.onAccent });
      expect(within(goOn()).getByText(glyph('arrow-right'))).toBeOnTheScreen();
    },
  );

  it.each([
    { position: 0, mode: 'pick_translation' },
    { position: 1, mode: 'pick_word' },
  ])('shows the pair under "Правильно!" after a $mode question', async ({ position }) => {
    await openCheck(frameIds.slice(0, 2));
    // The wrong answer puts its repeat at the end of the queue, so the next question is still the
    // second word, asked as pick_word.
    if (position === 1) {
      await answer(false);
      await pressSettled(goOn());
    }
    const { word } = await answer(true);
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    // The pair reads English first whichever way the question was asked.
    expect(within(alert).getByText(`${word.en} — ${word.uk}`)).toHaveStyle({
      color: color.onAccent,
    });
  });

  it('shows no pair after a wrong answer', async () => {
    await openCheck(frameIds.slice(0, 1));
    const { word } = await answer(false);
    // The feedback line already names the right answer in this case, so the pair would only say it
    // twice.
    expect(screen.queryByText(`${word.en} — ${word.uk}`)).not.toBeOnTheScreen();
  });

  it('keeps a hyphenated right answer whole where the feedback line wraps', async () => {
    const osb = CONTENT_PACK.words.find((word) => word.en === 'OSB')!;
    // The topic is taken from the word itself, and this is its only seeded word, so the one
    // question is sure to be about it.
    await renderApp({ url: `/practice/${osb.topicId}`, seen: [osb.id] });
    await screen.findByText('Питання 1 з 1');
    await answer(false);
    // U+2060 is the word joiner: invisible, without width, and forbidding a line break where it
    // stands. It follows the hyphen, and the expected text has to contain it to match.
    expect(screen.getByText('Не зовсім. Правильно: ОСБ-\u2060плита')).toBeOnTheScreen();
  });

  it('keeps the feedback and the go-on button under the scrolling question, in view', async () => {
    await openCheck(frameIds.slice(0, 2));
    const [group] = screen.container.queryAll(
      (node) => node.props.accessibilityRole === 'radiogroup',
    );
    // The question scrolls while the feedback and the button do not, so on this window a long
    // question cannot push them out of reach.
    expect(scrollsAway(group)).toBe(true);
    await answer(false);
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    expect(scrollsAway(alert)).toBe(false);
    expect(scrollsAway(goOn())).toBe(false);
    expect(scrollsAway(screen.getByRole('header'))).toBe(true);
  });
});

describe('the go-on button under quick taps', () => {
  it('takes two taps on "Далі" in one turn as one: the next question, not the one after', async () => {
    // With three words a double step would show as question 3 of 3. With two, it would run into
    // the end of the check instead.
    await openCheck(frameIds.slice(0, 3));
    await answer(true);
    const button = goOn();
    await act(() => {
      tapInBatch(button);
      tapInBatch(button);
    });
    expect(screen.getByText('Питання 2 з 3')).toBeOnTheScreen();
  });

  it('ignores a press in the first moment after the button appears, then takes one', async () => {
    await openCheck(frameIds.slice(0, 2));
    const { rightLabel } = shownQuestion();
    // Stored at once, so no time passes between the answer and the button's first press.
    jest
      .spyOn(learning, 'submitAnswer')
      .mockResolvedValue({ state: initialProgress(), becameLearned: false });
    // A plain press, because pressSettled would let time pass and the button's first moment is
    // what this test needs.
    await fireEvent.press(screen.getByRole('radio', { name: rightLabel }));
    expect(goOn()).not.toBeBusy();
    // Not busy and yet disabled: the answer is already stored, so only the settling time holds the
    // button back.
    expect(goOn()).toBeDisabled();
    await fireEvent.press(goOn());
    // Stops one millisecond short of the limit. The presses on either side of this step must be
    // dropped, not kept and carried out later, so question 1 is still shown.
    await act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    await fireEvent.press(goOn());
    await fireEvent.press(goOn());
    expect(screen.getByText('Питання 1 з 2')).toBeOnTheScreen();
    // Completes exactly SETTLE_MS, the first moment at which a press counts.
    await act(() => jest.advanceTimersByTime(1));
    expect(goOn()).toBeEnabled();
    await fireEvent.press(goOn());
    expect(screen.getByText('Питання 2 з 2')).toBeOnTheScreen();
  });

  it('opens the summary once for two taps on "Результат"', async () => {
    await openCheck(frameIds.slice(0, 1));
    await answer(true);
    // The real replace still runs, so the summary opens and the calls can be counted. A second
    // call could otherwise go unseen, since it would show the same screen.
    const replace = jest.spyOn(router, 'replace');
    const button = goOn();
    await act(() => {
      tapInBatch(button);
      tapInBatch(button);
    });
    expect(await screen.findByText('Правильно з першого разу: 1 з 1')).toBeOnTheScreen();
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

/** Contrast ratio of two sRGB colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Takes colours written as "#RRGGBB" only: the pairs of digits are cut out at positions 1, 3 and
  // 5. A short form or a colour name would give a wrong number or NaN.
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve to get linear light, with a straight piece for very dark values. For
      // example 80 in hex is 128 / 255 = 0.502, which becomes about 0.216.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has a luminance of 1 and black of 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the lighter colour first, so the order of the two arguments does not matter and
  // the ratio is never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // For white on black this is (1 + 0.05) / (0 + 0.05) = 21, the highest ratio possible. The added
  // 0.05 also keeps the division from being by zero.
  return (hi + 0.05) / (lo + 0.05);
}

describe('the feedback band in glare', () => {
  it('keeps the known contrast values', () => {
    // Checks the helper itself before the tests below rely on it. The second argument of
    // toBeCloseTo is the number of decimals, so the next line accepts anything within 0.05 of
    // 5.31.
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast(color.success, color.onAccent)).toBeCloseTo(5.31, 1);
  });

  it.each([
    { right: true, fill: 'successStrong' },
    { right: false, fill: 'dangerStrong' },
  ] as const)('draws its text and icon at 7:1 or more on $fill', async ({ right, fill }) => {
    // First the pair of theme colours, then below the colours that the band really draws, so a
    // band that used another colour would fail as well.
    expect(contrast(color[fill], color.onAccent)).toBeGreaterThanOrEqual(7);
    await openCheck(frameIds.slice(0, 1));
    await answer(right);
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    // A style may be a nested list. Flattening merges it in order, so this is the colour that
    // wins.
    const band = StyleSheet.flatten(alert.props.style);
    const texts = alert.queryAll((node) => node.type === 'Text');
    // Makes sure the loop has both the icon and the line to look at. With an empty list it would
    // pass without checking anything.
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) {
      const ink = String(StyleSheet.flatten(text.props.style).color);
      expect(contrast(String(band.backgroundColor), ink)).toBeGreaterThanOrEqual(7);
    }
  });

  it('draws the failed-answer line at 7:1 or more too', async () => {
    await openCheck(frameIds.slice(0, 1));
    failStatement('insert into progress', new Error('disk full'));
    // A right answer, so the line under test appears because the write failed and not because the
    // choice was wrong.
    await answer(true);
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    const band = StyleSheet.flatten(alert.props.style);
    for (const text of alert.queryAll((node) => node.type === 'Text')) {
      const ink = String(StyleSheet.flatten(text.props.style).color);
      expect(contrast(String(band.backgroundColor), ink)).toBeGreaterThanOrEqual(7);
    }
  });
});

describe('the check on short screens, in kids mode and with larger text', () => {
  const fontSizeOf = (node: { props: Record<string, unknown> }) =>
    StyleSheet.flatten(node.props.style as TextStyle).fontSize;
  // The first Text in an option is its label, because a mark stands at the end.
  const labelSizes = () =>
    options().map((option) => fontSizeOf(option.queryAll((node) => node.type === 'Text')[0]));

  it.each([
    { kidsMode: false, prompt: 44, label: 22 },
    { kidsMode: true, prompt: 48, label: 30 },
  ])(
    'draws the prompt at $prompt and the answers at $label (kids mode $kidsMode)',
    async ({ kidsMode, prompt, label }) => {
      await openCheck(frameIds.slice(0, 1), { kidsMode });
      expect(fontSizeOf(screen.getByRole('header'))).toBe(prompt);
      expect(labelSizes()).toEqual([label, label, label, label]);
    },
  );

  // Two ways to run out of room: a small screen at normal text size, and a common screen filled by
  // kids mode together with larger text.
  it.each([
    { case: '360×640', width: 360, height: 640, fontScale: 1, kidsMode: false, prompt: 30 },
    {
      case: '412×915 in kids mode at 1.3',
      width: 412,
      height: 915,
      fontScale: 1.3,
      kidsMode: true,
      prompt: 44,
    },
  ])(
    'at $case lays the options out in two columns under a low prompt box',
    async ({ width, height, fontScale, kidsMode, prompt }) => {
      // Replaces the size set by beforeEach, and does so before the app is rendered, so the first
      // layout already uses it.
      setWindow(width, height, fontScale);
      await openCheck(frameIds.slice(0, 1), { kidsMode });
      const [group] = screen.container.queryAll(
        (node) => node.props.accessibilityRole === 'radiogroup',
      );
      expect(group).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
      expect(fontSizeOf(screen.getByRole('header'))).toBe(prompt);
      // The wide "Почути" gives way to a square one beside the prompt, its glyph alone.
      const { word } = shownQuestion();
      const speak = screen.getByRole('button', { name: `Почути слово ${word.en}` });
      // A single Text means the glyph stands alone. The word is then only in the accessible name,
      // which is how the lookup above still finds the button.
      expect(speak.queryAll((node) => node.type === 'Text')).toHaveLength(1);
      await pressSettled(speak);
      // In kids mode the prompt was already said once when it appeared, so the list may hold the
      // word twice.
      expect(spoken()).toContain(word.en);

      await answer(false);
      // The chosen and the right option are both still marked, with their marks in view.
      expect(screen.getByRole('radio', { name: `${word.uk}. Правильно` })).toBeOnTheScreen();
      // Exactly one option is marked wrong, the chosen one. The other two carry no verdict in
      // their names.
      expect(screen.getAllByRole('radio', { name: /\. Неправильно$/ })).toHaveLength(1);
    },
  );

  it("puts the feedback in the prompt's place on a short phone at larger text, and focuses it", async () => {
    // Short and enlarged at once, the tightest window in these tests, where the two-column layout
    // alone does not leave enough room.
    setWindow(360, 640, 1.3);
    await openCheck(frameIds.slice(0, 1));
    // In place before the answer, because the focus is moved when the feedback appears.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await answer(false);
    const [alert] = screen.container.queryAll((node) => node.props.accessibilityRole === 'alert');
    // In the column above the options, which stay clear of the foot; the prompt has given way.
    expect(scrollsAway(alert)).toBe(true);
    // The button stays fixed at the foot even here. Only the feedback has moved into the scrolling
    // part, the reverse of what the common phone shows.
    expect(scrollsAway(goOn())).toBe(false);
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    // Focus has to be moved because the prompt is gone and the feedback stands in its place. The
    // target is not pinned down, only the kind of event.
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  it('keeps one column on a tall phone at the standard text size', async () => {
    // The same phone and kids mode at a text size of 1.3 get two columns, so here the text size
    // alone makes the difference.
    setWindow(412, 915, 1);
    await openCheck(frameIds.slice(0, 1), { kidsMode: true });
    const [group] = screen.container.queryAll(
      (node) => node.props.accessibilityRole === 'radiogroup',
    );
    expect(group).not.toHaveStyle({ flexDirection: 'row' });
  });
});
