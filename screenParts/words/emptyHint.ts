import type { Word } from '../../learning/content';
import type { WordEntry, WordFilter } from '../../learning/learning';
import { matchesSearch } from '../../learning/searchText';

export const NOT_MET_YET = "Цього слова ви ще не бачили — воно з'явиться в уроках";
export const HOW_WORDS_ARE_LEARNED =
  'Слово стає вивченим після кількох правильних повторень у різні дні';

/**
 * The second line under "Нічого не знайдено", when there is something to explain: the search
 * finds a word not met yet, or no word is learned yet under "Вивчені". Null otherwise.
 */
export function emptyHint(
  query: string,
  filter: WordFilter,
  seen: readonly WordEntry[],
  words: readonly Word[],
): string | null {
  const seenIds = new Set(seen.map((entry) => entry.word.id));
  const notMet = words.some((word) => !seenIds.has(word.id) && matchesSearch(word, query));
  if (query.trim() !== '' && notMet) return NOT_MET_YET;
  if (filter === 'learned' && !seen.some((entry) => entry.state.status === 'learned')) {
    return HOW_WORDS_ARE_LEARNED;
  }
  return null;
}
