// Stand-in for expo-splash-screen under jest, with `__fake` controls for tests.
// Signatures follow the library's own type definitions. The phone shows the splash from launch;
// it goes away by itself once the app's first frame is drawn, unless `preventAutoHideAsync` came
// first, and then only at `hide` or `hideAsync`.
import type { SplashScreenOptions } from 'expo-splash-screen';

export type SplashCall =
  | { name: 'preventAutoHideAsync' }
  | { name: 'hide' }
  | { name: 'hideAsync' }
  | { name: 'setOptions'; options: SplashScreenOptions };

const state = {
  calls: [] as SplashCall[],
  shown: true,
  held: false,
};

export async function preventAutoHideAsync(): Promise<boolean> {
  state.calls.push({ name: 'preventAutoHideAsync' });
  state.held = true;
  return true;
}

export function setOptions(options: SplashScreenOptions): void {
  state.calls.push({ name: 'setOptions', options });
}

export function hide(): void {
  state.calls.push({ name: 'hide' });
  state.shown = false;
}

export async function hideAsync(): Promise<void> {
  state.calls.push({ name: 'hideAsync' });
  state.shown = false;
}

export const __fake = {
  /** Back to a fresh launch: the splash up, nothing asked of it. */
  reset(): void {
    state.calls = [];
    state.shown = true;
    state.held = false;
  },
  /** Every call since the last reset, in order. */
  calls(): SplashCall[] {
    return [...state.calls];
  },
  /** Whether the splash still covers the app. */
  isShown(): boolean {
    return state.shown;
  },
  /** The app has drawn its first frame: an unheld splash goes away on its own. */
  firstFrameDrawn(): void {
    if (!state.held) state.shown = false;
  },
};
