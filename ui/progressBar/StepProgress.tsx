import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { ProgressBar } from './ProgressBar';
import { space } from '../theme/theme';

type StepProgressProps = {
  /** The counter line, also the bar's accessibility label ("Слово 2 з 5"). */
  label: string;
  value: number;
  max: number;
};

/** The counter and bar at the top of a lesson card or a question. */
export function StepProgress({ label, value, max }: StepProgressProps) {
  return (
    <View style={styles.progress}>
      <AppText variant="sm" muted>
        {label}
      </AppText>
      <ProgressBar value={value} max={max} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { gap: space.xs },
});
