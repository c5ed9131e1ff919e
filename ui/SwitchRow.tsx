import { Platform, Switch, View } from 'react-native';

import { RowTexts, rowFrame } from './rowFrame';
import { color } from './theme';

type SwitchRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

// The web switch colours its thumb when on from a prop of its own. The switch has the role
// switch of itself on every platform; giving it again would make the web build show two.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: color.bg } : {};

export function SwitchRow({ label, hint, value, onChange }: SwitchRowProps) {
  return (
    <View style={rowFrame.row}>
      <RowTexts label={label} hint={hint} />
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ false: color.borderInput, true: color.accent }}
        thumbColor={color.bg}
        {...webThumb}
        accessibilityLabel={label}
        accessibilityHint={hint}
      />
    </View>
  );
}
