/*
 * Groups its children in a bordered card under an optional small heading in capitals.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { color, radius } from './theme';

type SectionProps = {
  title?: string;
  children: ReactNode;
};

// toUpperCase is the locale-independent default mapping, so the title reads the same on every phone.
export function Section({ title, children }: SectionProps) {
  // A missing or empty title renders no text at all, so the column has one child and its gap of 8
  // adds no space above the card.
  return (
    <View style={styles.column}>
      {title ? (
        <AppText variant="xs" muted style={styles.title}>
          {title.toUpperCase()}
        </AppText>
      ) : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Clipping makes children that paint to the card's edge follow its rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  title: { paddingHorizontal: 4 },
  card: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    overflow: 'hidden',
  },
});
