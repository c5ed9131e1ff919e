import { StyleSheet, View } from 'react-native';

import { cardStyle } from '../../ui/card/Card';
import { FitText } from '../../ui/fitText/FitText';
import { FocusPressable } from '../../ui/press/FocusPressable';
import { Feather } from '../../ui/icons/icons';
import { pressLook } from '../../ui/press/pressLook';
import type { RadioKeys } from '../../ui/radioGroup/radioGroup';
import { selectedState } from '../../ui/press/selectedState';
import { color, size, space } from '../../ui/theme/theme';

type LevelOptionProps = {
  title: string;
  hint: string;
  selected: boolean;
  onPress: () => void;
  /** Takes no press (a moment after the screen is shown); drawn as always. */
  disabled?: boolean;
  /** The keys of a radio group, on the web: arrows and Space choose. */
  radio?: RadioKeys;
  /** The hint under the glyph and the title, across the whole option, in tighter padding. */
  stacked?: boolean;
  /** Line heights of the title and the hint of their own, on the type scale. */
  lineHeights?: { readonly title: number; readonly hint: number };
};

export function LevelOption({
  title,
  hint,
  selected,
  onPress,
  disabled = false,
  radio,
  stacked = false,
  lineHeights,
}: LevelOptionProps) {
  const glyph = (
    <Feather
      name={selected ? 'check-circle' : 'circle'}
      size={size.icon.mark}
      color={selected ? color.accent : color.textMuted}
    />
  );
  const titleText = (
    // One line, shrinking a little for a long title on a narrow phone, before it wraps.
    <FitText
      variant="lg"
      lineHeight={lineHeights?.title}
      frameStyle={stacked && styles.stackedTitle}
    >
      {title}
    </FitText>
  );
  const hintText = (
    <FitText flow variant="sm" muted lineHeight={lineHeights?.hint}>
      {hint}
    </FitText>
  );
  return (
    <FocusPressable
      {...radio}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      {...selectedState(selected, 'radio')}
      accessibilityLabel={`${title}. ${hint}`}
      style={(state) => [
        cardStyle.card,
        cardStyle.compact,
        styles.option,
        stacked && styles.stacked,
        {
          borderWidth: selected ? 3 : 1,
          backgroundColor: selected ? color.accentSoft : color.surface,
        },
        pressLook('levelOption', state, {
          borderColor: selected ? color.accent : color.borderInput,
        }),
      ]}
    >
      {stacked ? (
        <>
          <View style={styles.titleRow}>
            {glyph}
            {titleText}
          </View>
          {hintText}
        </>
      ) : (
        <>
          {glyph}
          <View style={styles.optionTexts}>
            {titleText}
            {hintText}
          </View>
        </>
      )}
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: size.touchKids,
    padding: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  optionTexts: { flexShrink: 1, gap: space.xxxs },
  stacked: {
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: space.xxxs,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  stackedTitle: { flex: 1 },
});
