import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type Text, type View } from 'react-native';

/**
 * A ref for the heading of something that changes in place (a lesson card, a question): each
 * time `key` changes after the first draw, the screen reader's focus goes to the heading, so
 * the learner hears the new card or question rather than nothing (see the web sibling).
 */
export function useFocusOnChange<Target extends Text | View = Text>(key: string | number) {
  const heading = useRef<Target>(null);
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    if (heading.current) AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
  }, [key]);
  return heading;
}
