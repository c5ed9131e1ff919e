import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useRoomAboveFoot } from '../../hooks/useRoomAboveFoot';
import { LEVELS } from '../../learning/levels';
import { LevelOption } from './LevelOption';
import { useRadioGroup } from '../../ui/radioGroup/radioGroup';
import { useLevelChoice } from './useLevelChoice';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/button/Button';
import { FitText } from '../../ui/fitText/FitText';
import { MoreBelow } from '../../ui/moreBelow/MoreBelow';
import { Screen } from '../../ui/screen/Screen';
import { space } from '../../ui/theme/theme';
import { headingType, useWindowText } from '../../ui/text/windowText';
import { MEMORY_FULL } from '../../wording/storageFull';

const LEVEL_NOT_SAVED = 'Не вдалося зберегти рівень. Спробуйте ще раз.';
const LEVEL_NOT_SAVED_FULL = `${MEMORY_FULL} — звільніть місце й спробуйте ще раз.`;
const UNAVAILABLE_LINE =
  'Файл прогресу не вдалося відкрити. Застосунком можна користуватися, але цього разу прогрес не збережеться.';

/** Where every line counts, the heading's lines and those of the introduction and hints close up. */
const CROWDED_HEADING_LINE = 26;
const CROWDED_LINE = 18;
const CROWDED_OPTION_LINES = { title: CROWDED_HEADING_LINE, hint: CROWDED_LINE } as const;

export default function Welcome() {
  const { firstStart, texts, chosen, choose, busy, settled, failed, unavailable, save } =
    useLevelChoice();
  const radio = useRadioGroup(
    LEVELS.map((option) => option.level),
    chosen,
    choose,
  );
  // A short window takes a size off the heading, so the levels come into view; with larger text
  // it takes another, and the introduction and the options draw their lines closer.
  const { short, crowded } = useWindowText();
  const { contentRef, footRef, measure, overflows, onScroll } = useRoomAboveFoot();
  // Only a first start says where the level is changed later: opened from there, it is known.
  // Where every line counts, it goes under the options, so the foot keeps only the button.
  const note = firstStart && (
    <AppText variant="sm" muted center>
      Рівень можна змінити в налаштуваннях.
    </AppText>
  );

  return (
    <Screen
      onScroll={onScroll}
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
          {!crowded && note}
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
        style={[styles.column, short && styles.shortColumn, crowded && styles.crowdedColumn]}
      >
        <View style={styles.intro}>
          <FitText
            flow
            variant={headingType(Number(short) + Number(crowded))}
            lineHeight={crowded ? CROWDED_HEADING_LINE : undefined}
            accessibilityRole="header"
            level={2}
          >
            {texts.heading}
          </FitText>
          <FitText
            flow
            muted
            variant={crowded ? 'sm' : 'base'}
            lineHeight={crowded ? CROWDED_LINE : undefined}
          >
            {texts.intro}
          </FitText>
        </View>
        <View
          accessibilityRole="radiogroup"
          style={[styles.options, crowded && styles.crowdedOptions]}
        >
          {LEVELS.map((option) => (
            <LevelOption
              key={option.level}
              title={option.title}
              hint={option.hint}
              selected={option.level === chosen}
              disabled={!settled}
              onPress={() => choose(option.level)}
              radio={radio(option.level)}
              stacked={crowded}
              lineHeights={crowded ? CROWDED_OPTION_LINES : undefined}
            />
          ))}
        </View>
        {crowded && note}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  shortColumn: { gap: space.md },
  crowdedColumn: { gap: space.xs },
  intro: { gap: space.xs },
  options: { gap: space.sm },
  crowdedOptions: { gap: space.xs },
  footer: { marginTop: 'auto', gap: space.xs },
});
