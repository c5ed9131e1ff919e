/*
 * Draws a pill-shaped toggle whose look comes entirely from its props: it holds no state, so the
 * parent must pass a new `selected` after `onPress` for the chip to change.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { FocusPressable } from '../../ui/press/FocusPressable';
import { pressLook } from '../../ui/press/pressLook';
import { selectedState } from '../../ui/press/selectedState';
import { color, radius, size, space } from '../../ui/theme/theme';

type ChipProps = { label: string; selected: boolean; onPress: () => void };

/**
 * Fill, border and text colour all switch on `selected`, so they have to change together:
 * `onAccent` text is meant for the accent fill, plain `text` for the surface one.
 */
export function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      {...selectedState(selected, 'button')}
      accessibilityLabel={label}
      style={(state) => [
        styles.chip,
        { backgroundColor: selected ? color.accent : color.surface },
        pressLook('chip', state, { borderColor: selected ? color.accent : color.borderInput }),
      ]}
    >
      <AppText
        variant="sm"
        style={{
          color: selected ? color.onAccent : color.text,
          fontFamily: 'Nunito_700Bold',
        }}
      >
        {label}
      </AppText>
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: size.chip,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingHorizontal: space.md,
    justifyContent: 'center',
  },
});
