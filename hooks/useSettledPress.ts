import { useEffect, useState } from 'react';

/**
 * Whether a press on a screen's go-on button counts yet: false for `delayMs` after the screen
 * opens and after every change of `key` (the card or question shown), then true. A second tap
 * that bounces 60–400 ms after the first lands on a card the learner has not seen yet, and is
 * dropped rather than passing that card unread.
 */
export function useSettledPress(key: unknown, delayMs = 400): boolean {
  // The key whose moment has passed; a key that differs from it is still settling.
  const [settledKey, setSettledKey] = useState<{ readonly key: unknown } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setSettledKey({ key }), delayMs);
    return () => clearTimeout(timer);
  }, [key, delayMs]);

  return settledKey !== null && Object.is(settledKey.key, key);
}
