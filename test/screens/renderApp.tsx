/**
 * Renders the whole app, router included, over the real `screens/` directory, on a database
 * seeded through the app's own learning service and settings store.
 *
 *   const app = await renderApp({ url: '/words', seen: ['w_stud'], learned: ['w_beam'] });
 *   await screen.findByText('Знайдено: 2 слова');
 *   expect(app.getPathname()).toBe('/words');
 *
 * Each call starts from a wiped progress table, the default settings (with the learner
 * already onboarded unless `settings` says otherwise), a fresh notification service and a
 * silent speech engine.
 *
 * Clock: everything runs on jest's fake timers, started at SEED_START. Seeded words are seen
 * one minute apart in the order given, `learned` after `seen` (so the word list shows them
 * newest first, the reverse of that order), and the render starts a minute after the last.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { resolve } from 'path';

import { DEFAULT_SETTINGS, type AppSettings } from '../../storage/settings/storedSettings';
import { learning, setSetting } from '../../storage/appContext';
import { settingsReady } from '../../storage/start/startUp';
import { __fake as notifications } from '../fakes/notifications';
import { __fake as speech } from '../fakes/speech';

export type AppSeed = {
  /** Where the app opens; "/" by default. */
  url?: string;
  /** Settings over the defaults; `onboarded` is true unless given. */
  settings?: Partial<AppSettings>;
  /** Words marked seen, oldest first. */
  seen?: readonly string[];
  /** Words marked seen and then answered right until they count as learned. */
  learned?: readonly string[];
  /** Runs after the fakes are reset and the seeds are in, before the first render. */
  beforeRender?: () => void | Promise<void>;
};

/** Where the fake clock of a render starts: a Wednesday at noon, Kyiv time. */
export const SEED_START = Date.parse('2026-03-11T10:00:00Z');

const MINUTE = 60_000;
const RIGHT_ANSWERS_TO_LEARN = 4;

const SCREENS = resolve(__dirname, '../../screens');

async function seed({ settings = {}, seen = [], learned = [] }: AppSeed): Promise<void> {
  await settingsReady;
  const wanted: AppSettings = { ...DEFAULT_SETTINGS, onboarded: true, ...settings };
  for (const field of Object.keys(wanted) as (keyof AppSettings)[]) {
    await setSetting(field, wanted[field]);
  }
  await learning.reset();
  let at = SEED_START;
  for (const wordId of [...seen, ...learned]) {
    jest.setSystemTime(at);
    await learning.markSeen(wordId);
    // Answers move the last-seen time too, so a learned word is taken to its box at once.
    if (learned.includes(wordId)) {
      for (let k = 0; k < RIGHT_ANSWERS_TO_LEARN; k += 1) {
        await learning.submitAnswer('seed', wordId, true, 'pick_translation');
      }
    }
    at += MINUTE;
  }
  jest.setSystemTime(at);
}

export async function renderApp(options: AppSeed = {}) {
  jest.useFakeTimers({ now: SEED_START });
  notifications.reset();
  speech.reset();
  await seed(options);
  await options.beforeRender?.();
  // The router's own queries hang off the pending render, not off its result.
  const pending = renderRouter(SCREENS, { initialUrl: options.url ?? '/' });
  const rendered = await pending;
  return Object.assign(rendered, {
    getPathname: pending.getPathname,
    getPathnameWithParams: pending.getPathnameWithParams,
    getSearchParams: pending.getSearchParams,
  });
}

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] };

function hostNodes(node: HostNode | string, type: string): HostNode[] {
  if (typeof node === 'string') return [];
  const inner = node.children.flatMap((child) => hostNodes(child, type));
  return node.type === type ? [node, ...inner] : inner;
}

/**
 * What the native stack is told about its top screen's header: title, whether the back
 * control is hidden, whether the swipe-back gesture is on.
 */
export function stackHeader(): {
  title: unknown;
  hideBackButton: unknown;
  gestureEnabled: unknown;
} {
  const headerOf = (node: HostNode) =>
    node.children.find(
      (child): child is HostNode =>
        typeof child !== 'string' && child.type === 'RNSScreenStackHeaderConfig',
    );
  const stacked = hostNodes(screen.container as unknown as HostNode, 'RNSScreen').filter(
    (node) => node.props['aria-hidden'] !== true && headerOf(node) !== undefined,
  );
  const top = stacked[stacked.length - 1];
  const config = headerOf(top)!;
  return {
    title: config.props.title,
    hideBackButton: config.props.hideBackButton,
    gestureEnabled: top.props.gestureEnabled,
  };
}

/** Whether an element lies inside a scrolling container, so a short screen may hide it. */
export function scrollsAway(element: { type: unknown; parent: unknown }): boolean {
  for (let node: unknown = element; node; node = (node as { parent: unknown }).parent) {
    if ((node as { type: unknown }).type === 'RCTScrollView') return true;
  }
  return false;
}
