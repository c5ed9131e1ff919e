/*
 * Draws a progress bar whose fill is a percentage of its track, and reports its value to screen
 * readers.
 */
import { StyleSheet, View } from 'react-native';

import { registeredStyle } from '../text/registeredStyle';
import { color, radius } from '../theme/theme';

type ProgressBarProps = {
  value: number;
  max: number;
  label: string;
};

function progressFraction(value: number, max: number): number {
  // Written as a negation so that a NaN `max` also gives 0, as do zero and negative ones; no
  // division by zero follows.
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/**
 * Keyed by the fraction, so 3 of 12 and 1 of 4 share the style `bar 0.25`.
 */
const fillWidth = (fraction: number) =>
  registeredStyle(`bar ${fraction}`, () => ({ width: `${fraction * 100}%` as const }));

// The screen reader gets the raw numbers; only the drawing is clamped.
export function ProgressBar({ value, max, label }: ProgressBarProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      style={styles.track}
    >
      <View style={[styles.fill, fillWidth(progressFraction(value, max))]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: color.border,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: color.accent },
});
