import { StyleSheet } from 'react-native';

const made = new Map<string, object>();

/**
 * The style that `make` gives, registered once per key. The web draws a registered style from
 * classes made once, where a fresh style object is worked out again at every draw. A key names
 * everything the style depends on, and its caller's look ("text …", "press …").
 */
export function registeredStyle<S extends object>(key: string, make: () => S): S {
  const known = made.get(key);
  if (known) return known as S;
  const { style } = StyleSheet.create({ style: make() });
  made.set(key, style);
  return style;
}
