import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Feather } from '../icons/icons';
import { color, size } from '../theme/theme';

/**
 * A mark above a screen's foot that the column runs on below the fold and scrolls. It is only
 * a sight: a screen reader reads the whole column anyway.
 */
export function MoreBelow({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="more-below"
      style={[styles.more, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Feather name="arrow-down-circle" size={size.icon.row} color={color.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({ more: { alignItems: 'center' } });
