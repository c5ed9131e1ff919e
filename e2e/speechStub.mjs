// @ts-check
/**
 * The browser's speech, stubbed for journeys: pass `speechWith` to `page.addInitScript` with
 * the voices the device lists.
 */

/**
 * The browser's speech, with the voices given: it lists them at once and keeps what it is
 * asked to say in `__said` (the text, the voice it was given and the rate), and what it would
 * still be saying in `__speaking` (a cancel empties it). Runs in the page.
 * @param {{ voiceURI: string, lang: string, localService: boolean }[]} voices
 */
export function speechWith(voices) {
  /** @type {any} */ (window).__said = [];
  /** @type {any} */ (window).__speaking = [];
  const listed = voices.map((voice) => ({ ...voice, name: voice.voiceURI, default: false }));
  class Utterance {
    text = '';
    lang = '';
    rate = 1;
    /** @type {any} */ voice = null;
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
  Object.defineProperty(window, 'speechSynthesis', {
    value: {
      getVoices: () => listed,
      speak: (/** @type {Utterance} */ said) => {
        /** @type {any} */ (window).__said.push({
          text: said.text,
          voice: said.voice?.voiceURI,
          rate: said.rate,
        });
        /** @type {any} */ (window).__speaking.push(said.text);
      },
      cancel: () => {
        /** @type {any} */ (window).__speaking = [];
      },
      speaking: false,
    },
  });
}

export const SERVER_US = { voiceURI: 'Google US English', lang: 'en-US', localService: false };
export const DEVICE_US = { voiceURI: 'Samantha', lang: 'en-US', localService: true };

/**
 * What the page has been asked to say so far.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ text: string, voice?: string, rate: number }[]>}
 */
export const said = (page) => page.evaluate(() => /** @type {any} */ (window).__said);

/**
 * What the page would still be saying: spoken and not cut off since.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export const speaking = (page) => page.evaluate(() => /** @type {any} */ (window).__speaking);
