import { NavigationContext } from 'expo-router/react-navigation';
import { use, useCallback, useEffect, useRef, useState } from 'react';

export type ScreenDataOptions<T> = {
  /**
   * Load at every gain of focus and drop a result that arrives after focus was lost (the tab
   * screens); otherwise load once when the screen opens and drop only what arrives after it closed.
   */
  readonly reloadOnFocus: boolean;
  /**
   * The data when it is already at hand as the screen opens (null when it is not): shown in the
   * first frame, and then the first load is left out. Later gains of focus load as usual.
   */
  readonly initial?: () => T | null;
};

export type ScreenData<T> = {
  /** Null until the first load has arrived; a failed load leaves what was there. */
  readonly data: T | null;
  /** The newest data, also between a change and the redraw that shows it. */
  readonly latest: () => T | null;
  /** Shows a change of the data; dropped once the screen has closed. */
  readonly replace: (data: T) => void;
  /** False once the screen has closed, so late work can leave it alone. */
  readonly isOpen: () => boolean;
};

/**
 * The one way a screen loads what it shows. `load` runs again whenever it changes, so a screen
 * whose load depends on its state (the word list's filter and query) makes it with useCallback;
 * a result of a load that was replaced by a newer one is dropped too.
 */
export function useScreenData<T>(
  load: () => Promise<T>,
  { reloadOnFocus, initial }: ScreenDataOptions<T>,
): ScreenData<T> {
  const [data, setData] = useState<T | null>(() => initial?.() ?? null);
  const latest = useRef<T | null>(data);
  const open = useRef(true);
  const primed = useRef(data !== null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const show = useCallback((value: T) => {
    if (!open.current) return;
    latest.current = value;
    setData(value);
  }, []);

  const start = useCallback(() => {
    if (primed.current) {
      primed.current = false;
      return undefined;
    }
    let current = true;
    load().then(
      (value) => {
        if (current) show(value);
      },
      // A failed load keeps what is shown ("Завантаження…" before the first one).
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [load, show]);

  // The screen's own navigation object, which stays the same while the screen is open. The
  // router's focus hook also reads the whole navigation state, so every settling of that state
  // (the navigators do it right after the first frame) would draw the screen again.
  const navigation = use(NavigationContext);
  useEffect(() => {
    if (!reloadOnFocus || !navigation) return undefined;
    // A gain of focus is told once: as it is seen here at the start and again by its event.
    let focused = false;
    let stop: (() => void) | undefined;
    const gain = () => {
      if (focused) return;
      focused = true;
      stop = start();
    };
    const lose = () => {
      focused = false;
      stop?.();
      stop = undefined;
    };
    if (navigation.isFocused()) gain();
    const offFocus = navigation.addListener('focus', gain);
    const offBlur = navigation.addListener('blur', lose);
    return () => {
      lose();
      offFocus();
      offBlur();
    };
  }, [navigation, reloadOnFocus, start]);
  useEffect(() => (reloadOnFocus ? undefined : start()), [reloadOnFocus, start]);

  return {
    data,
    latest: useCallback(() => latest.current, []),
    replace: show,
    isOpen: useCallback(() => open.current, []),
  };
}
