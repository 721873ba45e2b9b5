import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface GrowingWindow {
  /** How many of the items to draw, from the first. */
  readonly shown: number;
  /** For the scroll view's `onScroll` (with `scrollEventThrottle`), `onLayout` and `onContentSizeChange`. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/** How far beyond the view the drawn items reach, in pixels: a scroll event or two before they show. */
const OVERSCAN = 120;

/**
 * The first items of a scrolled list, enough to fill the view and a little beyond what is scrolled to;
 * more are added as the user scrolls on. Items are drawn by position and never measured one by one, so a new
 * list only changes what the drawn rows show. The number of places to draw only grows: a shorter list fills
 * fewer of them, and a longer one after it fills them again at once.
 */
export function useGrowingWindow(count: number, initial: number, step: number, horizontal: boolean): GrowingWindow {
  const [limit, setLimit] = useState(initial);
  // Sizes of 0 are not measured yet: nothing grows before both are.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0, count, limit });
  // What the scroll and layout callbacks compare against: the list and count drawn last.
  useLayoutEffect(() => {
    metrics.current.count = count;
    metrics.current.limit = limit;
  });

  const growIfShort = useCallback(() => {
    const { offset, viewport, content, count: total, limit: drawn } = metrics.current;
    if (viewport > 0 && content > 0 && drawn < total && content < offset + viewport + OVERSCAN) {
      metrics.current.limit = drawn + step;
      setLimit(drawn + step);
    }
  }, [step]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      metrics.current.offset = horizontal ? contentOffset.x : contentOffset.y;
      metrics.current.content = horizontal ? contentSize.width : contentSize.height;
      metrics.current.viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      growIfShort();
    },
    [horizontal, growIfShort],
  );
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      metrics.current.viewport = horizontal ? layout.width : layout.height;
      growIfShort();
    },
    [horizontal, growIfShort],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      growIfShort();
    },
    [horizontal, growIfShort],
  );
  return { shown: Math.min(count, limit), onScroll, onLayout, onContentSizeChange };
}
