/*
 * Checks the Topics screen: its tiles, its review lines and the way back to it after lessons and
 * checks. Most tests render the whole app with words seeded as seen or learned, and the screen
 * takes its counts from learning.listTopics. holdTopicLoads replaces that call to decide when each
 * answer arrives, so it must run before the load under test; the real call is put back after each
 * test. The last group renders TopicTile alone with given props.
 */
import { Feather } from '../../ui/icons';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import type { TopicIcon } from '../../learning/content';
import type { TopicOverview } from '../../learning/learning';
import { router } from 'expo-router';

import { CONTENT_PACK } from '../../learning/contentPack';
import { TopicTile } from '../../screenParts/topics/TopicTile';
import { learning } from '../../storage/appContext';
import { color } from '../../ui/theme';
import { pressSettled } from '../settle';
import { renderApp } from './renderApp';

/**
 * The labels of a store with no word seen, in screen order and without a review part, as nothing
 * is due. Some tests pick a tile by its index, so moving a topic changes the tile they work on:
 * index 4, for one, must stay the tile that opens t_fasteners.
 */
const FRESH_LABELS = [
  'Каркас, пройдено 0 із 12, вивчено 0 слів',
  'Фундамент і палі, пройдено 0 із 12, вивчено 0 слів',
  'Підлога й дах, пройдено 0 із 12, вивчено 0 слів',
  'Стіни й утеплення, пройдено 0 із 12, вивчено 0 слів',
  'Кріплення, пройдено 0 із 12, вивчено 0 слів',
  'Інструменти, пройдено 0 із 12, вивчено 0 слів',
  'Вікна, двері, сходи, пройдено 0 із 12, вивчено 0 слів',
  'Будинок і кімнати, пройдено 0 із 12, вивчено 0 слів',
];

/**
 * Tiles are told from the other buttons by this piece of their label; if the label is reworded,
 * the list comes out empty.
 */
function tileLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.includes(', пройдено '));
}

/** Holds every listTopics answer until the test lets it through. */
function holdTopicLoads() {
  // One entry for each call, in call order: loads[1] is the second time the topics were asked for.
  // The array is handed out at once and fills later, as calls come in.
  const pending: { finish: () => Promise<void>; fail: () => Promise<void> }[] = [];
  // Kept before the spy goes in, since calling learning.listTopics from the mock would only lead
  // back to the mock. It is called apart from its object, so it must not depend on this.
  const real = learning.listTopics;
  jest.spyOn(learning, 'listTopics').mockImplementation(
    () =>
      new Promise<TopicOverview[]>((resolve, reject) => {
        pending.push({
          // The store is read when the test lets the answer through, not when the screen asked, so
          // the list includes changes made in between.
          finish: () => act(async () => resolve(await real())),
          fail: () => act(async () => reject(new Error('store failed'))),
        });
      }),
  );
  return pending;
}

// learning is one object shared by all the tests here, so a spy left on it would hold up the
// topics of the next one.
afterEach(() => jest.restoreAllMocks());

describe('Topics screen', () => {
  it('shows the heading and the eight topics in their order, each fresh', async () => {
    await renderApp();
    expect(await screen.findByRole('header', { name: 'Слова про будинок' })).toBeOnTheScreen();
    expect(
      screen.getByText('Вчимо англійські слова про каркасні будинки: від паль до даху.'),
    ).toBeOnTheScreen();
    // tileLabels does not wait, so the tiles have to be on screen before it reads them.
    await screen.findAllByText('Пройдено 0 з 12');
    expect(tileLabels()).toEqual(FRESH_LABELS);
  });

  it('counts started and learned words of a topic', async () => {
    // A learned word counts as started too: two seen and one learned give 3 of 12. The learned
    // word is not due yet, which leaves 2 to review.
    await renderApp({ seen: ['w_frame', 'w_beam'], learned: ['w_stud'] });
    const tile = await screen.findByRole('button', {
      name: 'Каркас, пройдено 3 із 12, вивчено 1 слово, на повторення 2 слова',
    });
    expect(within(tile).getByText('Пройдено 3 з 12')).toBeOnTheScreen();
    expect(
      within(tile).getByRole('progressbar', { name: 'Пройдено 3 із 12' }),
    ).toHaveAccessibilityValue({ min: 0, max: 12, now: 3 });
    expect(within(tile).getByText('Вивчено: 1')).toHaveStyle({ color: color.success });
    const fresh = screen.getByRole('button', { name: FRESH_LABELS[1] });
    // The learned count has the success colour only once there is something to count; at 0 it is
    // muted.
    expect(within(fresh).getByText('Вивчено: 0')).toHaveStyle({ color: color.textMuted });
  });

  it('opens the lesson of a tile', async () => {
    const app = await renderApp();
    await userEvent.press(await screen.findByRole('button', { name: FRESH_LABELS[4] }));
    expect(app.getPathnameWithParams()).toBe('/lesson/t_fasteners');
  });

  it('reloads on every gain of focus, keeping the old counts until the new ones arrive', async () => {
    await renderApp();
    await screen.findByRole('button', { name: FRESH_LABELS[0] });
    // Set up after the first load, so the counts on screen come from the real store and loads
    // holds only what is asked for from here on.
    const loads = holdTopicLoads();

    await userEvent.press(screen.getByRole('tab', { name: 'Слова' }));
    // The word is marked while another tab is in front, so the Topics screen can learn of it only
    // by loading again.
    await act(async () => {
      await learning.markSeen('w_joist');
    });
    await userEvent.press(screen.getByRole('tab', { name: 'Теми' }));
    // Exactly one load: going to the words tab asks for no topics, and coming back asks once.
    expect(loads).toHaveLength(1);
    expect(screen.getByRole('button', { name: FRESH_LABELS[0] })).toBeOnTheScreen();

    await loads[0].finish();
    expect(
      screen.getByRole('button', {
        name: 'Каркас, пройдено 1 із 12, вивчено 0 слів, на повторення 1 слово',
      }),
    ).toBeOnTheScreen();
  });

  it('drops a list that arrives after the screen lost focus, and survives a failed load', async () => {
    // Held before the render this time, so that even the first load waits.
    const loads = holdTopicLoads();
    await renderApp();
    expect(await screen.findByText('Завантаження…')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('tab', { name: 'Слова' }));
    // This answer lands while the words tab has focus. If the screen took it all the same, the
    // tiles would show on return instead of the loading text.
    await loads[0].finish();
    await userEvent.press(screen.getByRole('tab', { name: 'Теми' }));
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();

    // The second load belongs to the return just made. Its rejection must be caught by the screen,
    // which goes on showing the loading text.
    await loads[1].fail();
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();

    // Leaving and coming back makes the third load, which shows that neither the dropped list nor
    // the failure stops later ones.
    await userEvent.press(screen.getByRole('tab', { name: 'Налаштування' }));
    await userEvent.press(screen.getByRole('tab', { name: 'Теми' }));
    await loads[2].finish();
    expect(tileLabels()).toEqual(FRESH_LABELS);
  });
});

/**
 * Stores an answer straight through learning, with no check screen played.
 */
const answer = (wordId: string, correct: boolean) =>
  learning.submitAnswer('test', wordId, correct, 'pick_translation');

/** Seen words answered right `times` times on the day they were seen. */
const answeredRight = (wordIds: readonly string[], times: number) => async () => {
  // One call at a time: each word is marked seen before its first answer, and each answer builds
  // on the one stored before it.
  for (const wordId of wordIds) {
    await learning.markSeen(wordId);
    for (let k = 0; k < times; k += 1) await answer(wordId, true);
  }
};

/** Answers the check's question on screen rightly, read as a learner reads it. */
async function answerRight() {
  // The header shows the word in one language and the button to press shows it in the other. The
  // lookup takes the first match, so it relies on no two words sharing a text.
  const prompt = String(screen.getByRole('header').props.children);
  const word = CONTENT_PACK.words.find((w) => w.en === prompt || w.uk === prompt)!;
  await fireEvent.press(
    screen.getByRole('button', { name: word.en === prompt ? word.uk : word.en }),
  );
}

describe('one Topics screen', () => {
  it.each([
    { way: 'the summary', next: false },
    { way: 'the empty lesson that "Вчити далі" opens', next: true },
  ])(
    'after three rounds of lesson, check and summary left by $way, Back leaves from the one Topics screen',
    async ({ next }) => {
      // Three rounds in a row, so that a history entry left behind by each of them would pile up
      // and show at the end.
      const rounds = CONTENT_PACK.topics.slice(0, 3);
      // Each round's topic has one unseen word: a lesson of one card and a check of one question.
      const learned = rounds.flatMap(({ id }) =>
        CONTENT_PACK.words
          .filter((word) => word.topicId === id)
          .slice(1)
          .map((word) => word.id),
      );
      // Eleven of each topic's twelve words are stored as learned, so its tile reads "пройдено 11
      // із 12", which the pattern below looks for.
      const app = await renderApp({ learned });

      for (const { titleUk } of rounds) {
        await fireEvent.press(
          await screen.findByRole('button', { name: new RegExp(`^${titleUk}, пройдено 11 із 12`) }),
        );
        await pressSettled(await screen.findByRole('button', { name: 'До перевірки' }));
        await screen.findByText('Питання 1 з 1');
        await answerRight();
        const result = await screen.findByRole('button', { name: 'Результат' });
        // The answer is stored before the check goes on.
        await waitFor(() => expect(result).toBeEnabled());
        await pressSettled(result);
        // The round has shown the topic's last unseen word, so this opens the empty lesson, and
        // the "До тем" pressed next is the lesson's and not the summary's.
        if (next) await pressSettled(await screen.findByRole('button', { name: 'Вчити далі' }));
        await fireEvent.press(await screen.findByRole('button', { name: 'До тем' }));
        expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
        expect(app.getPathname()).toBe('/');
        // Hidden elements are counted so that a second Topics screen lying under the front one is
        // found; the default query would pass over it.
        expect(
          screen.queryAllByText('Слова про будинок', { includeHiddenElements: true }),
        ).toHaveLength(1);
      }
      // Nothing lies under the Topics screen for the phone's Back to walk through.
      expect(router.canGoBack()).toBe(false);
    },
  );
});

describe('reviews in sight', () => {
  it('says nothing of reviews before any word is seen', async () => {
    await renderApp();
    await screen.findAllByText('Пройдено 0 з 12');
    expect(screen.queryByText(/повторення/i)).not.toBeOnTheScreen();
  });

  it('shows when the next review comes, and the words due once a wrong answer brings one back', async () => {
    // One right answer on the day a word is seen puts its next review on the following day, so
    // nothing is due today.
    await renderApp({ beforeRender: answeredRight(['w_frame', 'w_beam'], 1) });
    expect(await screen.findByText('Наступне повторення: завтра')).toBeOnTheScreen();
    expect(screen.queryByText(/^Сьогодні на повторення/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^На повторення/)).not.toBeOnTheScreen();

    await userEvent.press(screen.getByRole('tab', { name: 'Слова' }));
    await act(async () => {
      // The wrong answer makes w_beam due today while w_frame stays with tomorrow, hence one word
      // due.
      await answer('w_beam', false);
    });
    await userEvent.press(screen.getByRole('tab', { name: 'Теми' }));

    expect(await screen.findByText('Сьогодні на повторення: 1 слово')).toBeOnTheScreen();
    // The two lines exclude each other: the date of the next review shows only while nothing is
    // due today.
    expect(screen.queryByText(/^Наступне повторення/)).not.toBeOnTheScreen();
    const tile = screen.getByRole('button', {
      name: 'Каркас, пройдено 2 із 12, вивчено 0 слів, на повторення 1 слово',
    });
    expect(within(tile).getByText('На повторення: 1')).toBeOnTheScreen();
    // The other topics have nothing due: no line, and their labels as before.
    expect(screen.getByRole('button', { name: FRESH_LABELS[1] })).toBeOnTheScreen();
    // Tied to the start of the text, so the line "Сьогодні на повторення" above the tiles is not
    // counted as a second match.
    expect(screen.getAllByText(/^На повторення/)).toHaveLength(1);
  });

  it('adds up the words due in every topic', async () => {
    // Words that are seen but not yet answered are due at once: three from the first topic and two
    // tools make 5.
    await renderApp({ seen: ['w_frame', 'w_beam', 'w_stud', 'w_drill', 'w_hammer'] });
    expect(await screen.findByText('Сьогодні на повторення: 5 слів')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'Інструменти, пройдено 2 із 12, вивчено 0 слів, на повторення 2 слова',
      }),
    ).toBeOnTheScreen();
  });

  // The nearest review decides. The learned word alone is 14 days off; beside it, a word answered
  // right twice is due in 3 days, so the second row says 3.
  it.each([
    { case: 'a learned word', seed: { learned: ['w_stud'] }, when: 'через 14 днів' },
    {
      case: 'a word in box 2 beside a learned one',
      seed: { learned: ['w_stud'], beforeRender: answeredRight(['w_beam'], 2) },
      when: 'через 3 дні',
    },
  ])('counts the calendar days to the next review of $case', async ({ seed, when }) => {
    await renderApp(seed);
    expect(await screen.findByText(`Наступне повторення: ${when}`)).toBeOnTheScreen();
  });
});

describe('tile titles with larger text', () => {
  // The test renderer's window reports the system text at twice its size.
  it.each([
    { width: 600, fullRow: false },
    { width: 400, fullRow: true },
  ])(
    'at text scale 2 lays the tiles of a grid $width wide one a row: $fullRow',
    async ({ width, fullRow }) => {
      await renderApp();
      const tile = await screen.findByRole('button', { name: FRESH_LABELS[0] });
      // The test renderer measures nothing, so the grid learns its width from this hand-made
      // layout event.
      await fireEvent(tile.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
      for (const label of FRESH_LABELS) {
        // A basis of 45% lets two tiles share a row, while 100% gives each its own. With text at
        // twice its size a width of 600 still holds two and 400 does not.
        expect(screen.getByRole('button', { name: label })).toHaveStyle({
          flexBasis: fullRow ? '100%' : '45%',
        });
      }
    },
  );

  it.each([
    { width: 600, fontSize: 44 },
    { width: 320, fontSize: 30 },
  ])(
    'at text scale 2 in a grid $width wide draws the headline at $fontSize, no word of it broken',
    async ({ width, fontSize }) => {
      await renderApp();
      const tile = await screen.findByRole('button', { name: FRESH_LABELS[0] });
      await fireEvent(tile.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
      expect(screen.getByRole('header', { name: 'Слова про будинок' })).toHaveStyle({ fontSize });
    },
  );

  it('keeps "0 з 12" on one line', async () => {
    await renderApp();
    const [line] = await screen.findAllByText('Пройдено 0 з 12');
    // Text queries fold every kind of white space into a plain space, so the search above also
    // finds non-breaking ones. Only the raw string tells them apart.
    expect(line.props.children).toBe('Пройдено 0\u00A0з\u00A012');
  });
});

describe('TopicTile', () => {
  const glyph = (name: keyof typeof Feather.glyphMap) =>
    String.fromCodePoint(Feather.glyphMap[name] as number);

  // The icon key is not the glyph's name: frame is drawn with grid, hammer with tool, and a key
  // the tile does not know with box.
  it.each([
    ['a topic without words', 't_frame', 'frame', 0, 0, 0, '0%', 'grid'],
    ['a topic all learned', 't_tools', 'hammer', 12, 12, 12, '100%', 'tool'],
    ['an unknown topic and icon', 't_garage', 'garage', 12, 6, 0, '50%', 'box'],
  ] as const)('%s', async (_case, id, icon, total, started, learned, fill, glyphName) => {
    await render(
      <TopicTile
        id={id}
        title="Тема"
        // An icon key from outside the pack's own reaches the tile as any text would.
        icon={icon as TopicIcon}
        total={total}
        started={started}
        learned={learned}
        onPress={() => {}}
      />,
    );
    const tile = screen.getByRole('button');
    // The form "слів" is right for the learned counts used here, 0 and 12; a row with 1 learned
    // word would need "слово".
    expect(tile.props.accessibilityLabel).toBe(
      `Тема, пройдено ${started} із ${total}, вивчено ${learned} слів`,
    );
    // The bar follows the started words, not the learned ones: 6 started of 12 fill 50% though
    // none is learned. A total of 0 must give 0% and not the result of 0 / 0.
    expect(within(tile).getByRole('progressbar').children[0]).toHaveStyle({ width: fill });
    expect(within(tile).getByText(glyph(glyphName))).toBeOnTheScreen();
  });

  // The colour goes by the topic's id. Both rows pass the same icon, so the plain surface colour
  // for t_garage comes from the unknown id alone.
  it.each([
    ['t_walls', '#E2EBD6'],
    ['t_garage', color.surface],
  ])('draws the tile of %s on %s', async (id, background) => {
    await render(
      <TopicTile
        id={id}
        title="Тема"
        icon="wall"
        total={1}
        started={0}
        learned={0}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
  });
});
