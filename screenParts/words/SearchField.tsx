/*
 * Wraps the shared text field as a controlled search box: the text lives in the parent, which gets
 * each edit through `onChange` and passes it back as `value`.
 */
import { TextField } from '../../ui/textField/TextField';

type SearchFieldProps = { value: string; onChange: (text: string) => void };

/** The word list's search, in either language. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      placeholder="Пошук слова"
      role="searchbox"
      accessibilityLabel="Пошук слова українською або англійською"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
    />
  );
}
