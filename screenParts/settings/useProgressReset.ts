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
  /** Wipes the progress; a failure leaves the question open. */
  readonly reset: () => Promise<void>;
};

/** The wipe of all progress from the Settings screen, with its question and its answer. */
export function useProgressReset(): ProgressReset {
  const [asking, setAsking] = useState(false);
  const [done, setDone] = useState(false);

  async function reset() {
    try {
      await learning.reset();
      setAsking(false);
      setDone(true);
    } catch {
      // The question stays open; nothing was wiped as far as the learner can tell.
    }
  }

  return {
    asking,
    ask: () => setAsking(true),
    cancel: () => setAsking(false),
    done,
    closeDone: () => setDone(false),
    reset,
  };
}
