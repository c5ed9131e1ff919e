// Stand-in for expo-speech under jest, with `__fake` controls for tests.
// Signatures follow the library's own type definitions.
import type { SpeechOptions, Voice, WebVoice } from 'expo-speech';

export type SpeechCall =
  { name: 'speak'; text: string; options: SpeechOptions | undefined } | { name: 'stop' };

/**
 * How a call fails: 'throw' throws at the call (the native module is missing
 * or refuses it); 'reject' makes `stop` reject, and makes `speak` report the
 * engine's error to `onError` afterwards, as the library does.
 */
export type SpeechFailureMode = 'throw' | 'reject';

const state = {
  calls: [] as SpeechCall[],
  // Android queues utterances: a new one waits behind the current one unless stopped.
  queue: [] as string[],
  failures: new Map<'speak' | 'stop', { mode: SpeechFailureMode; message: string }>(),
  // What the engine lists; null: a browser with no voices, whose list never arrives.
  voices: [] as (Voice | WebVoice)[] | null,
};

export const maxSpeechInputLength = 4000;

export const VoiceQuality = { Default: 'Default', Enhanced: 'Enhanced' } as const;

export function speak(text: string, options?: SpeechOptions): void {
  state.calls.push({ name: 'speak', text, options });
  const failure = state.failures.get('speak');
  if (failure?.mode === 'throw') throw new Error(failure.message);
  if (failure) {
    Promise.resolve().then(() => options?.onError?.(new Error(failure.message)));
    return;
  }
  state.queue.push(text);
}

export function stop(): Promise<void> {
  state.calls.push({ name: 'stop' });
  const failure = state.failures.get('stop');
  if (failure?.mode === 'throw') throw new Error(failure.message);
  if (failure) return Promise.reject(new Error(failure.message));
  // The engine drops its queue as the call arrives; the promise settles later.
  state.queue = [];
  return Promise.resolve();
}

/** The engine's voices; on the web each says whether it runs on the device (`localService`). */
export function getAvailableVoicesAsync(): Promise<(Voice | WebVoice)[]> {
  const { voices } = state;
  return voices ? Promise.resolve([...voices]) : new Promise(() => {});
}

export const __fake = {
  reset(): void {
    state.calls = [];
    state.queue = [];
    state.failures = new Map();
    state.voices = [];
  },
  /** The voices the engine lists from now on; null: the list never arrives. */
  setVoices(voices: (Voice | WebVoice)[] | null): void {
    state.voices = voices;
  },
  /** Every call since the last reset, in order. */
  calls(): SpeechCall[] {
    return [...state.calls];
  },
  /** The utterance being spoken first, then those waiting behind it. */
  queue(): string[] {
    return [...state.queue];
  },
  failOn(
    name: 'speak' | 'stop',
    mode: SpeechFailureMode = 'reject',
    message = `${name} failed`,
  ): void {
    state.failures.set(name, { mode, message });
  },
};
