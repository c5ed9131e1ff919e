import * as Speech from 'expo-speech';

import { getSettings } from '../storage/settings/settingsStore';
import { fireAndForget, speechOptions, type SpeakResult, type SpeechPace } from './speechRequest';

/**
 * Says an English word (or a site phrase) while sound is on, cutting off whatever was being
 * said. The requests are made before it returns; what it answers says whether the text was
 * said, for a control that shows why not.
 */
export function speakEnglish(text: string, pace: SpeechPace = 'word'): Promise<SpeakResult> {
  // Read at every call, so switching sound off takes effect with the next word.
  if (!getSettings().soundOn) return Promise.resolve('soundOff');
  // The stop is not waited for: the engine takes requests in order, so it lands before the word.
  fireAndForget(() => Speech.stop());
  fireAndForget(() => Speech.speak(text, speechOptions(pace)));
  return Promise.resolve('spoken');
}

/** Cuts off whatever is being said: the learner has left the card or the question. */
export function stopSpeaking(): void {
  fireAndForget(() => Speech.stop());
}

/**
 * Whether English can be heard on this device. The phone's engine picks its own voice for
 * American English, so the app takes it that there is one.
 */
export function hasEnglishVoice(): Promise<boolean> {
  return Promise.resolve(true);
}
