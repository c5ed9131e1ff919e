import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { Button } from '../button/Button';
import { Screen } from '../screen/Screen';
import { space } from '../theme/theme';
import { hideWebSplash } from '../webSplash/webSplash';

type OtherTabNoticeProps = {
  /**
   * Asks for the database again: true when this tab now holds it (the app then opens in place
   * of the notice). An installed web app has no reload control, so the notice offers this.
   */
  onCheckAgain?: () => Promise<boolean>;
};

/** Shown, instead of the app, in a tab opened while another tab of the app holds the database. */
export function OtherTabNotice({ onCheckAgain }: OtherTabNoticeProps) {
  // The page's own splash covers everything until the first screen of the app takes its place.
  useEffect(hideWebSplash, []);
  const [checking, setChecking] = useState(false);
  const [stillOpen, setStillOpen] = useState(false);
  const checkAgain = () => {
    if (!onCheckAgain || checking) return;
    setChecking(true);
    setStillOpen(false);
    onCheckAgain().then(
      (held) => {
        setChecking(false);
        setStillOpen(!held);
      },
      () => setChecking(false),
    );
  };

  return (
    <Screen>
      <AppText variant="lg" accessibilityRole="header" level={2} style={styles.first}>
        Застосунок уже відкрито в іншій вкладці.
      </AppText>
      <AppText style={styles.second}>Закрийте її та оновіть цю сторінку.</AppText>
      {onCheckAgain ? (
        <View style={styles.action}>
          <Button
            variant="secondary"
            label="Перевірити ще раз"
            loading={checking}
            onPress={checkAgain}
          />
          <AppText variant="sm" muted accessibilityLiveRegion="polite">
            {stillOpen ? 'Застосунок досі відкрито в іншій вкладці.' : ''}
          </AppText>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: space.xl },
  second: { marginTop: space.sm },
  action: { marginTop: space.lg, gap: space.sm },
});
