/*
 * Follows a learner who has not been onboarded from the welcome screen to the topics, then reads
 * the settings to see that the choice was stored.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { getSettings } from '../../storage/appContext';
import { renderApp } from './renderApp';

describe('first start', () => {
  it('shows the welcome screen, saves level 1 on "Почати" and opens the topics', async () => {
    const app = await renderApp({ settings: { onboarded: false } });
    expect(
      await screen.findByRole('header', { name: 'Вчимо слова про будинок' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/welcome');
    // The topics must stay out of reach until the welcome screen has been passed.
    expect(screen.queryByRole('button', { name: 'Теми' })).not.toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Почати' }));
    expect(await screen.findByText('Слова про будинок')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    expect(getSettings()).toMatchObject({ onboarded: true, level: 1 });
  });
});
