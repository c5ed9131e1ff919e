import type { WordFilter } from '../../learning/learning';

/** The word list's filters, in the order of their chips. */
export const FILTERS: readonly { value: WordFilter; label: string }[] = [
  { value: 'all', label: 'Усі' },
  { value: 'learning', label: 'Вчу' },
  { value: 'learned', label: 'Вивчені' },
];
