import { Platform, StyleSheet, View } from 'react-native';
import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

// A web page is read landmark by landmark: each screen's content is its main landmark (set
// by Screen), the header above it its banner and the tab bar its navigation. The phone reads
// by its own structure and gets none of these.
const onWeb = Platform.OS === 'web';

/** The props that make a view the page's banner on the web. */
const bannerLandmark = onWeb ? ({ role: 'banner' } as const) : {};

/** The props that make a view the page's navigation on the web. */
export const navigationLandmark = onWeb ? ({ role: 'navigation' } as const) : {};

/** The header's title, as the page's banner on the web. */
export function BannerTitle(props: ComponentProps<typeof HeaderTitle>) {
  return (
    <View {...bannerLandmark} style={styles.banner}>
      <HeaderTitle {...props} />
    </View>
  );
}

/** Header options that make the title a banner on the web. */
export const bannerHeader = onWeb ? { headerTitle: BannerTitle } : {};

const styles = StyleSheet.create({
  // As the title itself would: it gives up width to the controls beside it.
  banner: { flexShrink: 1 },
});
