import { useId } from 'react';
import { Platform, Switch, View, type PressableProps } from 'react-native';

import { FocusPressable } from './FocusPressable';
import { pressLook } from './pressLook';
import { RowTexts, rowFrame } from './rowFrame';
import { color } from './theme';

type SwitchRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

const onWeb = Platform.OS === 'web';

// The web switch colours its thumb when on from a prop of its own. There it is also disabled,
// so that the row stays the only control in the tab order: with the colours given, a disabled
// web switch looks exactly like an active one.
const webSwitch = onWeb ? { activeThumbColor: color.bg, disabled: true } : {};

/**
 * A setting that is on or off. The whole row is the control, so a gloved finger on the label or
 * the hint turns it as well as one on the switch; the drawn switch only shows the position.
 */
export function SwitchRow({ label, hint, value, onChange }: SwitchRowProps) {
  const hintId = useId();
  const toggle = () => onChange(!value);
  // The phone reads the hint from the control; a browser reads it from the hint's own text.
  // A browser switch turns with the space bar; Enter comes through as a press already.
  const webOnly = (
    onWeb
      ? {
          'aria-describedby': hint ? hintId : undefined,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            toggle();
          },
        }
      : {}
  ) as Partial<PressableProps>;

  return (
    <FocusPressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint || undefined}
      aria-checked={value}
      onPress={toggle}
      {...webOnly}
      style={(state) => [
        rowFrame.row,
        rowFrame.ring,
        pressLook('switchRow', state, { borderColor: 'transparent' }),
      ]}
    >
      <RowTexts label={label} hint={hint} hintId={onWeb ? hintId : undefined} />
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={value}
          trackColor={{ false: color.borderInput, true: color.accent }}
          thumbColor={color.bg}
          {...webSwitch}
        />
      </View>
    </FocusPressable>
  );
}
