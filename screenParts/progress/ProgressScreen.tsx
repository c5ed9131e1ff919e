/*
 * Loads one progress report and draws it as three charts: the week ahead, the month's answers and
 * the words by box. The screen component picks between loading, an empty state and the charts, and
 * the report then flows one way, through bar lists and ready-made sentences, into the drawing
 * components.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useScreenData } from '../../hooks/useScreenData';
import { currentRun, type ProgressReport } from '../../learning/progressReport';
import { learning } from '../../storage/appContext';
import { Button } from '../../ui/button/Button';
import { EmptyState } from '../../ui/states/EmptyState';
import { LoadingText } from '../../ui/states/LoadingText';
import { Screen } from '../../ui/screen/Screen';
import { AppText } from '../../ui/text/AppText';
import { space } from '../../ui/theme/theme';
import { wordsCount } from '../../wording/plural';
import { BarList, type Bar } from './BarList';
import { CHART_FILL } from './chartColors';
import { ChartSection } from './ChartSection';
import { MonthChart } from './MonthChart';
import {
  boxStages,
  boxSummary,
  monthSummary,
  practisedLine,
  runLine,
  weekBarLabel,
  weekBarName,
  weekSummary,
} from './progressTexts';

/**
 * Kept outside the component so the loading hook is handed the same function on each render.
 */
const loadReport = (): Promise<ProgressReport> => learning.progressReport();

// Nothing to draw until a word has been seen or an answer given this month.
const isEmpty = ({ boxes, month }: ProgressReport): boolean =>
  boxes.learned === 0 &&
  boxes.boxes.every((count) => count === 0) &&
  month.every(({ right, wrong }) => right + wrong === 0);

function Charts({ report }: { report: ProgressReport }) {
  // A day with a count of 0 still gets its bar row. The list scales its bars to its own largest
  // value, so these lengths can't be compared with those of the box chart.
  const weekBars: Bar[] = report.week.map((day, index) => ({
    key: String(day.dayStart),
    name: weekBarName(index, day.dayStart),
    value: day.count,
    valueText: wordsCount(day.count),
    label: weekBarLabel(index, day),
    fill: CHART_FILL.due,
  }));
  // The stage's kind picks the colour, so a new kind needs its own entry in the chart colours.
  const boxBars: Bar[] = boxStages(report.boxes).map((stage) => ({
    key: stage.key,
    name: stage.name,
    value: stage.count,
    valueText: wordsCount(stage.count),
    label: `${stage.name}: ${wordsCount(stage.count)}`,
    fill: CHART_FILL[stage.kind],
  }));
  // The run is worked out from the month's days alone, so practice before them can't lengthen it.
  return (
    <View style={styles.column}>
      <ChartSection title="Тиждень уперед" summary={weekSummary(report.week)}>
        <BarList label="Повторення за днями" bars={weekBars} />
      </ChartSection>
      <ChartSection title="Останні 30 днів" summary={monthSummary(report.month)}>
        <MonthChart month={report.month} />
        <View style={styles.lines}>
          <AppText>{practisedLine(report.month)}</AppText>
          <AppText>{runLine(currentRun(report.month))}</AppText>
        </View>
      </ChartSection>
      <ChartSection title="Слова за скриньками" summary={boxSummary(report.boxes)}>
        <AppText variant="sm" muted>
          Правильна відповідь переносить слово у скриньку вище, помилка — на дві нижче.
        </AppText>
        <BarList label="Слова за скриньками" bars={boxBars} />
      </ChartSection>
    </View>
  );
}

export default function Progress() {
  // Read again whenever the screen comes back into sight: after the lesson its empty state
  // leads to, the figures have changed.
  const { data } = useScreenData(loadReport, { reloadOnFocus: true });
  // The null check has to come first, because the emptiness test reads the report's fields. One
  // wrong answer in the month is enough for the charts: 0 right + 1 wrong = 1, not 0. The week's
  // counts play no part in that choice.
  return (
    <Screen>
      {data === null ? (
        <LoadingText />
      ) : isEmpty(data) ? (
        <EmptyState icon="bar-chart-2" title="Ще немає відповідей — почніть з уроку">
          <Button
            label="Почати з теми «Каркас»"
            onPress={() =>
              router.push({ pathname: '/lesson/[topicId]', params: { topicId: 't_frame' } })
            }
          />
        </EmptyState>
      ) : (
        <Charts report={data} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  lines: { gap: space.xxs },
});
