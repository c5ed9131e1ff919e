/*
 * Lays out the tab navigator, building one screen per entry of `TABS`, and sends a learner who is
 * not onboarded to the welcome screen instead. Title, label and icon come from that table, while
 * header and background colours are shared by all the tabs.
 */
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { useSettings } from '../../hooks/useSettings';
import { drawTabBar } from '../../screenParts/tabs/TabBar';
import { TABS } from '../../screenParts/tabs/tabs';
import { Feather } from '../../ui/icons/icons';
import { headerTitleStyle } from '../../ui/text/headerTitle';
import { bannerHeader } from '../../ui/screen/landmarks';
import { shownScreenLayout } from '../../ui/screen/ShownScreen';
import { color, size } from '../../ui/theme/theme';

export default function TabsLayout() {
  const { onboarded } = useSettings();

  // No tab is ever shown before a level has been chosen.
  if (!onboarded) return <Redirect href="/welcome" />;

  // `bannerHeader` is spread first, so the options written after it win where both set the same
  // one.
  return (
    <Tabs
      tabBar={drawTabBar}
      screenLayout={shownScreenLayout}
      screenOptions={{
        ...bannerHeader,
        headerStyle: { backgroundColor: color.bg },
        headerTintColor: color.text,
        headerTitleStyle,
        headerShadowVisible: false,
        sceneStyle: { backgroundColor: color.bg },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            // The navigator passes the tint for the tab's current state; it is renamed because
            // `color` here is the theme's palette.
            tabBarIcon: ({ color: tint }) => (
              <Feather name={tab.glyph} size={size.icon.medium} color={tint} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
