import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { scaled } from '../text/fontScale';
import { color, radius, size, space } from '../theme/theme';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** What the field is for, as a screen reader says it. */
  accessibilityLabel: string;
};

/**
 * A single-line field of the kit: at least a touch high, in the app's face and text size (it
 * grows with the text, so nothing in it is ever cut), its placeholder in the muted colour.
 */
export function TextField(props: TextFieldProps) {
  return <TextInput {...props} placeholderTextColor={color.textMuted} style={styles.field} />;
}

const styles = StyleSheet.create({
  field: {
    minHeight: size.touch,
    borderWidth: 1,
    borderColor: color.borderInput,
    borderRadius: radius.md,
    backgroundColor: color.bg,
    color: color.text,
    fontFamily: 'Nunito_500Medium',
    fontSize: scaled(18),
    paddingHorizontal: space.md,
  },
});
