// Speech in the browser: only with an American English voice of the device itself, so no word
// the learner hears is sent to a speech server.
import { localEnglishVoice, type ListedVoice } from './localVoice';
import { fireAndForget, speechOptions, type SpeakResult, type SpeechPace } from './speechRequest';

export type SpeechEngine = {
  stop: () => Promise<void> | void;
  speak: (text: string, options: { language: string; rate: number; voice: string }) => void;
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

export type WebSpeaker = {
  /** Says a text with the device's own voice while sound is on; see speakEnglish. */
  readonly speak: (text: string, pace?: SpeechPace) => Promise<SpeakResult>;
  /** Cuts off what is being said, and a text still waiting for the voice. */
  readonly stop: () => void;
  /** Whether the device has a voice of its own for American English. */
  readonly hasVoice: () => Promise<boolean>;
};

export function createWebSpeaker({ engine, soundOn, voicesLate }: WebSpeakerOptions): WebSpeaker {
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

  const speak = async (text: string, pace: SpeechPace = 'word'): Promise<SpeakResult> => {
    if (!soundOn()) return 'soundOff';
    latest += 1;
    const call = latest;
    const identifier = await findVoice();
    if (identifier === null) return 'noVoice';
    // A later word asked for while the voice was looked up, or a stop, cuts this one off
    // before it starts.
    if (call === latest) {
      fireAndForget(() => engine.stop());
      fireAndForget(() => engine.speak(text, { ...speechOptions(pace), voice: identifier }));
    }
    return 'spoken';
  };

  const stop = () => {
    latest += 1;
    fireAndForget(() => engine.stop());
  };

  const hasVoice = async () => (await findVoice()) !== null;

  return { speak, stop, hasVoice };
}
