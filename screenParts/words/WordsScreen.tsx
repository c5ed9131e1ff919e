/*
 * Holds the filter and the search text of the word list and loads the matching words whenever
 * either changes or the screen regains focus. Each load asks for two lists: the filtered one to
 * show, and the unfiltered one, which tells "nothing met yet" from "nothing matches". With 12
 * words met and a query that fits none, `entries` is empty but `anySeen` is true, so the learner
 * is advised to change the search.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenData } from '../../hooks/useScreenData';
import { CONTENT_PACK } from '../../learning/contentPack';
import type { WordFilter } from '../../learning/learning';
import { Chip } from './Chip';
import { emptyHint } from './emptyHint';
import { FILTERS } from './filters';
import { SearchField } from './SearchField';
import { WordsContent, type WordsLoaded } from './WordsContent';
import { learning } from '../../storage/appContext';
import { LoadFailed } from '../../ui/states/LoadingText';
import { Screen } from '../../ui/screen/Screen';
import { space } from '../../ui/theme/theme';

export default function Words() {
  const [filter, setFilter] = useState<WordFilter>('all');
  const [query, setQuery] = useState('');
  // A new filter or query makes a new load, so the pair started for the old ones is dropped.
  const load = useCallback(
    (): Promise<WordsLoaded> =>
      Promise.all([learning.listWords(filter, query), learning.listWords('all')]).then(
        ([entries, seen]) => ({
          entries,
          anySeen: seen.length > 0,
          hint: emptyHint(query, filter, seen, CONTENT_PACK.words),
        }),
      ),
    [filter, query],
  );
  const {
    data: loaded,
    failed,
    reload,
  } = useScreenData(load, {
    reloadOnFocus: true,
    retry: true,
  });

  // The failure message appears only while there is no data to show; if a reload fails with a list
  // already loaded, that list stays. The search field and chips are outside this choice, so they
  // remain usable during loading and after a failure.
  return (
    <Screen>
      <View style={styles.column}>
        <SearchField value={query} onChange={setQuery} />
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
        {loaded === null && failed ? (
          <LoadFailed onRetry={reload} />
        ) : (
          <WordsContent loaded={loaded} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
