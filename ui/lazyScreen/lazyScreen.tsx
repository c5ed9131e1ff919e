import { useEffect, useState, type ComponentType } from 'react';

import { AppText } from '../text/AppText';
import { LoadingScreen } from '../states/LoadingText';
import { Screen } from '../screen/Screen';
import { screenCodeAtStart } from './screenCode';

type ScreenModule = { readonly default: ComponentType };

// A page left open across a new version of the app may ask for a file that is gone, or the
// connection may drop just then.
export const SCREEN_NOT_LOADED =
  'Не вдалося відкрити цей екран. Поверніться й відкрийте його ще раз або оновіть сторінку.';

function ScreenNotLoaded() {
  return (
    <Screen>
      <AppText accessibilityRole="alert">{SCREEN_NOT_LOADED}</AppText>
    </Screen>
  );
}

/**
 * A route's screen whose code the web page fetches when the screen is first opened, so that
 * the start fetches and runs only what the first screen needs. Until the code is there the
 * screen shows the loading text, and a message if it cannot be fetched; the next opening of
 * the screen fetches it again. The phone's bundle
 * holds every screen: there the code is taken at once, so the screen is there when opened.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const start = () =>
    (loading ??= load().then(
      ({ default: screen }) => (loaded = screen),
      () => {
        // Asked for afresh the next time the screen is opened.
        loading = null;
        return ScreenNotLoaded;
      },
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
