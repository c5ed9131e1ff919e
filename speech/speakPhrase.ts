import { getSettings } from '../storage/settings/settingsStore';
import { speakEnglish } from './speakEnglish';
import type { SpeakResult } from './speechRequest';

/** Says a site phrase at the pace of a word, or slower in kids mode, read at every call. */
export function speakPhrase(text: string): Promise<SpeakResult> {
  return speakEnglish(text, getSettings().kidsMode ? 'slow' : 'word');
}
