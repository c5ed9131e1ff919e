import * as Speech from 'expo-speech';

import { getSettings } from '../storage/settings';
import { fireAndForget, SPEECH_OPTIONS, type SpeakResult } from './speechRequest';

/**
 * Says an English word while sound is on, cutting off the word before it. The requests are
 * made before it returns; what it answers says whether the word was said, for a control that
 * shows why not.
 */
export function speakEnglish(text: string): Promise<SpeakResult> {
  // Read at every call, so switching sound off takes effect with the next word.
  if (!getSettings().soundOn) return Promise.resolve('soundOff');
  // The stop is not waited for: the engine takes requests in order, so it lands before the word.
  fireAndForget(() => Speech.stop());
  fireAndForget(() => Speech.speak(text, SPEECH_OPTIONS));
  return Promise.resolve('spoken');
}
