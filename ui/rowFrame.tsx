import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { radius, size, space } from './theme';

// The frame shared by switch rows and link rows.
export const rowFrame = StyleSheet.create({
  row: {
    minHeight: size.row,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  texts: { flexShrink: 1, gap: space.xxxs },
  /** Rows that take presses show their focus ring in this border. */
  ring: { borderWidth: 2, borderRadius: radius.md },
});

type RowTextsProps = {
  label: string;
  hint?: string;
  /** An id for the hint's text, for a control that is described by it. */
  hintId?: string;
};

/** A row's name and, when there is one, its muted hint under it. */
export function RowTexts({ label, hint, hintId }: RowTextsProps) {
  return (
    <View style={rowFrame.texts}>
      <AppText>{label}</AppText>
      {hint ? (
        <AppText variant="sm" muted nativeID={hintId}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}
