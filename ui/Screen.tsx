import { useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { color, layout, space } from './theme';

type ScreenProps = {
  children: ReactNode;
  scroll?: boolean;
  /**
   * The way forward (a go-on button, the feedback on an answer), kept under the scrolling
   * column so that it is on screen however tall the content is. A screen that has a foot gives
   * this slot even while it is empty (null), so the column does not jump when the foot appears.
   */
  footer?: ReactNode;
};

// On the web the screen is the page's main landmark (the header and the tab bar have theirs).
const mainLandmark = Platform.OS === 'web' ? ({ role: 'main' } as const) : {};

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * On the web a column that scrolls and holds no control would be out of the keyboard's reach
 * (the arrow keys scroll what has focus), so it then takes focus itself.
 */
function useKeyboardScroll() {
  const ref = useRef<ScrollView>(null);
  const [focusable, setFocusable] = useState(false);
  const check = () => {
    if (Platform.OS !== 'web') return;
    const node = ref.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    setFocusable(
      node.scrollHeight > node.clientHeight + 1 && node.querySelector(FOCUSABLE) === null,
    );
  };
  return { ref, onLayout: check, onContentSizeChange: check, ...(focusable && { focusable }) };
}

// The header above every screen takes the top inset, so only the other edges are kept clear.
export function Screen({ children, scroll = true, footer }: ScreenProps) {
  const footed = footer !== undefined;
  const keyboardScroll = useKeyboardScroll();
  const column = <View style={[styles.column, footed && styles.columnOverFoot]}>{children}</View>;
  return (
    <SafeAreaView {...mainLandmark} style={styles.frame} edges={['bottom', 'left', 'right']}>
      {scroll ? (
        <ScrollView
          {...keyboardScroll}
          style={footed && styles.scrollOverFoot}
          contentContainerStyle={!footed && styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {column}
        </ScrollView>
      ) : (
        column
      )}
      {footed && <View style={styles.foot}>{footer}</View>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.bg },
  scrollContent: { flexGrow: 1 },
  // Growing to the full height lets a screen pin its actions to the bottom with marginTop: 'auto'.
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    padding: layout.screenPadding,
  },
  // Over a foot the column is as tall as its content and gives up height when the screen is
  // short, so the foot keeps its own; on a tall screen the foot takes the rest of the height,
  // which looks as a column with its actions pushed to the bottom does.
  scrollOverFoot: { flexGrow: 0, flexShrink: 1 },
  columnOverFoot: { flexGrow: 0 },
  foot: {
    flexGrow: 1,
    flexShrink: 0,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: layout.screenPadding,
    paddingBottom: layout.screenPadding,
    gap: space.md,
  },
});
