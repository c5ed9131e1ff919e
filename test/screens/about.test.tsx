/*
 * Opens the app at the About address and checks its texts, its header and that it has no buttons
 * of its own. The version rule is then checked directly on versionText, without a screen, because
 * under jest the platform reports one fixed version.
 */
import { screen } from '@testing-library/react-native';

import { versionText } from '../../lib/versionText';
import { renderApp, stackHeader } from './renderApp';

describe('About screen', () => {
  it('shows the name, version, privacy, origin of the words and licences', async () => {
    await renderApp({ url: '/about' });
    expect(await screen.findByRole('header', { name: 'Тесловід' })).toBeOnTheScreen();
    // Under jest the platform reports the version "mock".
    expect(screen.getByText('Версія mock')).toBeOnTheScreen();
    expect(stackHeader()).toMatchObject({ title: 'Про програму', hideBackButton: false });
    for (const text of [
      'ВАШІ ДАНІ',
      'Застосунок не збирає й не передає особисті дані. Прогрес і налаштування зберігаються лише на цьому пристрої.',
      'Стерти їх можна в налаштуваннях: «Скинути прогрес».',
      'ПРО СЛОВА',
      'Слова, переклади й історії-асоціації створені для цього застосунку. Історії працюють через схожість звучання з українськими словами.',
      'ЛІЦЕНЗІЇ',
      'Шрифти Nunito та Noto Sans: SIL Open Font License 1.1.',
      'Іконки Feather: ліцензія MIT.',
      'Створено на React Native та Expo: ліцензія MIT.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The way back is in the stack header, so the screen itself needs no button. Comparing labels
    // with an empty list makes a failure name the button that appeared.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([]);
    // Only a browser may clear the data for space: the phone says nothing of it.
    expect(screen.queryByText(/браузер/i)).toBeNull();
  });

  // An empty string counts as no version, just like null or undefined: with both empty the result
  // is the last resort, 1.0.0.
  it.each([
    ['2.3.1', '1.0.0', '2.3.1'],
    [null, '1.4.0', '1.4.0'],
    [null, undefined, '1.0.0'],
    ['', '', '1.0.0'],
  ])('gives the version %j over the configured %j as %s', (installed, configured, shown) => {
    expect(versionText(installed, configured)).toBe(shown);
  });
});
