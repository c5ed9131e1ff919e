import { useIsFocused } from 'expo-router';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// The page as it opens has its focus where the browser puts it; only a change of screen moves it.
let screenShownBefore = false;

const isLive = (element: Element) =>
  !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility();

/**
 * When a screen has come into view and the focus was left behind (on the page itself, or in
 * the screen that went away), it goes to the header's title of the screen shown, so the
 * learner hears where they are and the Tab key goes on from there.
 */
function focusShownScreen() {
  const active = document.activeElement;
  if (active && active !== document.body && isLive(active)) return;
  const title = [
    ...document.querySelectorAll('[role="banner"] [role="heading"], [role="banner"] h1'),
  ]
    .filter(isLive)
    .pop();
  if (!(title instanceof HTMLElement)) return;
  // A place to start from, not a stop of the Tab order.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus();
}

/**
 * The web's navigators only hide a screen that is not shown (a tab behind the shown one, a
 * screen under a pushed one), so its controls would still take Tab and Enter and be read: it
 * is inert until it is shown again.
 */
function ShownScreen({ children }: { children: ReactElement }) {
  const shown = useIsFocused();
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
    if (!shown) return;
    if (!screenShownBefore) {
      screenShownBefore = true;
      return;
    }
    // Once the screen that went away is inert and the new one drawn with its header.
    const later = requestAnimationFrame(() => requestAnimationFrame(focusShownScreen));
    return () => cancelAnimationFrame(later);
  }, [shown]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

/** The `screenLayout` of the app's navigators. */
export const shownScreenLayout = ({ children }: { children: ReactElement }) => (
  <ShownScreen>{children}</ShownScreen>
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
