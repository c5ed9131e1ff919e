import { useId } from 'react';
import { Switch, View } from 'react-native';

import { REMINDERS_ONLY_ON_ANDROID_TEXT } from '../../reminders/texts';
import { RowTexts, rowFrame } from '../../ui/rows/rowFrame';
import { color } from '../../ui/theme/theme';

/**
 * The reminders row where reminders cannot arrive: it says why, and its switch stays off and
 * cannot be moved, whatever was stored before.
 */
export function RemindersUnavailableRow() {
  const hintId = useId();
  return (
    <View
      accessible
      accessibilityRole="switch"
      accessibilityLabel="Нагадування"
      accessibilityHint={REMINDERS_ONLY_ON_ANDROID_TEXT}
      accessibilityState={{ checked: false, disabled: true }}
      aria-checked={false}
      aria-disabled
      // The browser reads a row's hint from its own text, as the other switch rows do.
      aria-describedby={hintId}
      style={[rowFrame.row, rowFrame.ring, { borderColor: 'transparent' }]}
    >
      <RowTexts label="Нагадування" hint={REMINDERS_ONLY_ON_ANDROID_TEXT} hintId={hintId} />
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={false}
          disabled
          trackColor={{ false: color.borderInput, true: color.accent }}
          thumbColor={color.bg}
        />
      </View>
    </View>
  );
}
