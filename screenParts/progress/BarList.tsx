import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { registeredStyle } from '../../ui/text/registeredStyle';
import { color, radius, space } from '../../ui/theme/theme';
import { barShare, widthShare } from './barShare';

export type Bar = {
  readonly key: string;
  /** The name written over the bar. */
  readonly name: string;
  readonly value: number;
  /** The value written over the bar, with its counting word. */
  readonly valueText: string;
  /** The bar read out as one line. */
  readonly label: string;
  readonly fill: string;
};

type BarListProps = {
  /** What the list is called for a screen reader. */
  label: string;
  bars: readonly Bar[];
};

const fillOf = (fill: string) =>
  registeredStyle(`bar fill ${fill}`, () => ({ backgroundColor: fill }));

/**
 * Bars that lie along their rows, each with its name and value written above it, so no text
 * has to fit a bar's width at any text size. A screen reader takes the bars one by one.
 */
export function BarList({ label, bars }: BarListProps) {
  const max = Math.max(0, ...bars.map(({ value }) => value));
  return (
    <View role="list" accessibilityLabel={label} style={styles.list}>
      {bars.map((bar) => (
        <View
          key={bar.key}
          role="listitem"
          accessible
          accessibilityLabel={bar.label}
          style={styles.item}
        >
          <View style={styles.line}>
            <AppText variant="sm" style={styles.name}>
              {bar.name}
            </AppText>
            <AppText variant="sm">{bar.valueText}</AppText>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, fillOf(bar.fill), widthShare(barShare(bar.value, max))]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.sm },
  item: { gap: space.xxs },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: space.sm,
  },
  name: { flexShrink: 1 },
  track: { height: 12, borderRadius: radius.pill, backgroundColor: color.border },
  fill: { height: '100%', borderRadius: radius.pill },
});
