import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { __fake as splash } from '../fakes/splashScreen';
import { holdOpen } from '../sqliteDriver';

// The face load is played by hand, as in the start-gate test: it ends when the test says.
const mockFaces = {
  state: [false, null] as [boolean, Error | null],
  listeners: new Set<() => void>(),
};

jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () =>
      useSyncExternalStore(
        (listener) => {
          mockFaces.listeners.add(listener);
          return () => mockFaces.listeners.delete(listener);
        },
        () => mockFaces.state,
      ),
  };
});

function endFaceLoad(state: [boolean, Error | null]) {
  mockFaces.state = state;
  for (const listener of mockFaces.listeners) listener();
}

const SCREENS = resolve(__dirname, '../../screens');

// The first test is the app's cold start: nothing in this file imports the app before it.
it('holds the splash from launch until faces and settings are done, a failed face included', async () => {
  const releaseDatabase = holdOpen();
  await renderRouter(SCREENS, { initialUrl: '/' });
  expect(splash.calls()).toEqual([{ name: 'preventAutoHideAsync' }]);
  // The app's first, empty frame does not take the splash away.
  splash.firstFrameDrawn();
  expect(splash.isShown()).toBe(true);

  releaseDatabase();
  const { settingsReady } = jest.requireActual<typeof import('../../storage/start/startUp')>(
    '../../storage/start/startUp',
  );
  await act(async () => {
    await settingsReady;
  });
  expect(splash.isShown()).toBe(true);

  await act(async () => endFaceLoad([false, new Error('missing file')]));
  expect(await screen.findByRole('button', { name: 'Почати' })).toBeOnTheScreen();
  expect(splash.isShown()).toBe(false);
});

it('hides the splash once the faces have loaded, with the first screen drawn', async () => {
  splash.reset();
  mockFaces.state = [false, null];
  await renderRouter(SCREENS, { initialUrl: '/' });
  expect(screen.queryByRole('button', { name: 'Почати' })).toBeNull();
  expect(splash.isShown()).toBe(true);

  await act(async () => endFaceLoad([true, null]));
  expect(await screen.findByRole('button', { name: 'Почати' })).toBeOnTheScreen();
  expect(splash.isShown()).toBe(false);
  expect(splash.calls()).toEqual([{ name: 'hideAsync' }]);
});
