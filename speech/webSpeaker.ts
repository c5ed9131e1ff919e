// Speech in the browser: only with an American English voice of the device itself, so no word
// the learner hears is sent to a speech server.
import { localEnglishVoice, type ListedVoice } from './localVoice';
import { fireAndForget, SPEECH_OPTIONS, type SpeakResult } from './speechRequest';

export type SpeechEngine = {
  stop: () => Promise<void> | void;
  speak: (text: string, options: typeof SPEECH_OPTIONS & { voice: string }) => void;
  getAvailableVoicesAsync: () => Promise<readonly ListedVoice[]>;
};

export type WebSpeakerOptions = {
  engine: SpeechEngine;
  soundOn: () => boolean;
  /**
   * Completes when the browser has had long enough to list its voices: one with none never
   * lists them at all.
   */
  voicesLate: () => Promise<void>;
};

export function createWebSpeaker({ engine, soundOn, voicesLate }: WebSpeakerOptions) {
  let voice: Promise<string | null> | null = null;
  let latest = 0;

  /** The device's own voice, looked for once it is found, and again at each call till then. */
  const findVoice = (): Promise<string | null> => {
    if (!voice) {
      const listed = Promise.resolve()
        .then(() => engine.getAvailableVoicesAsync())
        .then(localEnglishVoice);
      const found = Promise.race([listed, voicesLate().then(() => null)]).catch(() => null);
      voice = found;
      found.then((identifier) => {
        if (identifier === null && voice === found) voice = null;
      });
    }
    return voice;
  };

  /** Says an English word with the device's own voice while sound is on; see speakEnglish. */
  return async function speakEnglish(text: string): Promise<SpeakResult> {
    if (!soundOn()) return 'soundOff';
    latest += 1;
    const call = latest;
    const identifier = await findVoice();
    if (identifier === null) return 'noVoice';
    // A later word asked for while the voice was looked up cuts this one off before it starts.
    if (call === latest) {
      fireAndForget(() => engine.stop());
      fireAndForget(() => engine.speak(text, { ...SPEECH_OPTIONS, voice: identifier }));
    }
    return 'spoken';
  };
}
