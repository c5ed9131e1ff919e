// What both platforms' `speakEnglish` share: how a word is asked for, and what a call answers.

/** American English, a little slower than normal. */
export const SPEECH_OPTIONS = { language: 'en-US', rate: 0.85 } as const;

/** A sentence for a child: slower again than a word. */
export const SLOW_RATE = 0.7;

/** How fast a text is said: as a word, or slower, for a sentence in kids mode. */
export type SpeechPace = 'word' | 'slow';

/** The request's options at a pace. */
export const speechOptions = (pace: SpeechPace) =>
  pace === 'slow' ? { ...SPEECH_OPTIONS, rate: SLOW_RATE } : SPEECH_OPTIONS;

/**
 * What a call did: said the word; nothing, with sound switched off; nothing, because the
 * device has no voice of its own for English (a voice on a server would send the word out).
 */
export type SpeakResult = 'spoken' | 'soundOff' | 'noVoice';

function ignore(): void {
  // Speech is a help, never a blocker: a silent word is all the learner loses.
}

/** Starts a request and drops its failure, whether it throws at once or rejects later. */
export function fireAndForget(request: () => Promise<void> | void): void {
  try {
    Promise.resolve(request()).catch(ignore);
  } catch {
    ignore();
  }
}
