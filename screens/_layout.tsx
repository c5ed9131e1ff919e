import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Puts the web's early start into the bundle, which runs it ahead of the app's entry.
import '../storage/start/earlyStart';
import { START_FONTS } from '../screenParts/root/faces';
import { StorageNoticeDialog } from '../screenParts/root/StorageNoticeDialog';
import { useSettings } from '../hooks/useSettings';
import { useStartUp } from '../hooks/useStartUp';
import { claimDatabaseAgain } from '../storage/tabLock/tabLock';
import { BackControl } from '../ui/backControl/BackControl';
import { headerTitleStyle } from '../ui/text/headerTitle';
import { bannerHeader } from '../ui/screen/landmarks';
import { OtherTabNotice } from '../ui/states/OtherTabNotice';
import { shownScreenLayout } from '../ui/screen/ShownScreen';
import { color } from '../ui/theme/theme';
import { hideWebSplash } from '../ui/webSplash/webSplash';

// The phone's splash stays up until the gate below opens, so no empty frame shows between the
// splash and the first screen. If holding it fails, the splash simply goes away by itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The phone keeps the system's own back control.
const webBack = Platform.OS === 'web' ? { headerLeft: BackControl } : {};

export default function RootLayout() {
  const [facesLoaded, facesFailed] = useFonts(START_FONTS);
  // The gate opens whether the start's reads found stored data or fell back to the defaults.
  const start = useStartUp();
  const { onboarded } = useSettings();
  // A face that fails to load does not hold the app back: text falls back to the system face.
  const facesDone = facesLoaded || facesFailed;
  const elsewhere = facesDone && start === 'elsewhere';
  const gateOpen = facesDone && start === 'ready';

  useEffect(() => {
    if (gateOpen || elsewhere) SplashScreen.hideAsync().catch(() => undefined);
  }, [gateOpen, elsewhere]);
  // The page's splash goes before the first screen is painted, so that screen's first frame is
  // the one the learner sees; a passive effect would come a frame or more later. The notice
  // takes the page's splash away itself.
  useLayoutEffect(() => {
    if (gateOpen) hideWebSplash();
  }, [gateOpen]);

  if (elsewhere) {
    return (
      <SafeAreaProvider>
        <OtherTabNotice onCheckAgain={claimDatabaseAgain} />
      </SafeAreaProvider>
    );
  }
  if (!gateOpen) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <Stack
        screenLayout={shownScreenLayout}
        screenOptions={{
          headerStyle: { backgroundColor: color.bg },
          headerTintColor: color.text,
          headerTitleStyle,
          headerShadowVisible: false,
          contentStyle: { backgroundColor: color.bg },
          ...webBack,
          ...bannerHeader,
        }}
      >
        {/* Until a level is chosen every route, a link or a typed address too, leads to the
            welcome screen: the only screen outside the guard. */}
        <Stack.Protected guard={onboarded}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        </Stack.Protected>
        <Stack.Screen name="welcome" options={{ title: 'Вітаємо' }} />
        <Stack.Protected guard={onboarded}>
          <Stack.Screen name="about" options={{ title: 'Про програму' }} />
          <Stack.Screen name="progress" options={{ title: 'Мій прогрес' }} />
          <Stack.Screen name="lesson/[topicId]" options={{ title: 'Нові слова' }} />
          <Stack.Screen name="practice/[topicId]" options={{ title: 'Перевірка' }} />
          <Stack.Screen
            name="summary"
            options={{
              title: 'Підсумок',
              headerBackVisible: false,
              headerLeft: () => null,
              gestureEnabled: false,
            }}
          />
        </Stack.Protected>
      </Stack>
      <StorageNoticeDialog />
    </SafeAreaProvider>
  );
}
