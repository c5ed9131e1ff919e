import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { Button } from '../button/Button';
import { Screen } from '../screen/Screen';
import { space } from '../theme/theme';

/** What a screen shows until its first load has arrived, and keeps if that load fails. */
export function LoadingText() {
  return <AppText muted>Завантаження…</AppText>;
}

/** A screen that has nothing to show but the loading text yet. */
export function LoadingScreen() {
  return (
    <Screen>
      <LoadingText />
    </Screen>
  );
}

/** In place of the loading text once a load and its tries on its own have all failed. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <AppText accessibilityRole="alert">Не вдалося завантажити прогрес.</AppText>
      <Button label="Спробувати ще раз" variant="secondary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ failed: { gap: space.sm } });
