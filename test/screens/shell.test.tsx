/*
 * Checks which screen the app reaches from a given address and what navigation surrounds it: the
 * tabs, the title, the back control and the swipe-back. Each test starts the whole app through
 * renderApp, then compares the screen drawn with the path or the stack header. The onboarded
 * setting decides the outcome: while it is false, every address tried here ends at the welcome
 * screen, whose button sets it and opens the topics.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { getSettings } from '../../storage/appContext';
import { renderApp, stackHeader } from './renderApp';
import { settle, pressSettled } from '../settle';

/**
 * Tab label, header title and path. Label and title differ for the first two tabs, so they are
 * kept apart; the test name prints just these two.
 */
const TABS = [
  ['Теми', 'Тесловід', '/'],
  ['Слова', 'Мої слова', '/words'],
  ['Налаштування', 'Налаштування', '/settings'],
] as const;

describe('navigation shell', () => {
  it('on a first start shows the welcome screen without tabs or back control, then the topics', async () => {
    const app = await renderApp({ settings: { onboarded: false } });
    expect(
      await screen.findByRole('header', { name: 'Вчимо слова про будинок' }),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/welcome');
    expect(screen.queryByRole('tablist')).not.toBeOnTheScreen();
    expect(stackHeader()).toEqual({
      title: 'Вітаємо',
      hideBackButton: true,
      gestureEnabled: false,
    });

    await settle();
    await pressSettled(screen.getByRole('button', { name: 'Почати' }));
    expect(await screen.findByRole('header', { name: 'Слова про будинок' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    expect(screen.getByRole('tab', { name: 'Теми' })).toBeSelected();
    // The test picks no level, so 1 is what is stored when the button is pressed straight away.
    expect(getSettings()).toMatchObject({ onboarded: true, level: 1 });
  });

  it('on later starts opens the tabs at once, Topics first', async () => {
    const app = await renderApp();
    expect(await screen.findByRole('heading', { name: 'Тесловід' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it.each(TABS)('the tab %s shows the header %s', async (label, title, path) => {
    const app = await renderApp();
    await screen.findByRole('heading', { name: 'Тесловід' });
    await pressSettled(screen.getByRole('tab', { name: label }));
    expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(app.getPathname()).toBe(path);
  });

  // The last two resemble real addresses: /lesson lacks its topic id, and /words/extra/segments
  // goes deeper than the Words tab.
  it.each(['/no-such-place', '/lesson', '/words/extra/segments'])(
    'an unknown route %s leads to the app, never to a blank screen',
    async (url) => {
      const app = await renderApp({ url });
      expect(await screen.findByRole('heading', { name: 'Тесловід' })).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/');
    },
  );

  it('sends an unknown route to the welcome screen before a level is chosen', async () => {
    const app = await renderApp({ url: '/nowhere', settings: { onboarded: false } });
    expect(await screen.findByRole('button', { name: 'Почати' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/welcome');
  });

  it.each([
    '/',
    '/words',
    '/settings',
    '/about',
    '/lesson/t_frame',
    '/practice/t_frame',
    '/summary?topicId=t_frame&correct=1&total=1&learned=0',
  ])(
    'leads %s to the welcome screen before a level is chosen, and on to the topics',
    async (url) => {
      // One word is already met, which shows that stored progress does not stand in for the
      // onboarded setting.
      const app = await renderApp({ url, seen: ['w_stud'], settings: { onboarded: false } });
      expect(
        await screen.findByRole('header', { name: 'Вчимо слова про будинок' }),
      ).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/welcome');
      // A redirect that left the requested screen waiting for its data would still show this
      // loading text.
      expect(screen.queryByText('Завантаження…')).not.toBeOnTheScreen();
      expect(screen.queryByRole('tablist')).not.toBeOnTheScreen();
      expect(stackHeader()).toMatchObject({ title: 'Вітаємо', hideBackButton: true });

      await settle();
      await pressSettled(screen.getByRole('button', { name: 'Почати' }));
      expect(await screen.findByRole('header', { name: 'Слова про будинок' })).toBeOnTheScreen();
      // The address first asked for is not resumed: a start at /words also ends at the topics.
      expect(app.getPathname()).toBe('/');
    },
  );

  it('opens the summary without a back control or swipe-back', async () => {
    await renderApp({ url: '/summary?topicId=t_frame&correct=3&total=4&learned=0' });
    // The header options may be set after the first render, so they are polled until they match.
    // With gestureEnabled false, swiping back is off as well as the button.
    await waitFor(() =>
      expect(stackHeader()).toEqual({
        title: 'Підсумок',
        hideBackButton: true,
        gestureEnabled: false,
      }),
    );
  });
});
