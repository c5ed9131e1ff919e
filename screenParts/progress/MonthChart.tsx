import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AnswerDay } from '../../learning/progressReport';
import { AppText } from '../../ui/text/AppText';
import { color, radius, space } from '../../ui/theme/theme';
import { barShare, heightShare } from './barShare';
import { CHART_FILL } from './chartColors';
import { dateText, monthBarLabel } from './progressTexts';

type MonthChartProps = { month: readonly AnswerDay[] };

/** A legend's mark: the colour of a bar's part beside its name. */
function Key({ swatch, name }: { swatch: ViewStyle; name: string }) {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, swatch]} />
      <AppText variant="sm">{name}</AppText>
    </View>
  );
}

/**
 * The answers of each of the thirty days as a column, right answers at the foot and wrong ones
 * above them, apart by a gap so the two parts tell apart without their colours too. A screen
 * reader takes the days one by one, with both counts.
 */
export function MonthChart({ month }: MonthChartProps) {
  const max = Math.max(0, ...month.map(({ right, wrong }) => right + wrong));
  const last = month.length - 1;
  return (
    <View style={styles.column}>
      <View role="list" accessibilityLabel="Відповіді за днями" style={styles.chart}>
        {month.map((day, index) => (
          <View
            key={day.dayStart}
            role="listitem"
            accessible
            accessibilityLabel={monthBarLabel(day, index === last)}
            style={styles.day}
          >
            {day.wrong > 0 ? (
              <View style={[styles.part, styles.wrong, heightShare(barShare(day.wrong, max))]} />
            ) : null}
            {day.right > 0 ? (
              <View style={[styles.part, styles.right, heightShare(barShare(day.right, max))]} />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.axis} importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppText variant="xs" muted>
          {month.length > 0 ? dateText(month[0].dayStart) : ''}
        </AppText>
        <AppText variant="xs" muted>
          сьогодні
        </AppText>
      </View>
      <View style={styles.legend}>
        <Key swatch={styles.right} name="правильні" />
        <Key swatch={styles.wrong} name="помилки" />
      </View>
    </View>
  );
}

const CHART_HEIGHT = 120;

const styles = StyleSheet.create({
  column: { gap: space.xs },
  chart: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: CHART_HEIGHT,
    gap: 2,
    borderBottomWidth: 2,
    borderBottomColor: color.borderInput,
  },
  day: { flex: 1, justifyContent: 'flex-end', gap: 2, paddingTop: 2 },
  part: {
    borderTopLeftRadius: radius.pill,
    borderTopRightRadius: radius.pill,
    minHeight: 3,
    flexShrink: 1,
  },
  right: { backgroundColor: CHART_FILL.right },
  wrong: { backgroundColor: CHART_FILL.wrong },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, rowGap: space.xxs },
  key: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  swatch: { width: 14, height: 14, borderRadius: 3 },
});
