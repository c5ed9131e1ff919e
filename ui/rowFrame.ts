import { StyleSheet } from 'react-native';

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
