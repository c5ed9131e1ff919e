import { useState } from 'react';

import { learning } from '../../storage/appContext';

export type ProgressReset = {
  /** The question "Скинути прогрес?" is shown. */
  readonly asking: boolean;
  readonly ask: () => void;
  readonly cancel: () => void;
  /** The progress has been wiped and the learner not yet told "Готово" was closed. */
  readonly done: boolean;
  readonly closeDone: () => void;
  /** The last wipe failed: gone from view, the stored progress comes back at the next start. */
  readonly failed: boolean;
  /** Wipes the progress; a failure leaves the question open, saying so, for another try. */
  readonly reset: () => Promise<void>;
};

/** The wipe of all progress from the Settings screen, with its question and its answer. */
export function useProgressReset(): ProgressReset {
  const [asking, setAsking] = useState(false);
  const [done, setDone] = useState(false);
  const [failed, setFailed] = useState(false);

  async function reset() {
    try {
      await learning.reset();
      setAsking(false);
      setFailed(false);
      setDone(true);
    } catch {
      // The words are gone from the screens for this run, yet stored rows stay: the learner is
      // told so instead of being left with a fresh start that will not last.
      setFailed(true);
    }
  }

  return {
    asking,
    ask: () => {
      setFailed(false);
      setAsking(true);
    },
    cancel: () => setAsking(false),
    done,
    closeDone: () => setDone(false),
    failed,
    reset,
  };
}
