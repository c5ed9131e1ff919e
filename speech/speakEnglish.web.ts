import * as Speech from 'expo-speech';

import { getSettings } from '../storage/settings';
import type { SpeakResult } from './speechRequest';
import { createWebSpeaker } from './webSpeaker';

// A browser lists its voices within moments of the first ask, or never (it has none).
const VOICES_WAIT_MS = 1500;

const speaker = createWebSpeaker({
  engine: Speech,
  // Read at every call, so switching sound off takes effect with the next word.
  soundOn: () => getSettings().soundOn,
  voicesLate: () => new Promise((done) => setTimeout(done, VOICES_WAIT_MS)),
});

/**
 * Says an English word while sound is on, with the device's own American English voice,
 * cutting off the word before it. Without such a voice nothing is said (nor sent anywhere),
 * and the answer says so, for the control to show.
 */
export function speakEnglish(text: string): Promise<SpeakResult> {
  return speaker(text);
}
