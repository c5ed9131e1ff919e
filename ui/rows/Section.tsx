import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { Card } from '../card/Card';
import { space } from '../theme/theme';

type SectionProps = {
  title?: string;
  children: ReactNode;
};

// toUpperCase is the locale-independent default mapping, so the title reads the same on every phone.
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.column}>
      {title ? (
        <AppText
          variant="xs"
          muted
          accessibilityRole="header"
          level={2}
          // Read as written, not letter by letter as capitals may be.
          accessibilityLabel={title}
          style={styles.title}
        >
          {title.toUpperCase()}
        </AppText>
      ) : null}
      <Card>{children}</Card>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xs },
  title: { paddingHorizontal: space.xxs },
});
