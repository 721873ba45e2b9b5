import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import {
  nextShrink,
  snapScrollTarget,
  snapTarget,
  type ListWindowEvents,
  type MSliverAppBarProps,
  type ScrollDirection,
} from './m_sliver_app_bar_motion';
import { MSliverAppBarFrame } from './m_sliver_app_bar_frame';

export * from './m_sliver_app_bar_motion';

const SNAP_MS = 200;

/**
 * The bar's motion. Its fold lives on the UI thread: the scroll position (never below the top, so a bounce does
 * not fold it) plus a snap offset, clamped by its changes to the row's height. A clamp on changes follows the
 * list down, floats back on any upward scroll and, starting at the top, is never more than the list has
 * scrolled: the fold `nextShrink` gives step by step, which the JavaScript side keeps from the same scroll
 * events to know where to snap.
 */
function createMotion(topHeight: number) {
  const scrollY = new Animated.Value(0);
  const snapShift = new Animated.Value(0);
  const fromTop = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  const shrink = Animated.diffClamp(Animated.add(fromTop, snapShift), 0, topHeight);
  let list: ScrollView | null = null;
  let offset = 0;
  let direction: ScrollDirection = 0;
  let folded = 0;
  // Where the snap offset ends; while a snap runs, `folded` already counts it as done.
  let shift = 0;
  let snapping = false;
  let onScrolled: ListWindowEvents['onScroll'] | undefined;

  const snap = () => {
    const scrollTarget = snapScrollTarget(direction, offset, topHeight);
    // The list moves on under the closing row; its scroll events fold the row the rest of the way.
    if (scrollTarget !== null) list?.scrollTo({ y: scrollTarget, animated: true });
    const target = snapTarget(direction, offset, topHeight);
    if (target === folded) return;
    shift += target - folded;
    folded = target;
    snapping = true;
    Animated.timing(snapShift, {
      toValue: shift,
      duration: SNAP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(() => (snapping = false));
  };

  // The user's drag or fling wins over a running snap, from where the snap had got to.
  const stopSnap = () => {
    if (!snapping) return;
    snapping = false;
    const end = shift;
    snapShift.stopAnimation((value) => {
      shift = value;
      folded = Math.min(Math.max(folded + value - end, 0), topHeight);
    });
  };

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const delta = y - offset;
    offset = y;
    if (delta !== 0) direction = delta > 0 ? 1 : -1;
    folded = nextShrink(folded, delta, y, topHeight);
    onScrolled?.(event);
  };

  return {
    opacity:
      topHeight > 0 ? shrink.interpolate({ inputRange: [0, topHeight], outputRange: [1, 0], extrapolate: 'clamp' }) : 1,
    translateY: Animated.multiply(shrink, -1),
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: follow,
    }),
    snap,
    stopSnap,
    attachList: (view: ScrollView | null) => {
      list = view;
    },
    tellScrolls: (listener: ListWindowEvents['onScroll'] | undefined) => {
      onScrolled = listener;
    },
  };
}

/**
 * A vertically scrolling list whose first element is a pinned, floating two-row bar. The scroll position
 * moves the bar on the UI thread (React Native's native driver); when scrolling stops the folding row snaps
 * fully open or closed. (The browser has its own, m_sliver_app_bar.tsx.)
 */
export function MSliverAppBar(props: MSliverAppBarProps): React.JSX.Element {
  const [{ opacity, translateY, onScroll, snap, stopSnap, attachList, tellScrolls }] = useState(() =>
    createMotion(props.topHeight),
  );
  const windowScrolled = props.listWindow?.onScroll;
  useLayoutEffect(() => tellScrolls(windowScrolled), [tellScrolls, windowScrolled]);
  return (
    <MSliverAppBarFrame
      {...props}
      opacity={opacity}
      translateY={translateY}
      listRef={attachList}
      scrolling={{
        onScroll,
        onScrollBeginDrag: stopSnap,
        onMomentumScrollBegin: stopSnap,
        onScrollEndDrag: snap,
        onMomentumScrollEnd: snap,
      }}
    />
  );
}
