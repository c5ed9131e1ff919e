import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { LEVELS } from '../learning/levels';
import { LevelOption } from '../screenParts/welcome/LevelOption';
import { useLevelChoice } from '../screenParts/welcome/useLevelChoice';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { space } from '../ui/theme';

export default function Welcome() {
  const { firstStart, texts, chosen, choose, busy, save } = useLevelChoice();

  return (
    <Screen>
      <Stack.Screen
        options={
          firstStart
            ? {
                title: texts.title,
                headerBackVisible: false,
                headerLeft: () => null,
                gestureEnabled: false,
              }
            : { title: texts.title, headerBackVisible: true, gestureEnabled: true }
        }
      />
      <View style={styles.column}>
        <View style={styles.intro}>
          <AppText variant="display" accessibilityRole="header">
            {texts.heading}
          </AppText>
          <AppText muted>{texts.intro}</AppText>
        </View>
        <View accessibilityRole="radiogroup" style={styles.options}>
          {LEVELS.map((option) => (
            <LevelOption
              key={option.level}
              title={option.title}
              hint={option.hint}
              selected={option.level === chosen}
              onPress={() => choose(option.level)}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <AppText variant="sm" muted center>
            Рівень можна змінити в налаштуваннях.
          </AppText>
          <Button
            label={texts.action}
            icon="arrow-right"
            large
            loading={busy}
            onPress={() => void save()}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: space.lg },
  intro: { gap: space.xs },
  options: { gap: space.sm },
  footer: { marginTop: 'auto', gap: space.xs },
});
