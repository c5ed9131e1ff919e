import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { size } from './theme';

// The frame shared by setting rows and link rows.
export const rowFrame = StyleSheet.create({
  row: {
    minHeight: size.touch + 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  texts: { flexShrink: 1, gap: 2 },
});

/** A row's name and, when there is one, its muted hint under it. */
export function RowTexts({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={rowFrame.texts}>
      <AppText>{label}</AppText>
      {hint ? (
        <AppText variant="sm" muted>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}
