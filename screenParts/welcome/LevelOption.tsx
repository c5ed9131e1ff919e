/*
 * Draws one choice of a radio group as a pressable card with a mark, a title and a hint. It holds
 * no state: the parent passes `selected` and has to change it in answer to onPress, so keeping a
 * single option chosen is the parent's part.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { cardStyle } from '../../ui/Card';
import { FocusPressable } from '../../ui/FocusPressable';
import { Feather } from '../../ui/icons';
import { pressLook } from '../../ui/pressLook';
import type { RadioKeys } from '../../ui/radioGroup';
import { selectedState } from '../../ui/selectedState';
import { color, size, space } from '../../ui/theme';

type LevelOptionProps = {
  title: string;
  hint: string;
  selected: boolean;
  onPress: () => void;
  /** The keys of a radio group, on the web: arrows and Space choose. */
  radio?: RadioKeys;
};

export function LevelOption({ title, hint, selected, onPress, radio }: LevelOptionProps) {
  // radio is spread first, so the onPress and role written after it win over any it carries; when
  // it is undefined the spread adds nothing. Selection shows in shape as well as colour: the
  // border goes from 1 to 3 and the circle gains a check.
  return (
    <FocusPressable
      {...radio}
      onPress={onPress}
      accessibilityRole="radio"
      {...selectedState(selected, 'radio')}
      accessibilityLabel={`${title}. ${hint}`}
      style={(state) => [
        cardStyle.card,
        cardStyle.compact,
        styles.option,
        {
          borderWidth: selected ? 3 : 1,
          backgroundColor: selected ? color.accentSoft : color.surface,
        },
        pressLook('levelOption', state, {
          borderColor: selected ? color.accent : color.borderInput,
        }),
      ]}
    >
      <Feather
        name={selected ? 'check-circle' : 'circle'}
        size={size.icon.mark}
        color={selected ? color.accent : color.textMuted}
      />
      <View style={styles.optionTexts}>
        <AppText variant="lg">{title}</AppText>
        <AppText variant="sm" muted>
          {hint}
        </AppText>
      </View>
    </FocusPressable>
  );
}

/**
 * option comes after the card styles in the array, so its padding wins over theirs. flexShrink
 * lets a long hint wrap beside the mark instead of running past the card.
 */
const styles = StyleSheet.create({
  option: {
    minHeight: size.touchKids,
    padding: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  optionTexts: { flexShrink: 1, gap: space.xxxs },
});
