import { NavigationContext } from 'expo-router/react-navigation';
import { use, useEffect, useState } from 'react';

import { useSettledPress } from './useSettledPress';

/**
 * Whether a press on a control of this screen counts now: false for the settle interval each
 * time the screen is shown (opened, or come back to, as the topics are after a summary) and
 * each time `key` (the card or question drawn) changes. The second tap of a gloved double tap,
 * which lands on whatever the next screen draws in the same spot, so does nothing.
 */
export function useShownSettled(key: unknown = null): boolean {
  const navigation = use(NavigationContext);
  const [shown, setShown] = useState(0);
  useEffect(
    () => navigation?.addListener('focus', () => setShown((count) => count + 1)),
    [navigation],
  );
  const screenSettled = useSettledPress(shown);
  const keySettled = useSettledPress(key);
  return screenSettled && keySettled;
}
