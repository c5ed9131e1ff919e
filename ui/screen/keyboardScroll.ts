import type { ScrollViewProps } from 'react-native';

/**
 * Props that keep a scrolling column within the keyboard's reach. The phone scrolls by touch
 * and by its own focus movement, so it needs none (see the web sibling).
 */
export function useKeyboardScroll(): ScrollViewProps {
  return {};
}
