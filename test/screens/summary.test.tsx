/*
 * Checks the summary shown after a check, which is driven by its URL: correct, total and learned
 * set the stars, the headline and the counts, topicId says where to go on, and missed names the
 * words to repeat. Most tests open it with a hand-written query through renderApp and read the
 * screen back. The list of missed words also depends on which words are stored as seen, so those
 * tests seed both. One test plays a real check instead, which ties the query the check builds to
 * the one read here. StarRow is also rendered alone for its labels and colours.
 */
import { Feather } from '../../ui/icons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { CONTENT_PACK } from '../../learning/contentPack';
import { StarRow } from '../../screenParts/summary/StarRow';
import { color, size } from '../../ui/theme';
import { __fake as speech } from '../fakes/speech';
import { renderApp, scrollsAway, stackHeader } from './renderApp';

/**
 * In pack order, which the tests lean on when they take the first few as seen. The last group
 * needs the first 11 to leave a word over, so the topic must hold at least 12.
 */
const frameIds = CONTENT_PACK.words.filter((word) => word.topicId === 't_frame').map((w) => w.id);

/**
 * Held as the text a learner reads. learned is null when its line is not drawn at all, which
 * differs from a line that says zero.
 */
type Shown = { stars: string; headline: string; firstTry: string; learned: string | null };

/**
 * The first-try line is drawn for any query, even an empty one, so waiting for it lets the callers
 * read the rest at once.
 */
async function openSummary(query: string) {
  const app = await renderApp({ url: `/summary${query}` });
  await screen.findByText(/^Правильно з першого разу:/);
  return app;
}

/**
 * Reads the children of each Text directly, so each line must be one string: String() on an array
 * of pieces would put commas between them. The role queries throw on a second image or header, so
 * the summary is held to one of each.
 */
function shown(): Shown {
  const learned = screen.queryByText(/^Нових вивчених слів:/);
  return {
    stars: String(screen.getByRole('image').props.accessibilityLabel),
    headline: String(screen.getByRole('header').props.children),
    firstTry: String(screen.getByText(/^Правильно з першого разу:/).props.children),
    learned: learned ? String(learned.props.children) : null,
  };
}

/**
 * The grades the rows below expect: 9 of 10 and 3 of 3 earn three stars, 6 of 10 and 4 of 5 earn
 * two, 5 of 10 and 2 of 4 earn one. No row expects zero stars; even 0 of 0 gets one.
 */
const THREE = { stars: 'Три зірки з 3', headline: 'Чудово!' };
const TWO = { stars: 'Дві зірки з 3', headline: 'Добре!' };
const ONE = { stars: 'Одна зірка з 3', headline: 'Нічого, у наступний раз вийде!' };

describe('the summary of a check', () => {
  // The rows for 6 and 5 of 10 stand on either side of an edge: exactly half is not enough for two
  // stars. With a total of 0 there is no share to work out, and the lowest grade is shown.
  it.each([
    {
      query: '?topicId=t_frame&correct=9&total=10&learned=0',
      ...THREE,
      of: '9 з 10',
      learned: null,
    },
    { query: '?topicId=t_frame&correct=6&total=10&learned=0', ...TWO, of: '6 з 10', learned: null },
    { query: '?topicId=t_frame&correct=5&total=10&learned=0', ...ONE, of: '5 з 10', learned: null },
    { query: '?topicId=t_frame&correct=0&total=0&learned=0', ...ONE, of: '0 з 0', learned: null },
    { query: '', ...ONE, of: '0 з 0', learned: null },
    {
      query: '?topicId=t_frame&correct=3&total=3&learned=1',
      ...THREE,
      of: '3 з 3',
      learned: 'Нових вивчених слів: 1 слово',
    },
    {
      query: '?topicId=t_frame&correct=2&total=4&learned=2',
      ...ONE,
      of: '2 з 4',
      learned: 'Нових вивчених слів: 2 слова',
    },
  ])('"$query" shows $stars, "$headline", $of', async ({ query, stars, headline, of, learned }) => {
    await openSummary(query);
    expect(shown()).toEqual({
      stars,
      headline,
      firstTry: `Правильно з першого разу: ${of}`,
      learned,
    });
  });

  // Parameters are plain decimal counts; anything else reads as 0, and no count exceeds `total`.
  it.each([
    { case: 'words', query: '?correct=abc&total=xyz&learned=', ...ONE, of: '0 з 0', learned: null },
    {
      case: 'negatives',
      query: '?correct=-3&total=-5&learned=-1',
      ...ONE,
      of: '0 з 0',
      learned: null,
    },
    {
      case: 'fractions',
      query: '?correct=2.5&total=4&learned=0.5',
      ...ONE,
      of: '0 з 4',
      learned: null,
    },
    { case: 'exponents', query: '?correct=1e1&total=1e1', ...ONE, of: '0 з 0', learned: null },
    {
      case: 'more right than asked',
      query: '?correct=15&total=10',
      ...THREE,
      of: '10 з 10',
      learned: null,
    },
    {
      case: 'more learned than asked',
      query: '?correct=1&total=2&learned=7',
      ...ONE,
      of: '1 з 2',
      learned: 'Нових вивчених слів: 2 слова',
    },
    {
      case: 'a huge total',
      query: '?correct=99&total=99999999999999999999',
      ...THREE,
      of: '99 з 100',
      learned: null,
    },
    {
      case: 'spaces around digits',
      query: '?correct=%204%20&total=5',
      ...TWO,
      of: '4 з 5',
      learned: null,
    },
    {
      case: 'a repeated parameter',
      query: '?correct=1&correct=2&total=2',
      ...ONE,
      of: '0 з 2',
      learned: null,
    },
  ])('reads $case sanely', async ({ query, stars, headline, of, learned }) => {
    // Number() alone would take "1e1" as 10, so the exponent row fails if parsing is loosened to
    // it. A repeated parameter does not arrive as one plain string, so it reads as 0 and not as
    // its first or last value. The huge total is held to 100, which leaves correct=99 as it is: 99
    // of 100, three stars.
    await openSummary(query);
    expect(shown()).toEqual({
      stars,
      headline,
      firstTry: `Правильно з першого разу: ${of}`,
      learned,
    });
    // Looks at the whole screen, so it also catches a stray value in text that shown() does not
    // read.
    expect(screen.queryByText(/NaN|undefined|Infinity/)).not.toBeOnTheScreen();
  });

  it('draws the learned line in the success tone above two large buttons, only the first with an icon', async () => {
    await openSummary('?topicId=t_frame&correct=2&total=2&learned=2');
    expect(screen.getByText('Нових вивчених слів: 2 слова')).toHaveStyle({ color: color.success });
    // Taken by position. The query has no missed words, so no speak button comes before these two.
    const [goOn, toTopics] = screen.getAllByRole('button');
    expect(goOn).toHaveAccessibleName('Вчити далі');
    expect(toTopics).toHaveAccessibleName('До тем');
    for (const button of [goOn, toTopics]) {
      expect(button).toHaveStyle({ minHeight: size.touchKids });
    }
    // An icon is a character of the icon font drawn as Text, so it is found by the character its
    // code point gives.
    const arrow = String.fromCodePoint(Feather.glyphMap['arrow-right'] as number);
    expect(within(goOn).getByText(arrow)).toBeOnTheScreen();
    // The label is one Text node; an icon would add a second.
    expect(toTopics.queryAll((node) => node.type === 'Text')).toHaveLength(1);
  });

  it('cannot be left by a back control or a swipe', async () => {
    await openSummary('?topicId=t_frame&correct=1&total=1&learned=0');
    // Both ways back are closed together: with the header button hidden alone, the swipe would
    // still leave the screen.
    expect(stackHeader()).toEqual({
      title: 'Підсумок',
      hideBackButton: true,
      gestureEnabled: false,
    });
  });
});

describe('leaving the summary', () => {
  // Pushes the summary over the topics, so that there is a screen below it for Back to reach.
  // openSummary starts on the summary itself and cannot show that.
  async function fromTopics(seen: readonly string[]) {
    const app = await renderApp({ seen });
    await screen.findByText('Слова про будинок');
    await act(() => router.push('/summary?topicId=t_frame&correct=1&total=2&learned=0'));
    await screen.findByText('Правильно з першого разу: 1 з 2');
    return app;
  }

  it('"Вчити далі" opens the next lesson of the same topic in its place', async () => {
    // Five words seen leave seven of the topic's twelve unseen, and the lesson takes five of
    // those, hence "1 з 5".
    const app = await fromTopics(frameIds.slice(0, 5));
    await fireEvent.press(screen.getByRole('button', { name: 'Вчити далі' }));
    expect(await screen.findByText('Слово 1 з 5')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/lesson/t_frame');

    // Back lands on the topics, which shows the lesson replaced the summary; had it been pushed,
    // the summary would come up here.
    await act(() => router.back());
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it('"Вчити далі" shows the empty lesson when the topic has no unseen word left', async () => {
    await fromTopics(frameIds);
    await fireEvent.press(screen.getByRole('button', { name: 'Вчити далі' }));
    expect(await screen.findByText('Усі слова цієї теми вже побачено')).toBeOnTheScreen();
    // All twelve words are seen, but the button offers ten.
    expect(screen.getByRole('button', { name: 'Повторити (10)' })).toBeOnTheScreen();
  });

  it('"До тем" replaces it with the topics', async () => {
    const app = await fromTopics([]);
    await fireEvent.press(screen.getByRole('button', { name: 'До тем' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it('"Вчити далі" without a topic leads to the topics', async () => {
    // The query has no topicId, so there is no lesson path to build and the button falls back to
    // the topics.
    const app = await openSummary('?correct=1&total=1');
    await fireEvent.press(screen.getByRole('button', { name: 'Вчити далі' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});

describe('StarRow', () => {
  /** The front glyph colour of each star, left to right. */
  function starFills(): string[] {
    // Each star is two glyphs, told apart here only by font size: 56 for the outline and 44 for
    // the front. A change of either size in StarRow has to be made in these tests too, or the
    // filter finds no stars.
    const row = screen.getByRole('image');
    return row
      .queryAll((node) => node.type === 'Text')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style.fontSize === 44)
      .map((style) => String(style.color));
  }

  // Out of the default 3 the label spells the number as a word; out of 5 it uses digits, and the
  // noun follows the Ukrainian plural: "4 зірки" but "5 зірок".
  it.each([
    { stars: 0, max: undefined, label: 'Нуль зірок з 3', filled: 0, drawn: 3 },
    { stars: 1, max: undefined, label: 'Одна зірка з 3', filled: 1, drawn: 3 },
    { stars: 2, max: undefined, label: 'Дві зірки з 3', filled: 2, drawn: 3 },
    { stars: 3, max: undefined, label: 'Три зірки з 3', filled: 3, drawn: 3 },
    { stars: 4, max: 5, label: '4 зірки з 5', filled: 4, drawn: 5 },
    { stars: 5, max: 5, label: '5 зірок з 5', filled: 5, drawn: 5 },
  ])('with $stars stars reads "$label"', async ({ stars, max, label, filled, drawn }) => {
    await render(<StarRow stars={stars} max={max} />);
    expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
    // Checks the order as well as the counts: 2 of 3 must give highlight, highlight, border.
    expect(starFills()).toEqual([
      ...Array(filled).fill(color.highlight),
      ...Array(drawn - filled).fill(color.border),
    ]);
  });

  it('is read as one element, with its stars outlined in the text colour', async () => {
    await render(<StarRow stars={2} />);
    const row = screen.getByRole('image');
    expect(row.props.accessible).toBe(true);
    const outlines = row
      .queryAll((node) => node.type === 'Text')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style.fontSize === 56);
    // Only two stars are filled, yet all three outlines have the text colour, so an empty star
    // keeps its shape.
    expect(outlines.map((style) => style.color)).toEqual([color.text, color.text, color.text]);
    // Searches below the row itself, so zero means that no single star is announced as an image of
    // its own.
    expect(within(row).queryAllByRole('image')).toHaveLength(0);
  });
});

describe('the words to go over again', () => {
  const byId = new Map(CONTENT_PACK.words.map((word) => [word.id, word]));
  // Takes the words from the labels of the speak buttons, in screen order, so a row without its
  // button would be missing here. It throws when there are no rows, which is why the tests for an
  // absent list query the screen themselves.
  const missedRows = () =>
    screen
      .getAllByRole('button', { name: /^Почути слово / })
      .map((button) => String(button.props.accessibilityLabel).replace('Почути слово ', ''));

  it('lists each missed word with its translation and a speak button, in the order given', async () => {
    // c is passed before a, against pack order, so a list sorted by the pack would fail. b is seen
    // but not missed and must stay out.
    const [a, b, c] = frameIds;
    await renderApp({
      url: `/summary?topicId=t_frame&correct=1&total=3&learned=0&missed=${c},${a}`,
      seen: [a, b, c],
    });
    expect(await screen.findByText('Варто повторити:')).toBeOnTheScreen();
    expect(missedRows()).toEqual([byId.get(c)!.en, byId.get(a)!.en]);
    for (const id of [a, c]) {
      expect(screen.getByText(byId.get(id)!.en)).toBeOnTheScreen();
      expect(screen.getByText(byId.get(id)!.uk)).toBeOnTheScreen();
    }
    expect(screen.queryByText(byId.get(b)!.en)).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: `Почути слово ${byId.get(c)!.en}` }));
    expect(speech.calls()).toContainEqual(
      expect.objectContaining({ name: 'speak', text: byId.get(c)!.en }),
    );
  });

  // The last row mixes an id the pack does not have, a real word that is not among the two seen,
  // and the empty pieces left by trailing commas. All of them are dropped, and with nothing left
  // the heading goes too.
  it.each([
    { case: 'no missed parameter', missed: undefined },
    { case: 'an empty one', missed: '' },
    { case: 'only unknown or unseen ids', missed: `w_no_such_word,${frameIds[5]},,` },
  ])('shows no list with $case', async ({ missed }) => {
    // An undefined value leaves the parameter out of the URL, while an empty string sends it with
    // no value.
    const query = `?topicId=t_frame&correct=2&total=2${missed === undefined ? '' : `&missed=${missed}`}`;
    await renderApp({ url: `/summary${query}`, seen: frameIds.slice(0, 2) });
    await screen.findByText('Правильно з першого разу: 2 з 2');
    // Lets pending promises finish first. Without this the list could be missing only because its
    // words had not been read yet.
    await act(async () => undefined);
    expect(screen.queryByText('Варто повторити:')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Почути слово / })).not.toBeOnTheScreen();
  });

  it('keeps a word given twice once', async () => {
    const [a] = frameIds;
    await renderApp({
      url: `/summary?topicId=t_frame&correct=0&total=1&missed=${a},${a}`,
      seen: [a],
    });
    await screen.findByText('Варто повторити:');
    expect(missedRows()).toEqual([byId.get(a)!.en]);
  });

  it('keeps the two ways on in the foot, under a list that scrolls', async () => {
    await renderApp({
      url: `/summary?topicId=t_frame&correct=0&total=10&missed=${frameIds.slice(0, 10).join(',')}`,
      seen: frameIds.slice(0, 10),
    });
    await screen.findByText('Варто повторити:');
    expect(missedRows()).toHaveLength(10);
    // The heading moves with the rows while both buttons stay put, so ten missed words cannot push
    // the ways on off the screen.
    expect(scrollsAway(screen.getByText('Варто повторити:'))).toBe(true);
    expect(scrollsAway(screen.getByRole('button', { name: 'Вчити далі' }))).toBe(false);
    expect(scrollsAway(screen.getByRole('button', { name: 'До тем' }))).toBe(false);
  });

  it('comes from the check: the words answered wrongly at the first try', async () => {
    const app = await renderApp({ url: '/practice/t_frame', seen: frameIds.slice(0, 2) });
    await screen.findByText('Питання 1 з 2');
    // Answers wrong to the first question, right to every other.
    for (let turn = 0; !screen.queryByText(/^Правильно з першого разу/); turn += 1) {
      // The question shows a word in either language, so it is looked up in both fields; the right
      // answer is then the other one.
      const prompt = String(screen.getByRole('header').props.children);
      const word = CONTENT_PACK.words.find((w) => w.en === prompt || w.uk === prompt)!;
      const right = prompt === word.en ? word.uk : word.en;
      // The wrong pick must be an enabled button that is neither the right answer nor a speak
      // control. The strict comparison with false also passes over buttons that do not state
      // whether they are disabled.
      const pick =
        turn === 0
          ? screen
              .getAllByRole('button')
              .find(
                (b) =>
                  b.props.accessibilityState?.disabled === false &&
                  b.props.accessibilityLabel !== right &&
                  !String(b.props.accessibilityLabel).startsWith('Почути'),
              )!
          : screen.getByRole('button', { name: right });
      await fireEvent.press(pick);
      await act(async () => undefined);
      await act(() => jest.advanceTimersByTime(400));
      const goOn = screen.getByRole('button', { name: /^(Далі|Результат)$/ });
      // The answer is stored before the check goes on.
      await waitFor(() => expect(goOn).toBeEnabled());
      await fireEvent.press(goOn);
    }
    // The only wrong answer was given to the first question, which asks the first of the seen
    // words, so that id is the one passed on. The counts are strings because they are read back
    // from the URL.
    expect(app.getSearchParams()).toMatchObject({ missed: frameIds[0], correct: '1', total: '2' });
    expect(await screen.findByText('Варто повторити:')).toBeOnTheScreen();
    expect(missedRows()).toEqual([byId.get(frameIds[0])!.en]);
  });
});

describe('a topic seen whole', () => {
  // One unseen word is enough to keep the line away: the second row has 11 of the topic's 12 words
  // seen.
  it.each([
    { case: 'every word seen', seen: frameIds, line: true },
    { case: 'some words unseen', seen: frameIds.slice(0, 11), line: false },
  ])('with $case the line shows: $line', async ({ seen, line }) => {
    await renderApp({ url: '/summary?topicId=t_frame&correct=1&total=1', seen });
    await screen.findByText('Правильно з першого разу: 1 з 1');
    // The line may come after the counts, so pending work is let through; the row that expects no
    // line would otherwise prove nothing.
    await act(async () => undefined);
    expect(screen.queryByText('Усі слова цієї теми вже побачено') !== null).toBe(line);
  });
});
