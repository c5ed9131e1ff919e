import { useEffect, useState } from 'react';

/** How long a new card or question is shown before a press on its go-on button counts. */
export const SETTLE_MS = 400;

// Matches no key, so nothing counts before the first wait has run out.
const NOT_YET: unique symbol = Symbol('not yet settled');

/**
 * Whether a press counts now: false from the moment `key` (the card or question shown)
 * changes until it has been drawn and on screen for `delayMs`. A bounced second tap on a
 * go-on button, which lands on the next card or question, so does nothing.
 */
export function useSettledPress(key: unknown, delayMs = SETTLE_MS): boolean {
  const [settled, setSettled] = useState<unknown>(NOT_YET);
  useEffect(() => {
    // The timer starts once the new key is on screen; a function key is kept, not called.
    const timer = setTimeout(() => setSettled(() => key), delayMs);
    return () => clearTimeout(timer);
  }, [key, delayMs]);
  return Object.is(settled, key);
}
