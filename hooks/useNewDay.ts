import { NavigationContext } from 'expo-router/react-navigation';
import { use, useEffect } from 'react';
import { AppState } from 'react-native';

import { addLocalDays } from '../learning/progress';

/**
 * Runs `refresh` while the screen is shown whenever what it counts by the day may have changed:
 * when the local date turns (a phone left open on the table past midnight) and when the app
 * comes back to the foreground, where a timer may not have run while the app was away.
 */
export function useNewDay(refresh: () => void): void {
  const navigation = use(NavigationContext);
  useEffect(() => {
    const shown = () => navigation?.isFocused() ?? true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForMidnight = () => {
      clearTimeout(timer);
      const now = Date.now();
      timer = setTimeout(
        () => {
          if (shown()) refresh();
          waitForMidnight();
        },
        addLocalDays(now, 1) - now,
      );
    };
    waitForMidnight();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (shown()) refresh();
      waitForMidnight();
    });
    return () => {
      clearTimeout(timer);
      foreground.remove();
    };
  }, [navigation, refresh]);
}
