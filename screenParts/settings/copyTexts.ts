/*
 * Holds what the learner reads while saving a progress copy or restoring from one. Most of it is
 * fixed notices, picked by useProgressCopy according to how the work ended; previewText alone is
 * built from a copy's own figures.
 */
import type { CopyProblem } from '../../storage/copy/copyFormat';
import { wordsCount } from '../../wording/plural';

export type Notice = { readonly title: string; readonly text: string };

/**
 * Closes every notice for a file that was refused, and is also part of the notices for a failed
 * opening or restore.
 */
const UNCHANGED = 'Поточний прогрес не змінено.';

const NOT_A_COPY = 'Цей файл не підходить';

/** What the learner is told of each file that cannot be restored from. */
export const PROBLEM_NOTICES: Readonly<Record<CopyProblem, Notice>> = {
  tooLarge: {
    title: NOT_A_COPY,
    text: `Файл завеликий: копія прогресу не буває більшою за 5 МБ. ${UNCHANGED}`,
  },
  empty: { title: NOT_A_COPY, text: `Файл порожній. ${UNCHANGED}` },
  notJson: {
    title: NOT_A_COPY,
    text: `Файл не вдалося прочитати як копію: він пошкоджений, обрізаний або це інший файл. ${UNCHANGED}`,
  },
  otherFormat: {
    title: NOT_A_COPY,
    text: `Це не копія прогресу Тесловода. Виберіть файл, збережений кнопкою «Зберегти копію». ${UNCHANGED}`,
  },
  newerVersion: {
    title: NOT_A_COPY,
    text: `Копію зроблено новішою версією застосунку. Оновіть застосунок і спробуйте ще раз. ${UNCHANGED}`,
  },
  damaged: {
    title: NOT_A_COPY,
    text: `Копія пошкоджена: частина записів у ній неправильна. ${UNCHANGED}`,
  },
};

export const SAVE_FAILED: Notice = {
  title: 'Не вдалося зберегти копію',
  text: 'Файл копії не вдалося записати або передати. Спробуйте ще раз.',
};

/** On the web, where the download is all the browser shows of a saved copy. */
export const SAVED_TO_DOWNLOADS: Notice = {
  title: 'Копія прогресу',
  text: 'Копію збережено в завантаженнях.',
};

/**
 * For an opening that throws; a file that was read but refused gets its notice from
 * PROBLEM_NOTICES.
 */
export const OPEN_FAILED: Notice = {
  title: 'Не вдалося відкрити файл',
  text: `Спробуйте ще раз або виберіть інший файл. ${UNCHANGED}`,
};

export const RESTORE_FAILED: Notice = {
  title: 'Не вдалося відновити',
  text: `Прогрес з копії не записано. ${UNCHANGED} Спробуйте ще раз.`,
};

/**
 * Set before the reminders are planned again, so it speaks only of words, results and settings.
 */
export const RESTORED: Notice = {
  title: 'Прогрес відновлено',
  text: 'Слова, результати й налаштування з копії вже на місці.',
};

/**
 * Formats in the device's own time zone, so a copy made near midnight can show another date on
 * another phone.
 */
const dayOf = new Intl.DateTimeFormat('uk-UA', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** The question before a copy replaces anything: what it holds, and the words left out. */
export function previewText(
  madeAt: number,
  started: number,
  learned: number,
  skippedWords: number,
): string {
  // With 3 started and 1 learned it reads "3 слова розпочато, 1 вивчено": only the first number
  // brings its noun.
  const question =
    `Копія від ${dayOf.format(madeAt)}: ${wordsCount(started)} розпочато, ${learned} вивчено. ` +
    'Замінити поточний прогрес?';
  if (skippedWords === 0) return question;
  // The number stands after a colon, so the sentence needs no plural form to match it.
  return `${question}\n\nСлів, яких немає в цьому застосунку, буде пропущено: ${skippedWords}.`;
}
