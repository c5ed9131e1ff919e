// In a browser a voice may live on a server: the text it says is sent there. The app speaks
// only with a voice of the device's own.

/** What the app reads of a voice that the browser lists. */
export type ListedVoice = { identifier: string; language: string; localService?: boolean };

/** Browsers write the tag "en-US", "en_US" or "en-us". */
const isAmericanEnglish = (language: string) =>
  language.replace('_', '-').toLowerCase() === 'en-us';

/** The identifier of the first American English voice of the device itself, or null. */
export function localEnglishVoice(voices: readonly ListedVoice[]): string | null {
  const found = voices.find(
    (voice) => voice.localService === true && isAmericanEnglish(voice.language),
  );
  return found ? found.identifier : null;
}
