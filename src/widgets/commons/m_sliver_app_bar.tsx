import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  nextShrink,
  snapScrollTarget,
  snapTarget,
  type MSliverAppBarProps,
  type ScrollDirection,
} from './m_sliver_app_bar_motion';
import { MSliverAppBarFrame } from './m_sliver_app_bar_frame';

export * from './m_sliver_app_bar_motion';

const SNAP_MS = 200;
// Browsers report no drag or momentum events: scrolling counts as stopped after this long without a scroll event.
const SCROLL_IDLE_MS = 150;
interface Motion {
  shrink: number;
  offset: number;
  direction: ScrollDirection;
  snapping: boolean;
  idle?: ReturnType<typeof setTimeout>;
}

/**
 * A vertically scrolling list whose first element is a pinned, floating two-row bar; when scrolling stops the
 * folding row snaps fully open or closed. In the browser the bar moves only on scroll events and during a
 * snap: nothing runs while the list is at rest.
 */
export function MSliverAppBar(props: MSliverAppBarProps): React.JSX.Element {
  const { topHeight, listWindow } = props;
  const [shrink] = useState(() => new Animated.Value(0));
  const motion = useRef<Motion>({ shrink: 0, offset: 0, direction: 0, snapping: false });

  const list = useRef<ScrollView>(null);
  const windowScrolled = listWindow?.onScroll;
  const snap = useCallback(() => {
    const state = motion.current;
    const scrollTarget = snapScrollTarget(state.direction, state.offset, topHeight);
    // The list moves on under the closing row; its scroll events then fold the row the rest of the way.
    if (scrollTarget !== null) list.current?.scrollTo({ y: scrollTarget, animated: true });
    const target = snapTarget(state.direction, state.offset, topHeight);
    if (target === state.shrink) return;
    state.snapping = true;
    Animated.timing(shrink, {
      toValue: target,
      duration: SNAP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      state.snapping = false;
      state.shrink = target;
    });
  }, [shrink, topHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const state = motion.current;
      const y = event.nativeEvent.contentOffset.y;
      const delta = y - state.offset;
      state.offset = y;
      if (delta !== 0) state.direction = delta > 0 ? 1 : -1;
      // The user's scroll wins over a running snap, from where the snap had got to.
      if (state.snapping) {
        shrink.stopAnimation((value) => (state.shrink = value));
        state.snapping = false;
      }
      const next = nextShrink(state.shrink, delta, y, topHeight);
      // Most scroll events leave the bar where it is: setting the same value would still restyle it.
      if (next !== state.shrink) shrink.setValue((state.shrink = next));
      clearTimeout(state.idle);
      state.idle = setTimeout(snap, SCROLL_IDLE_MS);
      windowScrolled?.(event);
    },
    [shrink, snap, topHeight, windowScrolled],
  );
  useEffect(() => () => clearTimeout(motion.current.idle), []);
  const [styles] = useState(() => ({
    opacity:
      topHeight > 0 ? shrink.interpolate({ inputRange: [0, topHeight], outputRange: [1, 0], extrapolate: 'clamp' }) : 1,
    translateY: Animated.multiply(shrink, -1),
  }));

  return (
    <MSliverAppBarFrame
      {...props}
      opacity={styles.opacity}
      translateY={styles.translateY}
      listRef={list}
      scrolling={{ onScroll, onScrollEndDrag: snap, onMomentumScrollEnd: snap }}
    />
  );
}
