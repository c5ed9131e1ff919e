/*
 * Drives the progress screen through the whole app, from a seeded answer history to the Ukrainian
 * texts and chart labels a learner gets. Answers go in through the learning service with the fake
 * clock moved to the moment of each one, and only then is the app rendered. The expected dates and
 * counts hold only for the clock that renderApp starts, which the last test pins to a Wednesday.
 * The chart fills are measured separately, for contrast against two background colours.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CHART_FILL } from '../../screenParts/progress/chartColors';
import { learning } from '../../storage/appContext';
import { color } from '../../ui/theme/theme';
import { pressSettled } from '../settle';
import { renderApp, SEED_START, stackHeader } from './renderApp';

// The render's clock: Wednesday 11 March 2026, just after noon in Kyiv.
const localNoon = (month: number, day: number): number =>
  new Date(2026, month - 1, day, 12).getTime();

/** Answers given at the times named, then the clock back where the render starts. */
const answersAt =
  (answers: readonly [wordId: string, at: number, correct: boolean][]) => async () => {
    // Read when the returned function runs, not when the table is built: renderApp has put its
    // seeds in by then, so with one seen word this is 12:01, a minute past SEED_START.
    const resume = Date.now();
    for (const [wordId, at, correct] of answers) {
      jest.setSystemTime(at);
      await learning.submitAnswer(String(at), wordId, correct, 'pick_translation');
    }
    // Without this the app would render at the time of the last answer. In the broken-run test
    // that is 8 March, and «сьогодні» would then stand for the wrong day.
    jest.setSystemTime(resume);
  };

/**
 * Where the words end up: w_nail in box 1 after one right answer, w_stud in box 2 after two,
 * w_beam in box 1 because its right answer follows a wrong one. Box 1 comes due after one day and
 * box 2 after three, so w_beam falls on 12 March and w_stud on 13 March.
 */
const HISTORY = answersAt([
  // Before the thirty days: left out of the month, though the word is due today.
  ['w_nail', localNoon(1, 30), true],
  ['w_stud', localNoon(3, 9), true],
  ['w_beam', localNoon(3, 9), false],
  ['w_stud', localNoon(3, 10), true],
  ['w_beam', localNoon(3, 11) - 60_000, true],
]);

// The bars as a screen reader takes them, chart by chart: seven days, thirty days, six stages.
const CHARTS = { week: [0, 7], month: [7, 37], boxes: [37, 43] } as const;
/**
 * The list items of the whole screen come back as one flat list, so a chart is found by position
 * alone: 7 + 30 + 6 = 43. The length is checked first because one extra or missing bar would shift
 * the slices after it.
 */
const items = (chart: keyof typeof CHARTS): string[] => {
  const all = screen.getAllByRole('listitem').map((item) => String(item.props.accessibilityLabel));
  expect(all).toHaveLength(43);
  return all.slice(...CHARTS[chart]);
};

describe('Мій прогрес', () => {
  it('shows the week ahead, the thirty days behind and the words by box of a history', async () => {
    await renderApp({ url: '/progress', seen: ['w_joist'], beforeRender: HISTORY });

    expect(await screen.findByRole('header', { name: 'Тиждень уперед' })).toBeOnTheScreen();
    expect(stackHeader()).toMatchObject({ title: 'Мій прогрес', hideBackButton: false });

    // Today: the word just seen and the one due since January; then each answer's due day.
    expect(screen.getByText('Найбільше повторень — сьогодні: 2 слова')).toBeOnTheScreen();
    expect(items('week')).toEqual([
      'сьогодні, 11 березня: 2 слова',
      'завтра, 12 березня: 1 слово',
      "п'ятниця, 13 березня: 1 слово",
      'субота, 14 березня: 0 слів',
      'неділя, 15 березня: 0 слів',
      'понеділок, 16 березня: 0 слів',
      'вівторок, 17 березня: 0 слів',
    ]);
    for (const name of ['сьогодні', 'завтра', 'пт', 'сб', 'нд', 'пн', 'вт']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }

    expect(screen.getByRole('header', { name: 'Останні 30 днів' })).toBeOnTheScreen();
    expect(screen.getByText('За 30 днів: 4 відповіді, 3 правильні')).toBeOnTheScreen();
    const days = items('month');
    expect(days).toHaveLength(30);
    // The window counts today as its thirtieth day: 19 days of February from the 10th, then 11 of
    // March. A day without answers reads as a bare zero, with no right and wrong counts.
    expect(days[0]).toBe('10 лютого: 0 відповідей');
    expect(days.slice(-3)).toEqual([
      '9 березня: 2 відповіді, 1 правильна, 1 помилка',
      '10 березня: 1 відповідь, 1 правильна, 0 помилок',
      'сьогодні, 11 березня: 1 відповідь, 1 правильна, 0 помилок',
    ]);
    // Inside the window only 9, 10 and 11 March have answers, and they are consecutive, so both
    // figures are 3.
    expect(screen.getByText('Днів із практикою: 3 з 30')).toBeOnTheScreen();
    expect(screen.getByText('Днів поспіль: 3')).toBeOnTheScreen();

    expect(screen.getByRole('header', { name: 'Слова за скриньками' })).toBeOnTheScreen();
    expect(screen.getByText('Вивчено 0 слів із 96')).toBeOnTheScreen();
    expect(items('boxes')).toEqual([
      'Ще не бачені: 92 слова',
      'Скринька 0: 1 слово',
      'Скринька 1: 2 слова',
      'Скринька 2: 1 слово',
      'Скринька 3: 0 слів',
      'Вивчені: 0 слів',
    ]);
    expect(screen.queryByText('Ще немає відповідей — почніть з уроку')).toBeNull();
  });

  it('counts learned words, and a run broken by a day without answers', async () => {
    await renderApp({
      url: '/progress',
      learned: ['w_frame', 'w_beam'],
      beforeRender: answersAt([['w_stud', localNoon(3, 8), true]]),
    });

    expect(await screen.findByText('Вивчено 2 слова із 96')).toBeOnTheScreen();
    // The learned words were answered today, the other one three days ago.
    expect(screen.getByText('Днів із практикою: 2 з 30')).toBeOnTheScreen();
    // The run counts back from today and stops at the empty 10 March, so the answer of 8 March
    // does not extend it.
    expect(screen.getByText('Днів поспіль: 1')).toBeOnTheScreen();
    expect(items('boxes').slice(-1)).toEqual(['Вивчені: 2 слова']);
    // The word answered three days ago was due again the day after.
    expect(screen.getByText('Найбільше повторень — сьогодні: 1 слово')).toBeOnTheScreen();
  });

  it('says where to begin while there is no history', async () => {
    await renderApp({ url: '/progress' });

    expect(await screen.findByText('Ще немає відповідей — почніть з уроку')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Тиждень уперед' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Почати з теми «Каркас»' }));
    await pressSettled(await screen.findByRole('button', { name: 'Далі' }));
    expect(await screen.findByText('Слово 2 з 5')).toBeOnTheScreen();

    // Back from the lesson, the word just seen is counted.
    await act(async () => router.back());
    expect(await screen.findByText('Найбільше повторень — сьогодні: 1 слово')).toBeOnTheScreen();
    expect(screen.queryByText('Ще немає відповідей — почніть з уроку')).toBeNull();
  });

  it('is opened from the review line of the topics', async () => {
    const app = await renderApp({ seen: ['w_joist'] });

    await userEvent.press(
      await screen.findByRole('button', {
        name: 'Сьогодні на повторення: 1 слово. Мій прогрес',
      }),
    );

    expect(await screen.findByText('Найбільше повторень — сьогодні: 1 слово')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/progress');
  });

  it('is opened from the learning section of the settings', async () => {
    const app = await renderApp({ url: '/settings' });

    await userEvent.press(await screen.findByRole('button', { name: 'Мій прогрес' }));

    expect(await screen.findByText('Ще немає відповідей — почніть з уроку')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/progress');
  });
});

/** WCAG contrast of two six-digit sRGB colours. */
function contrast(a: string, b: string): number {
  // Needs the full '#rrggbb' form: pairs are cut at offsets 1, 3 and 5, so '#fff' would leave the
  // last channel NaN, and the ratio with it, which fails the comparison.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5]
      .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the brighter colour on top, so the order of the arguments does not matter and the
  // ratio is never below 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the chart fills', () => {
  it.each(Object.entries(CHART_FILL))(
    '%s stands at least 3:1 on the screen and the card',
    (_, fill) => {
      expect(contrast(fill, color.bg)).toBeGreaterThanOrEqual(3);
      expect(contrast(fill, color.surface)).toBeGreaterThanOrEqual(3);
    },
  );
});

// The fixed clock the tables above rely on.
it('starts the render on a Wednesday', () => {
  expect(new Date(SEED_START).getDay()).toBe(3);
});
