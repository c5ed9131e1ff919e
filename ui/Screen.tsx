import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { color, layout } from './theme';

type ScreenProps = {
  children: ReactNode;
  scroll?: boolean;
};

// The header above every screen takes the top inset, so only the other edges are kept clear.
export function Screen({ children, scroll = true }: ScreenProps) {
  const column = <View style={styles.column}>{children}</View>;
  return (
    <SafeAreaView style={styles.frame} edges={['bottom', 'left', 'right']}>
      {scroll ? (
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {column}
        </ScrollView>
      ) : (
        column
      )}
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
});
