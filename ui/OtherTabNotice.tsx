import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Screen } from './Screen';
import { space } from './theme';

/** Shown, instead of the app, in a tab opened while another tab of the app holds the database. */
export function OtherTabNotice() {
  return (
    <Screen>
      <AppText variant="lg" accessibilityRole="header" style={styles.first}>
        Застосунок уже відкрито в іншій вкладці.
      </AppText>
      <AppText style={styles.second}>Закрийте її та оновіть цю сторінку.</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: space.xl },
  second: { marginTop: space.sm },
});
