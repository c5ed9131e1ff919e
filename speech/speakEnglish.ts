import * as Speech from 'expo-speech';

import { getSettings } from '../storage/settings';

const SPEECH_OPTIONS = { language: 'en-US', rate: 0.85 } as const;

function ignore(): void {
  // Speech is a help, never a blocker: a silent word is all the learner loses.
}

/** Starts a request and drops its failure, whether it throws at once or rejects later. */
function fireAndForget(request: () => Promise<void> | void): void {
  try {
    Promise.resolve(request()).catch(ignore);
  } catch {
    ignore();
  }
}

/** Says an English word while sound is on, cutting off the word before it; returns at once. */
export function speakEnglish(text: string): void {
  // Read at every call, so switching sound off takes effect with the next word.
  if (!getSettings().soundOn) return;
  // The stop is not waited for: the engine takes requests in order, so it lands before the word.
  fireAndForget(() => Speech.stop());
  fireAndForget(() => Speech.speak(text, SPEECH_OPTIONS));
}
