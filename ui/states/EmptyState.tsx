/*
 * Fills the place of missing content with a centred icon, a title and any actions passed as
 * children.
 */
import { Feather } from '../icons/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import type { FeatherName } from '../icons/icons';
import { color, size, space } from '../theme/theme';

type EmptyStateProps = {
  icon?: FeatherName;
  title: string;
  children?: ReactNode;
};

/**
 * Without children the actions view is still there, empty, so the column keeps its gap under the
 * title.
 */
export function EmptyState({ icon = 'smile', title, children }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <Feather name={icon} size={size.icon.large} color={color.textMuted} />
      <AppText variant="lg" center>
        {title}
      </AppText>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * Stretching undoes the column's centring for the actions, which get its full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.md, paddingVertical: space.xxl },
  actions: { alignSelf: 'stretch', gap: space.sm },
});
