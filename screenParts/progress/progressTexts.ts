import { LEARNED_BOX } from '../../learning/progress';
import {
  daysPractised,
  MONTH_DAYS,
  type AnswerDay,
  type BoxCounts,
  type DueDay,
} from '../../learning/progressReport';
import { ukPlural, wordsCount } from '../../wording/plural';

// The progress screen's texts: what each bar is called, what it is read as, and each chart's
// one-line summary. Days are named by the phone's local calendar, as the schedule counts them.

const WEEKDAY_SHORT = ['нд', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] as const;
const WEEKDAY = ['неділя', 'понеділок', 'вівторок', 'середа', 'четвер', "п'ятниця", 'субота'];
/** The weekday after "у": у понеділок, у середу. */
const ON_WEEKDAY = [
  'у неділю',
  'у понеділок',
  'у вівторок',
  'у середу',
  'у четвер',
  "у п'ятницю",
  'у суботу',
];
const MONTH_OF = [
  'січня',
  'лютого',
  'березня',
  'квітня',
  'травня',
  'червня',
  'липня',
  'серпня',
  'вересня',
  'жовтня',
  'листопада',
  'грудня',
];

export const answersCount = (n: number): string =>
  `${n} ${ukPlural(n, 'відповідь', 'відповіді', 'відповідей')}`;
export const rightCount = (n: number): string =>
  `${n} ${ukPlural(n, 'правильна', 'правильні', 'правильних')}`;
export const wrongCount = (n: number): string =>
  `${n} ${ukPlural(n, 'помилка', 'помилки', 'помилок')}`;

/** "5 січня": the day and month of a local day. */
export function dateText(dayStart: number): string {
  const day = new Date(dayStart);
  return `${day.getDate()} ${MONTH_OF[day.getMonth()]}`;
}

const weekday = (dayStart: number): number => new Date(dayStart).getDay();

/** The name under a bar of the week ahead: "сьогодні", "завтра", then "пн", "вт" … */
export function weekBarName(index: number, dayStart: number): string {
  if (index === 0) return 'сьогодні';
  if (index === 1) return 'завтра';
  return WEEKDAY_SHORT[weekday(dayStart)];
}

/** How a screen reader reads a bar of the week ahead: "середа, 11 березня: 3 слова". */
export function weekBarLabel(index: number, day: DueDay): string {
  const name = index <= 1 ? weekBarName(index, day.dayStart) : WEEKDAY[weekday(day.dayStart)];
  return `${name}, ${dateText(day.dayStart)}: ${wordsCount(day.count)}`;
}

/** "Найбільше повторень — завтра: 12 слів"; the earliest of equal days. */
export function weekSummary(week: readonly DueDay[]): string {
  let busiest = 0;
  week.forEach((day, index) => {
    if (day.count > week[busiest].count) busiest = index;
  });
  const top = week[busiest];
  if (!top || top.count === 0) return 'Цього тижня повторень немає';
  const when =
    busiest <= 1 ? weekBarName(busiest, top.dayStart) : ON_WEEKDAY[weekday(top.dayStart)];
  return `Найбільше повторень — ${when}: ${wordsCount(top.count)}`;
}

/** How a screen reader reads a day of the month: "5 січня: 3 відповіді, 2 правильні, 1 помилка". */
export function monthBarLabel(day: AnswerDay, today: boolean): string {
  const date = today ? `сьогодні, ${dateText(day.dayStart)}` : dateText(day.dayStart);
  const total = day.right + day.wrong;
  if (total === 0) return `${date}: ${answersCount(0)}`;
  return `${date}: ${answersCount(total)}, ${rightCount(day.right)}, ${wrongCount(day.wrong)}`;
}

/** "За 30 днів: 45 відповідей, 38 правильних". */
export function monthSummary(month: readonly AnswerDay[]): string {
  const right = month.reduce((sum, day) => sum + day.right, 0);
  const total = month.reduce((sum, day) => sum + day.right + day.wrong, 0);
  if (total === 0) return `За ${MONTH_DAYS} днів відповідей немає`;
  return `За ${MONTH_DAYS} днів: ${answersCount(total)}, ${rightCount(right)}`;
}

export const practisedLine = (month: readonly AnswerDay[]): string =>
  `Днів із практикою: ${daysPractised(month)} з ${month.length}`;

export const runLine = (run: number): string => `Днів поспіль: ${run}`;

/** The stages of the words-by-box chart, in order: not seen, boxes 0 to 3, learned. */
export type BoxStage = {
  readonly key: string;
  readonly name: string;
  readonly count: number;
  readonly kind: 'unseen' | 'box' | 'learned';
};

export function boxStages(counts: BoxCounts): BoxStage[] {
  return [
    { key: 'unseen', name: 'Ще не бачені', count: counts.unseen, kind: 'unseen' },
    ...counts.boxes.slice(0, LEARNED_BOX).map((count, box) => ({
      key: `box${box}`,
      name: `Скринька ${box}`,
      count,
      kind: 'box' as const,
    })),
    { key: 'learned', name: 'Вивчені', count: counts.learned, kind: 'learned' },
  ];
}

/** "Вивчено 12 слів із 96". */
export function boxSummary(counts: BoxCounts): string {
  const total = counts.unseen + counts.boxes.reduce((sum, n) => sum + n, 0) + counts.learned;
  return `Вивчено ${wordsCount(counts.learned)} із ${total}`;
}
