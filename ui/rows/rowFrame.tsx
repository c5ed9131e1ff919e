import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../text/AppText';
import { textScale } from '../text/fontScale';
import { radius, size, space, typeOf } from '../theme/theme';

// The frame shared by switch rows and link rows.
export const rowFrame = StyleSheet.create({
  row: {
    minHeight: size.row,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The control goes under the texts when their longest word would not fit beside it.
    flexWrap: 'wrap',
    gap: space.sm,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: space.xxxs },
  /** Rows that take presses show their focus ring in this border. */
  ring: { borderWidth: 2, borderRadius: radius.md },
});

type RowTextsProps = {
  label: string;
  hint?: string;
  /** An id for the hint's text, for a control that is described by it. */
  hintId?: string;
};

// A letter of the app's face in a long word takes up to this share of its size: an estimate, as
// the phone reports no measure before the text is drawn.
const LETTER_WIDTH = 0.62;

/** A row's name and, when there is one, its muted hint under it. */
export function RowTexts({ label, hint, hintId }: RowTextsProps) {
  const drawnSize = typeOf('base').fontSize * textScale * useWindowDimensions().fontScale;
  const longestWord = Math.max(...label.split(/\s+/).map((word) => word.length));
  return (
    <View style={[rowFrame.texts, { minWidth: longestWord * LETTER_WIDTH * drawnSize }]}>
      <AppText>{label}</AppText>
      {hint ? (
        <AppText variant="sm" muted nativeID={hintId}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}
