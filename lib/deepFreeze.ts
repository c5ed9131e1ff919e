/**
 * Freezes a record and everything inside it. The content pack and the theme are shared by every
 * screen for the life of the app: freezing them makes an accidental change fail loudly.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
