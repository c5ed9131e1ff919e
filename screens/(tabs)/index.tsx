import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenData } from '../../hooks/useScreenData';
import { TopicTile } from '../../screenParts/topics/TopicTile';
import { learning } from '../../storage/appContext';
import { takeStartTopics } from '../../storage/startTopics';
import { AppText } from '../../ui/AppText';
import { LoadingText } from '../../ui/LoadingText';
import { Screen } from '../../ui/Screen';
import { space } from '../../ui/theme';

const loadTopics = () => learning.listTopics();

function Topics() {
  // The counts shown stay until fresh ones arrive; a failed load keeps them too. The first
  // frame shows what the app read at start.
  const { data: topics } = useScreenData(loadTopics, {
    reloadOnFocus: true,
    initial: takeStartTopics,
  });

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

// The navigators settle their state in a second pass right after the first frame's render; the
// list has no props, so that pass leaves it alone instead of drawing every tile again.
export default memo(Topics);

const styles = StyleSheet.create({
  heading: { gap: space.xxs, marginBottom: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
