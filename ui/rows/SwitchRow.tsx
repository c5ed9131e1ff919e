import { useId } from 'react';
import { Switch, View } from 'react-native';

import { FocusPressable } from '../press/FocusPressable';
import { pressLook } from '../press/pressLook';
import { RowTexts, rowFrame } from './rowFrame';
import { switchRowPlatform } from './switchRowKeys';
import { color } from '../theme/theme';

type SwitchRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** The setting cannot take effect now (its hint says why): the row does not turn. */
  disabled?: boolean;
};

/**
 * A setting that is on or off. The whole row is the control, so a gloved finger on the label or
 * the hint turns it as well as one on the switch; the drawn switch only shows the position.
 */
export function SwitchRow({ label, hint, value, onChange, disabled = false }: SwitchRowProps) {
  const toggle = () => {
    if (!disabled) onChange(!value);
  };
  const platform = switchRowPlatform({ hintId: useId(), hint, toggle });

  return (
    <FocusPressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint || undefined}
      aria-checked={value}
      disabled={disabled}
      onPress={toggle}
      {...platform.row}
      style={(state) => [
        rowFrame.row,
        rowFrame.ring,
        pressLook('switchRow', state, { borderColor: 'transparent' }),
      ]}
    >
      <RowTexts label={label} hint={hint} hintId={platform.hintId} />
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={value}
          disabled={disabled}
          trackColor={{ false: color.borderInput, true: color.accent }}
          thumbColor={color.bg}
          {...platform.drawnSwitch}
        />
      </View>
    </FocusPressable>
  );
}
