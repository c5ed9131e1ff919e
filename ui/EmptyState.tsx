/*
 * Shows a centred column for a screen with nothing to list: a muted icon, a title and whatever
 * actions the caller nests inside.
 */
import { Feather } from './icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { FeatherName } from './icons';
import { color } from './theme';

type EmptyStateProps = {
  icon?: FeatherName;
  title: string;
  children?: ReactNode;
};

export function EmptyState({ icon = 'smile', title, children }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <Feather name={icon} size={56} color={color.textMuted} />
      <AppText variant="lg" center>
        {title}
      </AppText>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * The column centres its children, so the actions need `stretch` to get its full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 48 },
  actions: { alignSelf: 'stretch', gap: 12 },
});
