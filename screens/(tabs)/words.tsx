/*
 * Holds the whole words tab: search field, filter chips and the list with its empty states, all
 * drawn by components declared here. Words owns the filter and query, and a change in either leads
 * to a new load. The result passes down to WordsContent, which picks a message or draws the rows.
 * A row keeps only whether it is open.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { WordEntry, WordFilter } from '../../learning/learning';
import { speakEnglish } from '../../speech/speakEnglish';
import { learning } from '../../storage/appContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/EmptyState';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import { Feather, type FeatherName } from '../../ui/icons';
import { LoadingText } from '../../ui/LoadingText';
import { pressLook } from '../../ui/pressLook';
import { Screen } from '../../ui/Screen';
import { selectedState } from '../../ui/selectedState';
import { SoundsLike } from '../../ui/SoundsLike';
import { SpeakButton } from '../../ui/SpeakButton';
import { color, radius, size, space } from '../../ui/theme';
import { useScreenData } from '../../hooks/useScreenData';
import { wordsCount } from '../../wording/plural';

/**
 * The chips appear in this order, and each value is handed unchanged to listWords. 'all' has to
 * stay among them, since it is the filter the screen opens with.
 */
const FILTERS: readonly { value: WordFilter; label: string }[] = [
  { value: 'all', label: 'Усі' },
  { value: 'learning', label: 'Вчу' },
  { value: 'learned', label: 'Вивчені' },
];

/**
 * Text and icon are kept together so that the two cannot disagree in a row. The const assertion
 * keeps the icon's literal type for the FeatherName check.
 */
const STATUS_LEARNING = { text: 'Вчу', icon: 'repeat' } as const;
const STATUS_LEARNED = { text: 'Вивчено', icon: 'check-circle' } as const;

type ChipProps = { label: string; selected: boolean; onPress: () => void };

/**
 * Keeps no state: the pressed chip looks selected only after the parent's filter changes and comes
 * back as a prop.
 */
export function Chip({ label, selected, onPress }: ChipProps) {
  // Props after the selectedState spread win over it, so the label is the given one, while the
  // role before it can be replaced. The border colour handed to pressLook matches the fill when
  // selected, so no outline stands out then.
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      {...selectedState(selected, 'button')}
      accessibilityLabel={label}
      style={(state) => [
        styles.chip,
        { backgroundColor: selected ? color.accent : color.surface },
        pressLook('chip', state, { borderColor: selected ? color.accent : color.borderInput }),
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
  // Rows are keyed by word id, so an open row stays open through a reload that still lists its
  // word, and starts closed again after a filter has removed it.
  const [expanded, setExpanded] = useState(false);
  const { word, state, mnemonic } = entry;
  // Only 'learned' gets the check mark and the success colour; other statuses fall to the learning
  // look.
  const learned = state.status === 'learned';
  const status = learned ? STATUS_LEARNED : STATUS_LEARNING;
  const statusIcon: FeatherName = status.icon;

  // The spoken label joins both forms and the status, as "en, uk. status", so a screen reader gets
  // the row in one piece. The speak button is a sibling of the pressable, so pressing it leaves
  // the row as it is. A word without a story gets a line saying so, not an empty space.
  return (
    <Card compact>
      <View style={styles.top}>
        <FocusPressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={`${word.en}, ${word.uk}. ${status.text}`}
          style={(pressState) => [
            styles.main,
            pressLook('wordRow', pressState, { borderColor: 'transparent' }),
          ]}
        >
          <FitText variant="lg" wrapWords>
            {word.en}
          </FitText>
          <FitText muted>{word.uk}</FitText>
          <View style={styles.status}>
            <Feather
              name={statusIcon}
              size={size.icon.status}
              color={learned ? color.success : color.textMuted}
            />
            <AppText variant="xs" tone={learned ? 'success' : 'default'} muted={!learned}>
              {status.text}
            </AppText>
          </View>
        </FocusPressable>
        <SpeakButton en={word.en} onPress={onSpeak} style={styles.speak} />
      </View>
      {expanded ? (
        <View style={styles.details}>
          <AppText ipa variant="sm" muted>
            {word.ipa}
          </AppText>
          {mnemonic ? (
            <SoundsLike mnemonic={mnemonic} />
          ) : (
            <AppText variant="sm" muted>
              Історії до цього слова ще немає.
            </AppText>
          )}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Both fields come from the same load, so the list and the reason for its being empty stay in
 * step.
 */
type Loaded = { entries: readonly WordEntry[]; anySeen: boolean };

export default function Words() {
  const [filter, setFilter] = useState<WordFilter>('all');
  // The query goes to listWords as typed, with no trimming or delay here, so each edit starts a
  // new load.
  const [query, setQuery] = useState('');
  // A new filter or query makes a new load, so the pair started for the old ones is dropped.
  const load = useCallback(
    (): Promise<Loaded> =>
      Promise.all([learning.listWords(filter, query), learning.listWords('all')]).then(
        ([entries, seen]) => ({ entries, anySeen: seen.length > 0 }),
      ),
    [filter, query],
  );
  // Reloading on focus picks up words met or learned in a lesson since the tab was last open. If
  // either of the two reads fails, the pair fails as a whole, so a half-filled result cannot reach
  // the list.
  const { data: loaded } = useScreenData(load, { reloadOnFocus: true });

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

/**
 * The order of the checks matters: null first, since the others read its fields, then no words met
 * at all, then no match.
 */
function WordsContent({ loaded }: { loaded: Loaded | null }) {
  if (loaded === null) return <LoadingText />;
  // Were this tested after the empty list, a new learner would be told to change the search
  // instead of being led to a first lesson.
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
  // Reached only when some words have been met: with 8 met and a query matching none, anySeen is
  // true and entries is empty.
  if (loaded.entries.length === 0) {
    return (
      <EmptyState icon="search" title="Нічого не знайдено">
        <AppText muted center>
          Змініть запит або фільтр.
        </AppText>
      </EmptyState>
    );
  }
  // The count line is a polite live region, so Android's screen reader can announce a new count
  // without cutting off what it is saying.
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

/**
 * Chip and row heights are set from the shared touch size, 8 less and 8 more, so changing that
 * size moves them with the search field. Chips wrap to further lines when the row is too narrow.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  search: {
    minHeight: size.touch,
    borderWidth: 1,
    borderColor: color.borderInput,
    borderRadius: radius.md,
    backgroundColor: color.bg,
    color: color.text,
    fontFamily: 'Nunito_500Medium',
    fontSize: 18,
    paddingHorizontal: space.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  chip: {
    minHeight: size.touch - 8,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingHorizontal: space.md,
    justifyContent: 'center',
  },
  list: { gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    minHeight: size.touch + 8,
    borderWidth: 2,
    borderRadius: radius.md,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    gap: space.xxxs,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  speak: { marginRight: space.xxs },
  details: { paddingHorizontal: space.md, paddingBottom: space.md, gap: space.xs },
});
