import { Feather } from '../../ui/icons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TopicOverview } from '../../learning/learning';
import { learning } from '../../storage/appContext';
import { AppText } from '../../ui/AppText';
import { LoadingText } from '../../ui/LoadingText';
import { FocusPressable } from '../../ui/FocusPressable';
import type { FeatherName } from '../../ui/icons';
import { ProgressBar } from '../../ui/ProgressBar';
import { Screen } from '../../ui/Screen';
import { color, radius, topicColorOf } from '../../ui/theme';
import { wordsCount } from '../../wording/plural';

const GLYPHS: Readonly<Record<string, FeatherName>> = {
  frame: 'grid',
  pile: 'arrow-down-circle',
  roof: 'home',
  wall: 'layers',
  screw: 'tool',
  hammer: 'tool',
  window: 'square',
  house: 'home',
};

function glyphOf(icon: string): FeatherName {
  return Object.hasOwn(GLYPHS, icon) ? GLYPHS[icon] : 'box';
}

type TopicTileProps = {
  id: string;
  title: string;
  icon: string;
  total: number;
  started: number;
  learned: number;
  onPress: () => void;
};

export function TopicTile({ id, title, icon, total, started, learned, onPress }: TopicTileProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, пройдено ${started} із ${total}, вивчено ${wordsCount(learned)}`}
      style={(state) => [
        styles.tile,
        {
          backgroundColor: topicColorOf(id) ?? color.surface,
          borderColor: state.focused ? color.accent : color.border,
          opacity: state.pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={styles.glyphRow}>
        <Feather name={glyphOf(icon)} size={32} color={color.text} />
      </View>
      <AppText variant="lg" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.progress}>
        <AppText variant="sm" muted>
          {`Пройдено ${started} з ${total}`}
        </AppText>
        <ProgressBar value={started} max={total} label={`Пройдено ${started} із ${total}`} />
        <AppText variant="xs" tone={learned > 0 ? 'success' : 'default'} muted={learned === 0}>
          {`Вивчено: ${learned}`}
        </AppText>
      </View>
    </FocusPressable>
  );
}

export default function Topics() {
  const [topics, setTopics] = useState<readonly TopicOverview[] | null>(null);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // The counts shown stay until fresh ones arrive; a failed load keeps them too.
      learning.listTopics().then(
        (list) => {
          if (focused) setTopics(list);
        },
        () => {},
      );
      return () => {
        focused = false;
      };
    }, []),
  );

  return (
    <Screen>
      <View style={styles.heading}>
        <AppText variant="display" accessibilityRole="header">
          Слова про будинок
        </AppText>
        <AppText muted>Вчимо англійські слова про каркасні будинки: від паль до даху.</AppText>
      </View>
      {topics === null ? (
        <LoadingText />
      ) : (
        <View style={styles.grid}>
          {topics.map(({ topic, total, started, learned }) => (
            <TopicTile
              key={topic.id}
              id={topic.id}
              title={topic.titleUk}
              icon={topic.icon}
              total={total}
              started={started}
              learned={learned}
              onPress={() =>
                router.push({ pathname: '/lesson/[topicId]', params: { topicId: topic.id } })
              }
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: 140,
    borderRadius: radius.lg,
    borderWidth: 2,
    padding: 12,
    gap: 8,
    justifyContent: 'space-between',
  },
  glyphRow: { flexDirection: 'row' },
  title: { fontSize: 19, lineHeight: 24 },
  progress: { gap: 4 },
});
