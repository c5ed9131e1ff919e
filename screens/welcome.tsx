import { Feather } from '../ui/icons';
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setSetting } from '../storage/appContext';
import type { AppSettings } from '../storage/settings';
import { useSettings } from '../hooks/useSettings';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { cardStyle } from '../ui/Card';
import { FocusPressable } from '../ui/FocusPressable';
import { pressLook } from '../ui/pressLook';
import { Screen } from '../ui/Screen';
import { selectedState } from '../ui/selectedState';
import { color, size, space } from '../ui/theme';

type Level = AppSettings['level'];

export const LEVELS: readonly { level: Level; title: string; hint: string }[] = [
  { level: 1, title: 'Починаю з нуля', hint: 'Спершу прості слова: стіна, двері, молоток' },
  { level: 2, title: 'Знаю основи', hint: 'Прості й середні слова разом' },
  { level: 3, title: 'Працюю з англійською', hint: 'Спершу технічні слова: лага, прогін, ферма' },
];

const TEXTS = {
  firstStart: {
    title: 'Вітаємо',
    heading: 'Вчимо слова про будинок',
    intro:
      "Англійські слова про каркасні будинки запам'ятовуються через смішні історії. Який у вас рівень англійської?",
    action: 'Почати',
  },
  changeLevel: {
    title: 'Мій рівень',
    heading: 'Який у вас рівень?',
    intro: 'Від рівня залежить, які слова ви побачите першими. Усі слова лишаються доступними.',
    action: 'Зберегти',
  },
} as const;

type LevelOptionProps = {
  title: string;
  hint: string;
  selected: boolean;
  onPress: () => void;
};

export function LevelOption({ title, hint, selected, onPress }: LevelOptionProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="radio"
      {...selectedState(selected, 'radio')}
      accessibilityLabel={`${title}. ${hint}`}
      style={(state) => [
        cardStyle.card,
        cardStyle.compact,
        styles.option,
        {
          borderWidth: selected ? 3 : 1,
          backgroundColor: selected ? color.accentSoft : color.surface,
        },
        pressLook('levelOption', state, {
          borderColor: selected ? color.accent : color.borderInput,
        }),
      ]}
    >
      <Feather
        name={selected ? 'check-circle' : 'circle'}
        size={size.icon.mark}
        color={selected ? color.accent : color.textMuted}
      />
      <View style={styles.optionTexts}>
        <AppText variant="lg">{title}</AppText>
        <AppText variant="sm" muted>
          {hint}
        </AppText>
      </View>
    </FocusPressable>
  );
}

export default function Welcome() {
  const settings = useSettings();
  // Decided once: the texts stay those of a first start even after the save marks the learner onboarded.
  const [firstStart] = useState(() => !settings.onboarded);
  const [chosen, setChosen] = useState<Level>(() => settings.level);
  const [busy, setBusy] = useState(false);
  const texts = firstStart ? TEXTS.firstStart : TEXTS.changeLevel;

  async function save() {
    setBusy(true);
    try {
      await setSetting('level', chosen);
      await setSetting('onboarded', true);
      if (firstStart) router.replace('/');
      else if (router.canGoBack()) router.back();
      else router.replace('/');
    } catch {
      // A failed write leaves the screen as it was, so the learner can try again.
    } finally {
      setBusy(false);
    }
  }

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
              onPress={() => setChosen(option.level)}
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
  option: {
    minHeight: size.touchKids,
    padding: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  optionTexts: { flexShrink: 1, gap: space.xxxs },
  footer: { marginTop: 'auto', gap: space.xs },
});
