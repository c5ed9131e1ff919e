/*
 * Mounts small probe screens in an Expo Router stack and checks when useScreenData starts a load
 * and which results it lets through. A load is queued in `loads` in the order it was started and
 * stays pending until the test settles it by hand, so each test decides the order of arrival.
 * Probe also leaves its hook result in `handle`, for checks made after its screen is gone. Both
 * variables belong to the module and are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useScreenData, type ScreenData } from './useScreenData';

/**
 * Both settle the promise inside act, so awaiting them also flushes the redraw that the next
 * expect looks at.
 */
type Pending = { key: string; finish: (value: string) => Promise<void>; fail: () => Promise<void> };

let loads: Pending[] = [];
let handle: ScreenData<string> | null = null;

function loadFor(key: string): Promise<string> {
  // The executor runs at once, so the entry is in `loads` as soon as the hook has called its load.
  return new Promise<string>((resolve, reject) => {
    loads.push({
      key,
      finish: (value) => act(async () => resolve(value)),
      fail: () => act(async () => reject(new Error('unreadable'))),
    });
  });
}

/**
 * Kept outside the component for a stable identity: the hook loads again whenever `load` changes,
 * so an arrow made in Probe would start a new load at every redraw and drop the one before.
 */
const loadPlain = () => loadFor('plain');

function Probe({ reloadOnFocus }: { reloadOnFocus: boolean }) {
  const view = useScreenData(loadPlain, { reloadOnFocus });
  // With no dependency list this runs after every render, so `handle` belongs to whichever Probe
  // drew last.
  useEffect(() => {
    handle = view;
  });
  return <Text>{view.data ?? 'Завантаження…'}</Text>;
}

/** A screen whose load depends on its own state, as the word list's does on its query. */
function KeyedProbe() {
  const [key, setKey] = useState('a');
  // A new function only when `key` changes, so going from 'a' to 'b' starts exactly one more load.
  const load = useCallback(() => loadFor(key), [key]);
  const view = useScreenData(load, { reloadOnFocus: true });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Змінити" onPress={() => setKey('b')}>
      <Text>{view.data ?? 'Завантаження…'}</Text>
    </Pressable>
  );
}

/** A screen that has its first data at hand before it opens. */
function PrimedProbe() {
  const view = useScreenData(loadPlain, { reloadOnFocus: true, initial: () => 'з початку' });
  return <Text>{view.data ?? 'Завантаження…'}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  index: () => <Probe reloadOnFocus />,
  primed: () => <PrimedProbe />,
  once: () => <Probe reloadOnFocus={false} />,
  keyed: () => <KeyedProbe />,
  other: () => <Text>Інший екран</Text>,
};

async function open(url: string) {
  await renderRouter(routes, { initialUrl: url });
}

beforeEach(() => {
  loads = [];
  handle = null;
});

describe('a screen that reloads on focus', () => {
  it('shows each load, keeping the old data until the new arrives', async () => {
    await open('/');
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();
    await loads[0].finish('перший');
    expect(screen.getByText('перший')).toBeOnTheScreen();

    // The stack keeps the first screen mounted under the new one; it loses focus here and gains it
    // again on the way back, which starts loads[1].
    await act(() => router.push('/other'));
    await act(() => router.back());
    expect(loads).toHaveLength(2);
    expect(screen.getByText('перший')).toBeOnTheScreen();
    await loads[1].finish('другий');
    expect(screen.getByText('другий')).toBeOnTheScreen();
  });

  it('shows the data at hand in its first frame, and loads at the next gain of focus', async () => {
    await open('/primed');
    expect(screen.queryByText('Завантаження…')).toBeNull();
    expect(screen.getByText('з початку')).toBeOnTheScreen();
    // The first gain of focus was spent on the data at hand, so the load after the return is
    // loads[0], not loads[1].
    expect(loads).toHaveLength(0);

    await act(() => router.push('/other'));
    await act(() => router.back());
    expect(loads).toHaveLength(1);
    await loads[0].finish('свіжі');
    expect(screen.getByText('свіжі')).toBeOnTheScreen();
  });

  it('drops a result that arrives after focus was lost, and keeps what it had on a failure', async () => {
    await open('/');
    await act(() => router.push('/other'));
    // The screen is still mounted, so it is the loss of focus, not a closing, that makes the hook
    // ignore this value.
    await loads[0].finish('пізній');
    await act(() => router.back());
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();

    await loads[1].fail();
    expect(screen.getByText('Завантаження…')).toBeOnTheScreen();
    await act(() => router.push('/other'));
    await act(() => router.back());
    await loads[2].finish('свіжий');
    expect(screen.getByText('свіжий')).toBeOnTheScreen();
  });

  it('loads again when its load changes, and drops the older result', async () => {
    await open('/keyed');
    await fireEvent.press(screen.getByRole('button', { name: 'Змінити' }));
    expect(loads.map((load) => load.key)).toEqual(['a', 'b']);
    // The newer load ends first. The older one was cancelled when `load` changed, so its late
    // value can't overwrite 'новий'.
    await loads[1].finish('новий');
    await loads[0].finish('старий');
    expect(screen.getByText('новий')).toBeOnTheScreen();
  });
});

describe('a screen that loads once', () => {
  it('keeps its one load while covered, and stores a result that arrives meanwhile', async () => {
    await open('/once');
    await act(() => router.push('/other'));
    await loads[0].finish('один');
    await act(() => router.back());
    // Without reloadOnFocus the load is cancelled only when the screen unmounts, so being covered
    // neither drops the result nor starts a second load.
    expect(loads).toHaveLength(1);
    expect(screen.getByText('один')).toBeOnTheScreen();
  });

  it('drops a result, and every later change, once it has closed', async () => {
    await open('/');
    await loads[0].finish('теми');
    await act(() => router.push('/once'));
    // Taken before going back, since a redraw of the Probe underneath would overwrite `handle`.
    // Here loads[0] was the first screen's and loads[1] is this one's.
    const closed = handle!;
    expect(closed.isOpen()).toBe(true);
    await act(() => router.back());
    await loads[1].finish('пізній');

    expect(closed.isOpen()).toBe(false);
    expect(closed.latest()).toBeNull();
    await act(async () => closed.replace('ще пізніший'));
    expect(closed.latest()).toBeNull();
    expect(screen.queryByText('пізній')).not.toBeOnTheScreen();
  });

  it('tells the newest data before the redraw that shows it', async () => {
    await open('/once');
    await loads[0].finish('один');
    const view = handle!;
    await act(async () => {
      view.replace('два');
      // `replace` writes the ref before it sets the state, so `latest` already answers 'два' while
      // `view.data` still holds 'один'.
      expect(view.latest()).toBe('два');
    });
    expect(screen.getByText('два')).toBeOnTheScreen();
  });
});
