import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, radius } from '../theme/theme';

/**
 * The raised-paper surface of the app: section cards and word cards, and (through `cardStyle`)
 * word rows and level options. It clips its content to its corners.
 */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  /** The tighter corners of rows and choices. */
  compact: { borderRadius: radius.md },
});

type CardProps = {
  children: ReactNode;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, compact = false, style }: CardProps) {
  return <View style={[cardStyle.card, compact && cardStyle.compact, style]}>{children}</View>;
}
