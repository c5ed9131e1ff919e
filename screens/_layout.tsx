import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settingsReady } from '../storage/appContext';
import { BackControl } from '../ui/BackControl';
import { bannerHeader } from '../ui/landmarks';
import { color } from '../ui/theme';

const FACES = {
  Nunito_500Medium: require('../assets/fonts/Nunito_500Medium.ttf'),
  Nunito_600SemiBold: require('../assets/fonts/Nunito_600SemiBold.ttf'),
  Nunito_700Bold: require('../assets/fonts/Nunito_700Bold.ttf'),
  Nunito_800ExtraBold: require('../assets/fonts/Nunito_800ExtraBold.ttf'),
  NotoSans_400Regular: require('../assets/fonts/NotoSans_400Regular.ttf'),
};

function useSettingsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const done = () => setLoaded(true);
    // The gate opens whether the load read the stored settings or fell back to the defaults.
    settingsReady.then(done, done);
  }, []);
  return loaded;
}

// The phone keeps the system's own back control.
const webBack = Platform.OS === 'web' ? { headerLeft: BackControl } : {};

export default function RootLayout() {
  const [facesLoaded, facesFailed] = useFonts(FACES);
  const settingsLoaded = useSettingsLoaded();

  // A face that fails to load does not hold the app back: text falls back to the system face.
  if (!(facesLoaded || facesFailed) || !settingsLoaded) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: color.bg },
          headerTintColor: color.text,
          headerTitleStyle: { fontFamily: 'Nunito_800ExtraBold', fontSize: 22 },
          headerShadowVisible: false,
          contentStyle: { backgroundColor: color.bg },
          ...webBack,
          ...bannerHeader,
        }}
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="welcome" options={{ title: 'Вітаємо' }} />
        <Stack.Screen name="about" options={{ title: 'Про програму' }} />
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
      </Stack>
    </SafeAreaProvider>
  );
}
