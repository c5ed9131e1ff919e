import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenData } from '../../hooks/useScreenData';
import { HEADLINE, headlineFits } from '../../screenParts/topics/headline';
import { reviewLine } from '../../screenParts/topics/reviewLine';
import { TILE_TITLE, tileLayout } from '../../screenParts/topics/tileLayout';
import { TopicTile } from '../../screenParts/topics/TopicTile';
import { widestTitleWord } from '../../screenParts/topics/titleWidth';
import type { TopicOverview } from '../../learning/learning';
import { learning } from '../../storage/appContext';
import { takeStartTopics } from '../../storage/startTopics';
import { AppText } from '../../ui/AppText';
import { textScale } from '../../ui/fontScale';
import { Feather } from '../../ui/icons';
import { LinkRow } from '../../ui/LinkRow';
import { LoadingText } from '../../ui/LoadingText';
import { Screen } from '../../ui/Screen';
import { color, layout as screenLayout, size, space } from '../../ui/theme';

type TopicsShown = { readonly topics: TopicOverview[]; readonly at: number };

// The time of the read goes with it, so the next review is counted from when the list was read.
const loadTopics = (): Promise<TopicsShown> =>
  learning.listTopics().then((topics) => ({ topics, at: Date.now() }));

const startTopics = (): TopicsShown | null => {
  const topics = takeStartTopics();
  return topics && { topics, at: Date.now() };
};

function Topics() {
  // The counts shown stay until fresh ones arrive; a failed load keeps them too. The first
  // frame shows what the app read at start.
  const { data } = useScreenData(loadTopics, { reloadOnFocus: true, initial: startTopics });
  const topics = data?.topics ?? null;
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  const window = useWindowDimensions();
  // The titles grow with the learner's text size: the phone's own, or the browser's.
  const scale = textScale * window.fontScale;
  const titleSize = TILE_TITLE.fontSize * scale;
  // With the largest text on a narrow phone the headline gives up a size rather than break a
  // word. Until the grid has been measured it is taken to span the screen inside its padding.
  const headingWidth =
    gridWidth ??
    Math.min(window.width, screenLayout.maxContentWidth) - 2 * screenLayout.screenPadding;
  const headlineSize = headlineFits(headingWidth, scale) ? 'display' : 'xl';
  const layout =
    topics === null || gridWidth === null
      ? { columns: 2, titleShare: 1 }
      : tileLayout(
          gridWidth,
          widestTitleWord(
            topics.map(({ topic }) => topic.titleUk),
            titleSize,
          ),
        );
  const review = topics === null ? null : reviewLine(topics, data?.at ?? 0);

  return (
    <Screen>
      <View style={styles.heading}>
        <AppText variant={headlineSize} accessibilityRole="header">
          {HEADLINE}
        </AppText>
        <AppText muted>Вчимо англійські слова про каркасні будинки: від паль до даху.</AppText>
        {review !== null && (
          <LinkRow
            label={review}
            hint="Мій прогрес"
            icon={<Feather name="repeat" size={size.icon.row} color={color.accent} />}
            onPress={() => router.push('/progress')}
          />
        )}
      </View>
      {topics === null ? (
        <LoadingText />
      ) : (
        <View
          style={styles.grid}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        >
          {topics.map(({ topic, total, started, learned, dueCount }) => (
            <TopicTile
              key={topic.id}
              id={topic.id}
              title={topic.titleUk}
              icon={topic.icon}
              total={total}
              started={started}
              learned={learned}
              dueCount={dueCount}
              fullRow={layout.columns === 1}
              titleShare={layout.titleShare}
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
