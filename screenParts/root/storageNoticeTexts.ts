import type { StorageNotice } from '../../storage/storageNotice';

export type NoticeText = { readonly title: string; readonly text: string };

const DAMAGED = 'Файл прогресу був пошкоджений';
const KEPT_ASIDE = 'Пошкоджений файл збережено окремо.';

/**
 * What the learner is told, once, of the file the progress is kept in. The database that cannot
 * be opened at all is told on the welcome screen, the first screen of such a run, beside its
 * way in; it has no dialog.
 */
export function storageNoticeText(notice: StorageNotice): NoticeText | null {
  switch (notice.kind) {
    case 'salvaged':
      return {
        title: DAMAGED,
        text:
          notice.wordsKept > 0
            ? `Усе, що вдалося прочитати, перенесено в новий файл. Відновлено слів: ${notice.wordsKept}. ${KEPT_ASIDE}`
            : `Прогрес слів із нього прочитати не вдалося, тож слова починаються спочатку. ${KEPT_ASIDE}`,
      };
    case 'nothingKept':
      return {
        title: DAMAGED,
        text: `Прочитати з нього нічого не вдалося, тож прогрес починається спочатку. ${KEPT_ASIDE}`,
      };
    case 'newerFile':
      return {
        title: 'Файл прогресу з новішої версії',
        text: 'Його записала новіша версія застосунку. Прогрес видно, але нові відповіді й зміни не збережуться. Оновіть застосунок.',
      };
    case 'unavailable':
      return null;
  }
}
