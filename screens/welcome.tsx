import { Stack } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRoomAboveFoot } from '../hooks/useRoomAboveFoot';
import { LEVELS } from '../learning/levels';
import { LevelOption } from '../screenParts/welcome/LevelOption';
import { useRadioGroup } from '../ui/radioGroup';
import { useLevelChoice } from '../screenParts/welcome/useLevelChoice';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { MoreBelow } from '../ui/MoreBelow';
import { Screen } from '../ui/Screen';
import { space } from '../ui/theme';
import { MEMORY_FULL } from '../wording/storageFull';

const LEVEL_NOT_SAVED = 'Не вдалося зберегти рівень. Спробуйте ще раз.';
const LEVEL_NOT_SAVED_FULL = `${MEMORY_FULL} — рівень не збережено. Звільніть місце й спробуйте ще раз.`;
const UNAVAILABLE_LINE =
  'Файл прогресу не вдалося відкрити. Застосунком можна користуватися, але цього разу прогрес не збережеться.';

/** Below this window height the heading gives up size, so the levels come into view. */
const SHORT_WINDOW = 760;

export default function Welcome() {
  const { firstStart, texts, chosen, choose, busy, settled, failed, unavailable, save } =
    useLevelChoice();
  const radio = useRadioGroup(
    LEVELS.map((option) => option.level),
    chosen,
    choose,
  );
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const { contentRef, footRef, measure, overflows } = useRoomAboveFoot();

  return (
    <Screen
      footer={
        <View style={styles.footer}>
          {overflows && <MoreBelow />}
          {unavailable && (
            <AppText variant="sm" center accessibilityRole="alert">
              {UNAVAILABLE_LINE}
            </AppText>
          )}
          {failed && (
            <AppText variant="sm" tone="danger" center accessibilityRole="alert">
              {failed === 'full' ? LEVEL_NOT_SAVED_FULL : LEVEL_NOT_SAVED}
            </AppText>
          )}
          <AppText variant="sm" muted center>
            Рівень можна змінити в налаштуваннях.
          </AppText>
          <View ref={footRef} onLayout={measure}>
            <Button
              label={texts.action}
              icon="arrow-right"
              large
              loading={busy}
              // A press as the screen opens, or right after a save, is a bounce of another.
              disabled={!settled}
              onPress={() => void save()}
            />
          </View>
        </View>
      }
    >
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
      <View
        ref={contentRef}
        onLayout={measure}
        style={[styles.column, short && styles.shortColumn]}
      >
        <View style={styles.intro}>
          <AppText variant={short ? 'xl' : 'display'} accessibilityRole="header">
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
              radio={radio(option.level)}
            />
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  shortColumn: { gap: space.md },
  intro: { gap: space.xs },
  options: { gap: space.sm },
  footer: { marginTop: 'auto', gap: space.xs },
});
