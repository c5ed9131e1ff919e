/*
 * Checks the Ukrainian one-line summaries of the two progress charts by their exact wording. The
 * week cases go through the real weekAhead before weekSummary, so they cover how due times are
 * sorted into days as well.
 */
import { weekAhead } from '../../learning/progressReport';
import { monthSummary, weekSummary } from './progressTexts';

/**
 * Puts each due time at 01:00 of its day. A word due on the 11th is thus already overdue at 18:00,
 * yet still counts for today.
 */
const HOUR = 3_600_000;
// A Wednesday evening; its week runs to the Tuesday after.
const now = new Date(2026, 2, 11, 18).getTime();
const dueOn = (day: number) => ({
  status: 'learning' as const,
  box: 1,
  correctCount: 1,
  wrongCount: 0,
  firstSeenAt: 0,
  lastSeenAt: 0,
  dueAt: new Date(2026, 2, day).getTime() + HOUR,
});

describe('weekSummary', () => {
  it.each([
    ['nothing due', [], 'Цього тижня повторень немає'],
    ['today the most', [11, 11, 12], 'Найбільше повторень — сьогодні: 2 слова'],
    ['tomorrow the most', [12, 12, 12, 13], 'Найбільше повторень — завтра: 3 слова'],
    ['a weekday the most', [13, 14, 14], 'Найбільше повторень — у суботу: 2 слова'],
    [
      'the earlier of two equal days',
      [17, 16, 13, 16, 17],
      'Найбільше повторень — у понеділок: 2 слова',
    ],
    ['Friday', [13], "Найбільше повторень — у п'ятницю: 1 слово"],
  ])('%s', (_case, days, text) => {
    expect(weekSummary(weekAhead(days.map(dueOn), now))).toBe(text);
  });
});

describe('monthSummary', () => {
  // The summary only adds up the answers, so every day can share dayStart 0: 20 right and 1 wrong
  // give 21.
  const day = (right: number, wrong: number) => ({ dayStart: 0, right, wrong });
  it.each([
    [[], 'За 30 днів відповідей немає'],
    [[day(0, 0), day(0, 0)], 'За 30 днів відповідей немає'],
    [[day(1, 0)], 'За 30 днів: 1 відповідь, 1 правильна'],
    [[day(20, 1), day(0, 0)], 'За 30 днів: 21 відповідь, 20 правильних'],
    [[day(3, 11), day(0, 0)], 'За 30 днів: 14 відповідей, 3 правильні'],
  ])('%j', (month, text) => {
    expect(monthSummary(month)).toBe(text);
  });
});
