import { useRef, useState, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * A column that scrolls and holds no control would be out of the keyboard's reach (the arrow
 * keys scroll what has focus), so it then takes focus itself.
 */
export function useKeyboardScroll(): ScrollViewProps & { ref: RefObject<ScrollView | null> } {
  const ref = useRef<ScrollView>(null);
  const [focusable, setFocusable] = useState(false);
  const check = () => {
    const node = ref.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    setFocusable(
      node.scrollHeight > node.clientHeight + 1 && node.querySelector(FOCUSABLE) === null,
    );
  };
  return { ref, onLayout: check, onContentSizeChange: check, ...(focusable && { focusable }) };
}
