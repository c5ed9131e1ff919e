import { isHeldElsewhere } from './sqliteError';

/** Tries to take the database's files and lets them go at once: answers what it met, or null. */
export type StorageProbe = () => Promise<unknown>;

export type HoldWait = {
  /** Waits a moment between two tries. */
  readonly pause: () => Promise<void>;
  /** How many tries at most, the first included. */
  readonly tries: number;
};

/**
 * Completes once the probe finds the files free, meets any failure but another worker's hold
 * (which says nothing of whether the open would meet it), or has been refused `tries` times:
 * the open then goes ahead and meets what it meets. It never fails.
 */
export async function whenNotHeld(probe: StorageProbe, { pause, tries }: HoldWait): Promise<void> {
  for (let tried = 1; ; tried += 1) {
    const met = await probe().catch((error: unknown) => error);
    if (met === null || !isHeldElsewhere(met) || tried >= tries) return;
    await pause();
  }
}
