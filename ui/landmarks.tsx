import { Platform, StyleSheet, View } from 'react-native';
import { HeaderTitle } from 'expo-router/react-navigation';
import {
  BottomTabBar,
  type BottomTabBarProps,
} from 'expo-router/build/react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

// A web page is read landmark by landmark: each screen's content is its main landmark (set
// by Screen), the header above it its banner and the tab bar its navigation. The phone reads
// by its own structure and gets none of these.
const onWeb = Platform.OS === 'web';

/** The header's title, as the page's banner on the web. */
export function BannerTitle(props: ComponentProps<typeof HeaderTitle>) {
  return (
    <View role="banner" style={styles.banner}>
      <HeaderTitle {...props} />
    </View>
  );
}

/** The tab bar, as the page's navigation on the web. */
export function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** Header options that make the title a banner on the web. */
export const bannerHeader = onWeb ? { headerTitle: BannerTitle } : {};

/** Tab bar options that make the bar a navigation on the web. */
export const navigationTabBar = onWeb ? { tabBar: NavigationTabBar } : {};

const styles = StyleSheet.create({
  // As the title itself would: it gives up width to the controls beside it.
  banner: { flexShrink: 1 },
});
