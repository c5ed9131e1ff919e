import { Platform } from 'react-native';

/**
 * The accessibility props that say a choice is selected. The phone announces a selected state
 * on any element; on the web a selected button is a pressed toggle and a radio is only checked.
 */
export function selectedState(selected: boolean, role: 'button' | 'radio') {
  if (Platform.OS !== 'web') {
    return role === 'radio'
      ? { 'aria-selected': selected, 'aria-checked': selected }
      : { 'aria-selected': selected };
  }
  return role === 'radio' ? { 'aria-checked': selected } : { 'aria-pressed': selected };
}
