import { Feather } from '../../ui/icons';
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings } from '../../storage/useSettings';
import type { FeatherName } from '../../ui/icons';
import { bannerHeader, navigationTabBar } from '../../ui/landmarks';
import { color, layout, size, type } from '../../ui/theme';

const TABS: readonly { name: string; label: string; title: string; glyph: FeatherName }[] = [
  { name: 'index', label: 'Теми', title: 'Тесловід', glyph: 'grid' },
  { name: 'words', label: 'Слова', title: 'Мої слова', glyph: 'list' },
  { name: 'settings', label: 'Налаштування', title: 'Налаштування', glyph: 'settings' },
];

export default function TabsLayout() {
  const { onboarded } = useSettings();
  const insets = useSafeAreaInsets();

  // No tab is ever shown before a level has been chosen.
  if (!onboarded) return <Redirect href="/welcome" />;

  return (
    <Tabs
      {...navigationTabBar}
      screenOptions={{
        ...bannerHeader,
        headerStyle: { backgroundColor: color.bg },
        headerTintColor: color.text,
        headerTitleStyle: { fontFamily: 'Nunito_800ExtraBold', fontSize: type.lg.fontSize },
        headerShadowVisible: false,
        tabBarActiveTintColor: color.accent,
        tabBarInactiveTintColor: color.textMuted,
        tabBarLabelStyle: { fontFamily: 'Nunito_700Bold', fontSize: 12 },
        tabBarAllowFontScaling: false,
        // The bar keeps its own height above the system navigation area of edge-to-edge phones.
        tabBarStyle: {
          backgroundColor: color.surface,
          borderTopColor: color.border,
          height: layout.bottomBarHeight + insets.bottom,
          paddingTop: layout.bottomBarPadding.top,
          paddingBottom: layout.bottomBarPadding.bottom + insets.bottom,
        },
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
            tabBarIcon: ({ color: tint }) => (
              <Feather name={tab.glyph} size={size.icon.medium} color={tint} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
