import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { layout } from '../ui/theme/theme';

type Box = { readonly top: number; readonly height: number };

export type RoomAboveFoot = {
  /** What grows in the column (a card, a list of options) and the screen's pinned action. */
  readonly contentRef: React.RefObject<View | null>;
  readonly footRef: React.RefObject<View | null>;
  /** Measures both in the window: run on the layout of either. */
  readonly measure: () => void;
  /** The height the content may fill above the action without scrolling; null until measured. */
  readonly height: number | null;
  /**
   * True when the content runs on below the action, so the column scrolls, and it has not
   * been scrolled to its end.
   */
  readonly overflows: boolean;
  /** Follows the column's scrolling: hand it to the Screen. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

function boxOf(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view) resolve(null);
    else view.measureInWindow((_x, top, _width, height) => resolve({ top, height }));
  });
}

/**
 * How much of the window a screen's content has between its top and the action pinned in the
 * screen's foot, and whether it runs on past it.
 */
export function useRoomAboveFoot(): RoomAboveFoot {
  const contentRef = useRef<View>(null);
  const footRef = useRef<View>(null);
  const [boxes, setBoxes] = useState<{ content: Box; foot: Box } | null>(null);
  const [atEnd, setAtEnd] = useState(false);
  const boxesHeight = useRef<number | null>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - 1);
  }, []);

  const measure = useCallback(() => {
    void Promise.all([boxOf(contentRef.current), boxOf(footRef.current)]).then(
      ([content, foot]) => {
        if (!content || !foot) return;
        setBoxes((old) =>
          old &&
          old.content.top === content.top &&
          old.content.height === content.height &&
          old.foot.top === foot.top
            ? old
            : { content, foot },
        );
        // New content (the next card) is read from its top again.
        setAtEnd((was) => was && boxesHeight.current === content.height);
        boxesHeight.current = content.height;
      },
    );
  }, []);

  // The column keeps its own padding below its content.
  const height = boxes && boxes.foot.top - boxes.content.top - layout.screenPadding;
  const overflows =
    !atEnd && boxes !== null && height !== null && boxes.content.height > height + 1;
  return { contentRef, footRef, measure, height, overflows, onScroll };
}
