/**
 * Whatever the learner types or a link carries, the app neither crashes nor shows a broken
 * value, and no typed text ever reaches the database.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { executedStatements, rawDatabase } from '../sqliteDriver';
import { renderApp } from '../screens/renderApp';
import { brokenTexts } from './screenText';
import { pressSettled } from '../settle';

const SEARCH_LABEL = 'Пошук слова українською або англійською';

/**
 * Looks at the statements run since index `from`, both in their SQL and in their bound values.
 * `flat()` opens parameters passed as an array, and `String` lets numbers and nulls be searched
 * too. The text must not be empty, since every string includes ''.
 */
const reachedDatabase = (text: string, from: number): boolean =>
  executedStatements()
    .slice(from)
    .some(
      ({ source, params }) =>
        source.includes(text) || params.flat().some((value) => String(value).includes(text)),
    );

describe('search text', () => {
  // Several rows would misbehave if the query were used as a pattern: `%_%` would match both words
  // under LIKE, and `.*([` throws when compiled as a regular expression.
  it.each<[string, string]>([
    ['emoji and a joined family', '🙂🏠🔨 👨‍👩‍👧'],
    ['right-to-left text', 'مسمار קורה'],
    ['mixed directions with marks', '\u202Ebeam\u200F'],
    ['10,000 Cyrillic letters', 'ж'.repeat(10_000)],
    ['10,000 Latin letters', 'x'.repeat(10_000)],
    ['SQL that ends the statement', "'; drop table progress; --"],
    ['SQL that is always true', "' or '1'='1"],
    ['pattern wildcards', '%_%'],
    ['regular-expression syntax', '.*(['],
    ['control characters', '\u0000\u0007\t'],
    ['a lone surrogate', '\uD83D'],
  ])('%s finds nothing and never reaches the database', async (_case, text) => {
    // Two seen words give the list something to lose, so the empty result further down comes from
    // the query and not from an empty list.
    await renderApp({ url: '/words', seen: ['w_stud', 'w_joist'] });
    await screen.findByText('Знайдено: 2 слова');
    // Counted once the list is up, so the statements that filled it are left out of the check.
    const before = executedStatements().length;

    await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), text);

    expect(await screen.findByText('Нічого не знайдено')).toBeOnTheScreen();
    expect(brokenTexts()).toEqual([]);
    // Checked after the empty result has shown, when the search has already run on this text.
    expect(reachedDatabase(text, before)).toBe(false);
    // Still usable: clearing the search brings the list back.
    await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), '');
    expect(await screen.findByText('Знайдено: 2 слова')).toBeOnTheScreen();
  });

  it('finds a word whose query is wrapped in line breaks and tabs', async () => {
    await renderApp({ url: '/words', seen: ['w_stud', 'w_joist'] });
    await screen.findByText('Знайдено: 2 слова');
    // Upper case as well as padded: the one match needs both the whitespace and the letter case to
    // be ignored.
    await fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), '\n\tJOIST \n');
    expect(await screen.findByText('Знайдено: 1 слово')).toBeOnTheScreen();
  });
});

describe('route parameters', () => {
  // Read from the database itself, not through the app. Ordering by name lets the result be
  // compared with a fixed list; `sqlite_sequence` is SQLite's own table for autoincrement keys.
  const tables = () =>
    (
      rawDatabase()
        .prepare("select name from sqlite_master where type = 'table' order by name")
        .all() as { name: string }[]
    ).map(({ name }) => name);

  // The ids are already percent-encoded, as they would be in a link: `%20` arrives as a single
  // space, and `%3B%20` as a semicolon and a space.
  it.each([
    ['a blank topic', '%20'],
    ['a topic id that is SQL', "t_frame'%3B%20drop%20table%20progress%3B--"],
    ['an emoji topic', '%F0%9F%99%82'],
    ['a number', '42'],
    ['a very long id', 't'.repeat(2_000)],
  ])(
    'a lesson for %s says there is no such topic, and the file keeps its tables',
    async (_c, id) => {
      await renderApp({ url: `/lesson/${id}` });
      expect(await screen.findByText('Такої теми немає')).toBeOnTheScreen();
      // These absences mean something only after the message above has been found; before that the
      // buttons could merely be late.
      expect(screen.queryByRole('button', { name: /^Наступна тема/ })).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /^Повторити/ })).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'До тем' })).toBeOnTheScreen();
      expect(brokenTexts()).toEqual([]);
      // The exact list matters: a dropped `progress` would shorten it, and a table created by the
      // id would lengthen it.
      expect(tables()).toEqual(['progress', 'review_log', 'settings', 'sqlite_sequence']);
    },
  );

  it.each([
    ['a blank topic', '%20'],
    ['a topic id that is SQL', "t_frame'%3B%20drop%20table%20progress%3B--"],
    ['a number', '42'],
  ])('a check for %s says there is no such topic and leads back to the topics', async (_c, id) => {
    const app = await renderApp({ url: `/practice/${id}`, seen: ['w_stud'] });
    expect(await screen.findByText('Такої теми немає')).toBeOnTheScreen();
    expect(brokenTexts()).toEqual([]);
    await pressSettled(screen.getByRole('button', { name: 'До тем' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it('a lesson whose path and query name different topics teaches one topic', async () => {
    // Pins a lesson of five cards with no broken text, and leaves open which of the two topics
    // wins.
    await renderApp({ url: '/lesson/t_frame?topicId=t_tools' });
    expect(await screen.findByText('Слово 1 з 5')).toBeOnTheScreen();
    expect(brokenTexts()).toEqual([]);
  });

  // The counts come from the check; whatever a link puts there, the screen shows whole
  // numbers, never more right answers than answers, and stars that agree with them.
  it.each([
    ['no parameters', ''],
    ['words for numbers', 'correct=abc&total=xyz&learned=many'],
    ['negative numbers', 'correct=-1&total=-5&learned=-2'],
    ['fractions', 'correct=1.5&total=2.5&learned=0.5'],
    ['NaN and Infinity', 'correct=NaN&total=Infinity&learned=NaN'],
    ['exponents', 'correct=1e3&total=1e3'],
    ['more right than asked', 'correct=9&total=3&learned=7'],
    ['a number too large for a phone', 'correct=99999999999999999999&total=99999999999999999999'],
    ['a repeated parameter', 'correct=1&correct=2&total=2'],
    ['empty values', 'topicId=&correct=&total=&learned='],
  ])('a summary with %s shows sound counts', async (_case, query) => {
    // The query follows a valid `topicId`, so the row with empty values sends `topicId` twice,
    // first `t_frame` and then empty.
    await renderApp({ url: `/summary?topicId=t_frame&${query}` });
    const line = await screen.findByText(/^Правильно з першого разу:/);
    expect(brokenTexts()).toEqual([]);
    // `\d+` between fixed words and anchors rejects -1, 1.5, NaN and 1e3 alike. The line has to be
    // one string child: an array of pieces would be joined with commas and fail to match.
    const counts = /^Правильно з першого разу: (\d+) з (\d+)$/.exec(line.props.children as string);
    expect(counts).not.toBeNull();
    const [correct, total] = [Number(counts?.[1]), Number(counts?.[2])];
    expect(correct).toBeLessThanOrEqual(total);
    const share = total > 0 ? correct / total : 0;
    // Worked out from the counts on screen, not from the link, so the test holds however the
    // numbers were repaired. 9 of 10 gives 0.9 and three stars, 2 of 3 gives about 0.67 and two, 1
    // of 2 gives one; 0 of 0 counts as 0, so one star.
    const stars = share >= 0.9 ? 'Три зірки' : share >= 0.6 ? 'Дві зірки' : 'Одна зірка';
    expect(screen.getByLabelText(`${stars} з 3`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Вчити далі' })).toBeOnTheScreen();
  });

  it('"Вчити далі" from a summary without a topic leads into the app, not to a blank screen', async () => {
    const app = await renderApp({ url: '/summary?correct=1&total=1' });
    await pressSettled(await screen.findByRole('button', { name: 'Вчити далі' }));
    // Any path but the summary will do; the button check below then shows that the place reached
    // has something to press.
    await waitFor(() => expect(app.getPathname()).not.toBe('/summary'));
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
    expect(brokenTexts()).toEqual([]);
  });
});
