import { StyleSheet, TextInput } from 'react-native';

import { scaled } from '../../ui/fontScale';
import { color, radius, size, space } from '../../ui/theme';

type SearchFieldProps = { value: string; onChange: (text: string) => void };

/** The word list's search, in either language. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Пошук слова"
      placeholderTextColor={color.textMuted}
      role="searchbox"
      accessibilityLabel="Пошук слова українською або англійською"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      style={styles.search}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    minHeight: size.touch,
    borderWidth: 1,
    borderColor: color.borderInput,
    borderRadius: radius.md,
    backgroundColor: color.bg,
    color: color.text,
    fontFamily: 'Nunito_500Medium',
    // As the rest of the text, to the largest size: the field grows with it.
    fontSize: scaled(18),
    paddingHorizontal: space.md,
  },
});
