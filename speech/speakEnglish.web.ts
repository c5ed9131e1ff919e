import * as Speech from 'expo-speech';

import { getSettings } from '../storage/settings/settingsStore';
import type { SpeakResult, SpeechPace } from './speechRequest';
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
 * Says an English word (or a site phrase) while sound is on, with the device's own American
 * English voice, cutting off whatever was being said. Without such a voice nothing is said (nor
 * sent anywhere), and the answer says so, for the control to show.
 */
export function speakEnglish(text: string, pace: SpeechPace = 'word'): Promise<SpeakResult> {
  return speaker.speak(text, pace);
}

/** Cuts off whatever is being said, and a word still waiting for the voice: the learner has left. */
export function stopSpeaking(): void {
  speaker.stop();
}

/** Whether the browser has an American English voice of the device itself. */
export function hasEnglishVoice(): Promise<boolean> {
  return speaker.hasVoice();
}
