import { StyleSheet, View } from 'react-native';
import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

// A web page is read landmark by landmark: each screen's content is its main landmark (set
// by Screen), the header above it its banner and the tab bar its navigation.

/** The props that make a view the page's navigation. */
export const navigationLandmark = { role: 'navigation' } as const;

/** The props that make a screen's content the page's main landmark. */
export const mainLandmark = { role: 'main' } as const;

/** The header's title, as the page's banner. */
function BannerTitle(props: ComponentProps<typeof HeaderTitle>) {
  return (
    <View role="banner" style={styles.banner}>
      <HeaderTitle {...props} />
    </View>
  );
}

/** Header options that make the title a banner. */
export const bannerHeader = { headerTitle: BannerTitle };

const styles = StyleSheet.create({
  // As the title itself would: it gives up width to the controls beside it.
  banner: { flexShrink: 1 },
});
