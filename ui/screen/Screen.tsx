import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKeyboardScroll } from './keyboardScroll';
import { mainLandmark } from './landmarks';
import { color, layout, space } from '../theme/theme';

type ScreenProps = {
  children: ReactNode;
  scroll?: boolean;
  /**
   * The way forward (a go-on button, the feedback on an answer), kept under the scrolling
   * column so that it is on screen however tall the content is. A screen that has a foot gives
   * this slot even while it is empty (null), so the column does not jump when the foot appears.
   */
  footer?: ReactNode;
  /** Told of each scroll of the column (see useRoomAboveFoot). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

// The header above every screen takes the top inset, so only the other edges are kept clear.
export function Screen({ children, scroll = true, footer, onScroll }: ScreenProps) {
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
          onScroll={onScroll}
          scrollEventThrottle={onScroll && 100}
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
