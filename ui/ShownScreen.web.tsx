import { useIsFocused } from 'expo-router';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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
