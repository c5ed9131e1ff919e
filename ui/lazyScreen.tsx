import { useEffect, useState, type ComponentType } from 'react';

import { AppText } from './AppText';
import { LoadingScreen } from './LoadingText';
import { Screen } from './Screen';
import { screenCodeAtStart } from './screenCode';

type ScreenModule = { readonly default: ComponentType };

// A page left open across a new version of the app may ask for a file that is gone.
function ScreenNotLoaded() {
  return (
    <Screen>
      <AppText accessibilityRole="alert">Не вдалося відкрити цей екран. Оновіть сторінку.</AppText>
    </Screen>
  );
}

/**
 * A route's screen whose code the web page fetches when the screen is first opened, so that
 * the start fetches and runs only what the first screen needs. Until the code is there the
 * screen shows the loading text, and a message if it cannot be fetched. The phone's bundle
 * holds every screen: there the code is taken at once, so the screen is there when opened.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const start = () =>
    (loading ??= load().then(
      ({ default: screen }) => (loaded = screen),
      () => ScreenNotLoaded,
    ));
  if (screenCodeAtStart) void start();

  function LazyScreen() {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return undefined;
      let mounted = true;
      void start().then((screen) => {
        if (mounted) setShown(() => screen);
      });
      return () => {
        mounted = false;
      };
    }, [Shown]);
    return Shown ? <Shown /> : <LoadingScreen />;
  }
  return LazyScreen;
}
