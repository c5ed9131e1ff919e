import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNewDay } from '../../hooks/useNewDay';
import { useScreenData } from '../../hooks/useScreenData';
import { useShownSettled } from '../../hooks/useShownSettled';
import { HEADLINE, headlineFits } from './headline';
import { reviewLine } from './reviewLine';
import { TILE_TITLE, tileLayout } from './tileLayout';
import { TopicTile } from './TopicTile';
import { widestTitleWord } from './titleWidth';
import type { TopicOverview } from '../../learning/learning';
import { learning } from '../../storage/appContext';
import { takeStartTopics } from '../../storage/start/startTopics';
import { AppText } from '../../ui/text/AppText';
import { Feather } from '../../ui/icons/icons';
import { FitText } from '../../ui/fitText/FitText';
import { LinkRow } from '../../ui/rows/LinkRow';
import { LoadFailed, LoadingText } from '../../ui/states/LoadingText';
import { Screen } from '../../ui/screen/Screen';
import { color, layout as screenLayout, size, space } from '../../ui/theme/theme';
import { headingType, useWindowText } from '../../ui/text/windowText';

/** The tagline's line height where every line counts: a short window with larger text. */
const CROWDED_TAGLINE_LINE = 22;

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
  const { data, failed, reload } = useScreenData(loadTopics, {
    reloadOnFocus: true,
    initial: startTopics,
    retry: true,
  });
  // The review line and the due counts are of today: a new day, or a return to the app, counts
  // them again.
  useNewDay(reload);
  const topics = data?.topics ?? null;
  // Come back to from a summary's foot, the tiles lie where its button was.
  const settled = useShownSettled();
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  const window = useWindowDimensions();
  // The titles grow with the learner's text size: the phone's own, or the browser's.
  const { scale, crowded } = useWindowText();
  const titleSize = TILE_TITLE.fontSize * scale;
  // With the largest text on a narrow phone the headline gives up a size rather than break a
  // word, and on a short window with larger text one more, so the first tiles show. Until the
  // grid has been measured it is taken to span the screen inside its padding.
  const headingWidth =
    gridWidth ??
    Math.min(window.width, screenLayout.maxContentWidth) - 2 * screenLayout.screenPadding;
  const headlineSize = headingType(Number(!headlineFits(headingWidth, scale)) + Number(crowded));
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
        <AppText variant={headlineSize} accessibilityRole="header" level={2}>
          {HEADLINE}
        </AppText>
        <FitText flow muted lineHeight={crowded ? CROWDED_TAGLINE_LINE : undefined}>
          Вчимо англійські слова про каркасні будинки: від паль до даху.
        </FitText>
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
        failed ? (
          <LoadFailed onRetry={reload} />
        ) : (
          <LoadingText />
        )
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
              disabled={!settled}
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
