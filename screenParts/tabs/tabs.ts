import type { FeatherName } from '../../ui/icons/icons';

/** The app's tabs, in the order of the bar: route, label in the bar, header title, glyph. */
export const TABS: readonly { name: string; label: string; title: string; glyph: FeatherName }[] = [
  { name: 'index', label: 'Теми', title: 'Тесловід', glyph: 'grid' },
  { name: 'words', label: 'Слова', title: 'Мої слова', glyph: 'list' },
  { name: 'settings', label: 'Налаштування', title: 'Налаштування', glyph: 'settings' },
];
