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
  /**
   * While nothing has been shown yet, try a failed load again on its own, RETRY_DELAYS_MS
   * apart, and then tell the screen (`failed`) so it can offer the learner another try.
   */
  readonly retry?: boolean;
};

/** The waits before each further try of a first load that failed: about seven seconds in all. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000];

export type ScreenData<T> = {
  /** Null until the first load has arrived; a failed load leaves what was there. */
  readonly data: T | null;
  /** The newest data, also between a change and the redraw that shows it. */
  readonly latest: () => T | null;
  /** Shows a change of the data; dropped once the screen has closed. */
  readonly replace: (data: T) => void;
  /** False once the screen has closed, so late work can leave it alone. */
  readonly isOpen: () => boolean;
  /** With `retry`: the first load failed and so did every try after it; nothing is shown. */
  readonly failed: boolean;
  /** Loads again now, as at a gain of focus. */
  readonly reload: () => void;
};

/**
 * The one way a screen loads what it shows. `load` runs again whenever it changes, so a screen
 * whose load depends on its state (the word list's filter and query) makes it with useCallback;
 * a result of a load that was replaced by a newer one is dropped too.
 */
export function useScreenData<T>(
  load: () => Promise<T>,
  { reloadOnFocus, initial, retry = false }: ScreenDataOptions<T>,
): ScreenData<T> {
  const [data, setData] = useState<T | null>(() => initial?.() ?? null);
  const latest = useRef<T | null>(data);
  const open = useRef(true);
  const primed = useRef(data !== null);
  const [failed, setFailed] = useState(false);
  // Stops the load in flight (and its further tries), so its result is dropped.
  const running = useRef<(() => void) | undefined>(undefined);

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
    let wait: ReturnType<typeof setTimeout> | undefined;
    const attempt = (tries: number) =>
      load().then(
        (value) => {
          if (!current) return;
          setFailed(false);
          show(value);
        },
        // A failed load keeps what is shown ("Завантаження…" before the first one).
        () => {
          if (!current || !retry || latest.current !== null) return;
          if (tries < RETRY_DELAYS_MS.length) {
            wait = setTimeout(() => void attempt(tries + 1), RETRY_DELAYS_MS[tries]);
          } else setFailed(true);
        },
      );
    void attempt(0);
    return () => {
      current = false;
      clearTimeout(wait);
    };
  }, [load, show, retry]);

  const begin = useCallback(() => {
    running.current?.();
    running.current = start();
  }, [start]);
  const end = useCallback(() => {
    running.current?.();
    running.current = undefined;
  }, []);

  // The screen's own navigation object, which stays the same while the screen is open. The
  // router's focus hook also reads the whole navigation state, so every settling of that state
  // (the navigators do it right after the first frame) would draw the screen again.
  const navigation = use(NavigationContext);
  useEffect(() => {
    if (!reloadOnFocus || !navigation) return undefined;
    // A gain of focus is told once: as it is seen here at the start and again by its event.
    let focused = false;
    const gain = () => {
      if (focused) return;
      focused = true;
      begin();
    };
    const lose = () => {
      focused = false;
      end();
    };
    if (navigation.isFocused()) gain();
    const offFocus = navigation.addListener('focus', gain);
    const offBlur = navigation.addListener('blur', lose);
    return () => {
      lose();
      offFocus();
      offBlur();
    };
  }, [navigation, reloadOnFocus, begin, end]);
  useEffect(() => {
    if (reloadOnFocus) return undefined;
    begin();
    return end;
  }, [reloadOnFocus, begin, end]);

  return {
    data,
    latest: useCallback(() => latest.current, []),
    replace: show,
    isOpen: useCallback(() => open.current, []),
    failed,
    reload: useCallback(() => {
      setFailed(false);
      begin();
    }, [begin]),
  };
}
