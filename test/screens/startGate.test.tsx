import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { holdOpen } from '../sqliteDriver';

// Font files cannot be loaded under jest, so the font hook is played by hand: the faces it was
// asked for, and a load that ends when the test says, as loaded or failed.
const mockFaces = {
  requested: [] as string[],
  state: [false, null] as [boolean, Error | null],
  listeners: new Set<() => void>(),
};

jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: (map: Record<string, unknown>) => {
      mockFaces.requested = Object.keys(map);
      return useSyncExternalStore(
        (listener) => {
          mockFaces.listeners.add(listener);
          return () => mockFaces.listeners.delete(listener);
        },
        () => mockFaces.state,
      );
    },
  };
});

function endFaceLoad(state: [boolean, Error | null]) {
  mockFaces.state = state;
  for (const listener of mockFaces.listeners) listener();
}

// Nothing in this file imports the app before the render, so the render is the app's cold start.
const SCREENS = resolve(__dirname, '../../screens');

// The router's own safe-area frame is there from the start; the app draws nothing inside it.
function drawn() {
  return (screen.root?.children ?? []).map((node) => (typeof node === 'string' ? node : node.type));
}

it('draws nothing until the faces and the settings are both done, a failed face included', async () => {
  const releaseDatabase = holdOpen();
  await renderRouter(SCREENS, { initialUrl: '/' });
  expect(drawn()).toEqual([]);
  expect([...mockFaces.requested].sort()).toEqual([
    'NotoSans_400Regular',
    'Nunito_500Medium',
    'Nunito_600SemiBold',
    'Nunito_700Bold',
    'Nunito_800ExtraBold',
    // The glyphs of the first screen's tiles and tabs, so none is drawn empty first.
    'teslovid-icons',
  ]);

  // The settings load ends; the faces are still loading.
  releaseDatabase();
  const { settingsReady } = jest.requireActual<typeof import('../../storage/start/startUp')>(
    '../../storage/start/startUp',
  );
  await act(async () => {
    await settingsReady;
  });
  expect(drawn()).toEqual([]);

  // A face file is missing: the app opens all the same.
  await act(async () => endFaceLoad([false, new Error('missing file')]));
  expect(await screen.findByRole('button', { name: 'Почати' })).toBeOnTheScreen();
});
