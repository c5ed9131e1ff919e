/*
 * Chooses what stands under the search field from a single `loaded` value: a loading line, an
 * invitation to the first lesson, a "nothing found" message, or the counted list of rows. It
 * fetches nothing itself; it also ties each row to the speech functions and to its site phrase.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { WordEntry } from '../../learning/learning';
import { SITE_PHRASES } from '../../learning/sitePhrases';
import { speakEnglish } from '../../speech/speakEnglish';
import { speakPhrase } from '../../speech/speakPhrase';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/button/Button';
import { EmptyState } from '../../ui/states/EmptyState';
import { LoadingText } from '../../ui/states/LoadingText';
import { space } from '../../ui/theme/theme';
import { wordsCount } from '../../wording/plural';
import { WordRow } from './WordRow';

export type WordsLoaded = {
  entries: readonly WordEntry[];
  /**
   * Whether the learner has met any word at all, whatever the current filter and query.
   */
  anySeen: boolean;
  /** Why nothing is found, when there is more to say than the usual line. */
  hint: string | null;
};

/** The list under the search: the words found, or why there are none. */
export function WordsContent({ loaded }: { loaded: WordsLoaded | null }) {
  if (loaded === null) return <LoadingText />;
  // Must come before the check for an empty result: a learner with no words has no entries either,
  // and would be told to change the query when only a lesson can help.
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
        {loaded.hint ? (
          <AppText muted center>
            {loaded.hint}
          </AppText>
        ) : null}
      </EmptyState>
    );
  }
  return (
    <View style={styles.list}>
      <AppText variant="sm" muted accessibilityLiveRegion="polite">
        {`Знайдено: ${wordsCount(loaded.entries.length)}`}
      </AppText>
      {loaded.entries.map((entry) => {
        // Not every word has a site phrase; null makes the row leave the phrase box out. Phrases
        // are looked up by word id, the same id that keys the row and so keeps its open state with
        // its word when the list changes.
        const phrase = SITE_PHRASES[entry.word.id] ?? null;
        return (
          <WordRow
            key={entry.word.id}
            entry={entry}
            onSpeak={() => speakEnglish(entry.word.en)}
            phrase={phrase}
            onSpeakPhrase={() => (phrase ? speakPhrase(phrase.en) : undefined)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.xs },
});
