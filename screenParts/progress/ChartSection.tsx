import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { Card } from '../../ui/card/Card';
import { space } from '../../ui/theme/theme';

type ChartSectionProps = {
  title: string;
  /** The chart said in one line, for a reader who does not look at the drawing. */
  summary: string;
  children: ReactNode;
};

/** One chart of the progress screen: its heading, its summary in words, and the drawing. */
export function ChartSection({ title, summary, children }: ChartSectionProps) {
  return (
    <View style={styles.column}>
      <AppText variant="lg" accessibilityRole="header">
        {title}
      </AppText>
      <AppText>{summary}</AppText>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xs },
  card: { padding: space.md, gap: space.sm },
});
