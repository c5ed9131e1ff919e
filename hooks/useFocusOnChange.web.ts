import { useEffect, useRef } from 'react';
import type { Text, View } from 'react-native';

/** Gives a heading the page's focus: it is no stop of the Tab order, only a place to start. */
export function focusHeading(node: HTMLElement) {
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus();
}

/**
 * A ref for the heading of something that changes in place (a lesson card, a question): each
 * time `key` changes after the first draw, focus goes to the heading rather than falling back
 * to the page when the control that had it (the go-on button, an answer) goes away.
 */
export function useFocusOnChange<Target extends Text | View = Text>(key: string | number) {
  const heading = useRef<Target>(null);
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    const node = heading.current as unknown as HTMLElement | null;
    if (node) focusHeading(node);
  }, [key]);
  return heading;
}
