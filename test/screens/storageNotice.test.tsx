/**
 * What the storage found at start (a damaged file set aside, a file of a newer build) is told
 * once, over the first screen, and not again.
 */
import { act, screen } from '@testing-library/react-native';

import {
  dismissStorageNotice,
  getStorageNotice,
  reportStorageNotice,
  type StorageNotice,
} from '../../storage/storageNotice';
import { pressSettled } from '../settle';
import { renderApp } from './renderApp';

// The notice lives in the storage module, outside the rendered app, so one left open would show up
// in the next test. The 'unavailable' case below has no button to close it and relies on this.
afterEach(() => dismissStorageNotice());

const DAMAGED = 'Файл прогресу був пошкоджений';

describe('the storage notice on the first screen', () => {
  // wordsKept picks the sentence as well as the number in it: 40 gives "Відновлено слів: 40",
  // while 0 gives a text saying that no word progress could be read, instead of a count of zero.
  it.each<{
    case: string;
    notice: StorageNotice;
    title: string;
    text: string;
    /**
     * Picks the screen under the dialog: the topics when true, the welcome screen when false.
     */
    onboarded: boolean;
  }>([
    {
      case: 'a salvage that kept 40 words',
      notice: { kind: 'salvaged', wordsKept: 40 },
      title: DAMAGED,
      text: 'Усе, що вдалося прочитати, перенесено в новий файл. Відновлено слів: 40. Пошкоджений файл збережено окремо.',
      onboarded: true,
    },
    {
      // The settings were lost with the damage: the welcome screen is the first screen.
      case: 'a salvage that lost the settings too',
      notice: { kind: 'salvaged', wordsKept: 83 },
      title: DAMAGED,
      text: 'Усе, що вдалося прочитати, перенесено в новий файл. Відновлено слів: 83. Пошкоджений файл збережено окремо.',
      onboarded: false,
    },
    {
      case: 'a salvage that kept no word',
      notice: { kind: 'salvaged', wordsKept: 0 },
      title: DAMAGED,
      text: 'Прогрес слів із нього прочитати не вдалося, тож слова починаються спочатку. Пошкоджений файл збережено окремо.',
      onboarded: true,
    },
    {
      case: 'a file of which nothing could be read',
      notice: { kind: 'nothingKept' },
      title: DAMAGED,
      text: 'Прочитати з нього нічого не вдалося, тож прогрес починається спочатку. Пошкоджений файл збережено окремо.',
      onboarded: false,
    },
    {
      case: 'a file of a newer build',
      notice: { kind: 'newerFile' },
      title: 'Файл прогресу з новішої версії',
      text: 'Його записала новіша версія застосунку. Прогрес видно, але нові відповіді й зміни не збережуться. Оновіть застосунок.',
      onboarded: true,
    },
  ])('$case says "$title" and is told once', async ({ notice, title, text, onboarded }) => {
    await renderApp({ settings: { onboarded }, beforeRender: () => reportStorageNotice(notice) });
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Over the screen the app opens on.
    expect(
      screen.getByText(onboarded ? 'Слова про будинок' : 'Вчимо слова про будинок'),
    ).toBeOnTheScreen();

    await pressSettled(screen.getByRole('button', { name: 'Зрозуміло' }));
    expect(screen.queryByRole('header', { name: title })).not.toBeOnTheScreen();
    // Hiding the dialog is not enough: a notice still held by the storage module could be shown
    // again by the next screen that reads it.
    expect(getStorageNotice()).toBeNull();
  });

  it('comes over the screen shown when the storage tells it later, and not again once closed', async () => {
    await renderApp({ url: '/words' });
    // Waits until the app is drawn, so that the report below really comes late; made earlier, it
    // would repeat the cases above.
    await screen.findByRole('tab', { name: 'Слова' });
    // The report changes state held outside React; act lets the dialog render before the next
    // line, which does not wait.
    await act(() => reportStorageNotice({ kind: 'salvaged', wordsKept: 2 }));
    expect(screen.getByRole('header', { name: DAMAGED })).toBeOnTheScreen();
    await pressSettled(screen.getByRole('button', { name: 'Зрозуміло' }));
    // Moving to another tab gives the closed dialog a chance to come back over a different screen.
    await pressSettled(screen.getByRole('tab', { name: 'Теми' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: DAMAGED })).not.toBeOnTheScreen();
  });

  it('has no dialog for a database that cannot be opened: the welcome screen says it', async () => {
    await renderApp({
      settings: { onboarded: false },
      beforeRender: () => reportStorageNotice({ kind: 'unavailable' }),
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(/прогрес не збережеться/);
    // The button stands for the dialog here: every dialog case above is closed with it, so its
    // absence shows that none was opened.
    expect(screen.queryByRole('button', { name: 'Зрозуміло' })).not.toBeOnTheScreen();
  });
});
