import { Feather } from '../../ui/icons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { WordEntry } from '../../learning/learning';
import { speakEnglish } from '../../speech/speakEnglish';
import { learning } from '../../storage/appContext';
import { AppText } from '../../ui/AppText';
import { LoadingText } from '../../ui/LoadingText';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import type { FeatherName } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { selectedState } from '../../ui/selectedState';
import { color, radius, size } from '../../ui/theme';
import { wordsCount } from '../../wording/plural';

type Filter = 'all' | 'learning' | 'learned';

const FILTERS: readonly { value: Filter; label: string }[] = [
  { value: 'all', label: 'Усі' },
  { value: 'learning', label: 'Вчу' },
  { value: 'learned', label: 'Вивчені' },
];

const STATUS_LEARNING = { text: 'Вчу', icon: 'repeat' } as const;
const STATUS_LEARNED = { text: 'Вивчено', icon: 'check-circle' } as const;

type ChipProps = { label: string; selected: boolean; onPress: () => void };

export function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      {...selectedState(selected, 'button')}
      accessibilityLabel={label}
      style={(state) => [
        styles.chip,
        {
          backgroundColor: selected ? color.accent : color.surface,
          borderColor: state.focused ? color.text : selected ? color.accent : color.borderInput,
          opacity: state.pressed ? 0.85 : 1,
        },
      ]}
    >
      <AppText
        variant="sm"
        style={{
          color: selected ? color.onAccent : color.text,
          fontFamily: 'Nunito_700Bold',
        }}
      >
        {label}
      </AppText>
    </FocusPressable>
  );
}

type WordRowProps = { entry: WordEntry; onSpeak: () => void };

export function WordRow({ entry, onSpeak }: WordRowProps) {
  const [expanded, setExpanded] = useState(false);
  const { word, state, mnemonic } = entry;
  const learned = state.status === 'learned';
  const status = learned ? STATUS_LEARNED : STATUS_LEARNING;
  const statusIcon: FeatherName = status.icon;

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <FocusPressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={`${word.en}, ${word.uk}. ${status.text}`}
          style={(pressState) => [
            styles.main,
            {
              borderColor: pressState.focused ? color.accent : 'transparent',
              opacity: pressState.pressed ? 0.8 : 1,
            },
          ]}
        >
          <FitText variant="lg" wrapWords>
            {word.en}
          </FitText>
          <FitText muted>{word.uk}</FitText>
          <View style={styles.status}>
            <Feather
              name={statusIcon}
              size={16}
              color={learned ? color.success : color.textMuted}
            />
            <AppText variant="xs" tone={learned ? 'success' : 'default'} muted={!learned}>
              {status.text}
            </AppText>
          </View>
        </FocusPressable>
        <FocusPressable
          onPress={onSpeak}
          accessibilityRole="button"
          accessibilityLabel={`Почути слово ${word.en}`}
          style={(pressState) => [
            styles.speak,
            {
              borderColor: pressState.focused ? color.accent : 'transparent',
              opacity: pressState.pressed ? 0.85 : 1,
            },
          ]}
        >
          <Feather name="volume-2" size={26} color={color.accent} />
        </FocusPressable>
      </View>
      {expanded ? (
        <View style={styles.details}>
          <AppText ipa variant="sm" muted>
            {word.ipa}
          </AppText>
          {mnemonic ? (
            <View style={styles.story}>
              <AppText variant="xs" muted>
                {`ЗВУЧИТЬ ЯК: ${mnemonic.soundHint}`}
              </AppText>
              <AppText>{mnemonic.story}</AppText>
            </View>
          ) : (
            <AppText variant="sm" muted>
              Історії до цього слова ще немає.
            </AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

type Loaded = { entries: readonly WordEntry[]; anySeen: boolean };

export default function Words() {
  const [filter, setFilter] = useState<Filter>('all');
  const [query, setQuery] = useState('');
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Cleared when focus is lost or the filter or query changes, so a late pair is dropped.
      let current = true;
      Promise.all([learning.listWords(filter, query), learning.listWords('all')]).then(
        ([entries, seen]) => {
          if (current) setLoaded({ entries, anySeen: seen.length > 0 });
        },
        () => {},
      );
      return () => {
        current = false;
      };
    }, [filter, query]),
  );

  return (
    <Screen>
      <View style={styles.column}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Пошук слова"
          placeholderTextColor={color.textMuted}
          role="searchbox"
          accessibilityLabel="Пошук слова українською або англійською"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.search}
        />
        <View style={styles.chips}>
          {FILTERS.map((option) => (
            <Chip
              key={option.value}
              label={option.label}
              selected={option.value === filter}
              onPress={() => setFilter(option.value)}
            />
          ))}
        </View>
        <WordsContent loaded={loaded} />
      </View>
    </Screen>
  );
}

function WordsContent({ loaded }: { loaded: Loaded | null }) {
  if (loaded === null) return <LoadingText />;
  if (!loaded.anySeen) {
    return (
      <EmptyState icon="book-open" title="Тут з'являться слова, які ви вже побачили">
        <Button
          label="Почати з теми «Каркас»"
          onPress={() =>
            router.push({ pathname: '/lesson/[topicId]', params: { topicId: 't_frame' } })
          }
        />
      </EmptyState>
    );
  }
  if (loaded.entries.length === 0) {
    return (
      <EmptyState icon="search" title="Нічого не знайдено">
        <AppText muted center>
          Змініть запит або фільтр.
        </AppText>
      </EmptyState>
    );
  }
  return (
    <View style={styles.list}>
      <AppText variant="sm" muted accessibilityLiveRegion="polite">
        {`Знайдено: ${wordsCount(loaded.entries.length)}`}
      </AppText>
      {loaded.entries.map((entry) => (
        <WordRow key={entry.word.id} entry={entry} onSpeak={() => speakEnglish(entry.word.en)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  search: {
    minHeight: size.touch,
    borderWidth: 1,
    borderColor: color.borderInput,
    borderRadius: radius.md,
    backgroundColor: color.bg,
    color: color.text,
    fontFamily: 'Nunito_500Medium',
    fontSize: 18,
    paddingHorizontal: 16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: size.touch - 8,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  list: { gap: 8 },
  card: {
    backgroundColor: color.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    minHeight: size.touch + 8,
    borderWidth: 2,
    borderRadius: radius.md,
    paddingVertical: 8,
    paddingHorizontal: 14,
    gap: 2,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  speak: {
    width: size.touch,
    height: size.touch,
    borderWidth: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  details: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  story: { backgroundColor: color.accentSoft, borderRadius: radius.md, padding: 12, gap: 4 },
});
