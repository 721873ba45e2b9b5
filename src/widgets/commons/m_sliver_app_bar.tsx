import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import {
  nextShrink,
  snapScrollTarget,
  snapTarget,
  visibleFraction,
  type MSliverAppBarProps,
  type ScrollDirection,
} from './m_sliver_app_bar_motion';

const SNAP = { duration: 200, easing: Easing.out(Easing.ease) };
// Browsers report no drag or momentum events: scrolling counts as stopped after this long without a scroll event.
const WEB_SCROLL_IDLE_MS = 150;
const IS_WEB = Platform.OS === 'web';

export { nextShrink, snapScrollTarget, snapTarget, visibleFraction, type MSliverAppBarProps, type ScrollDirection };

/**
 * A vertically scrolling list whose first element is a pinned, floating two-row bar. Everything runs from the
 * scroll position on the UI thread; when scrolling stops the folding row snaps fully open or closed. (The
 * browser has its own, m_sliver_app_bar.web.tsx.)
 */
export function MSliverAppBar({
  top,
  topHeight,
  bottom,
  bottomHeight,
  children,
  testID,
}: MSliverAppBarProps): React.JSX.Element {
  const backgroundColor = argbToColor(useMTheme().primaryColor);
  const topPadding = useSafeAreaInsets().top;
  const shrink = useSharedValue(0);
  const offset = useSharedValue(0);
  const direction = useSharedValue<ScrollDirection>(0);

  const list = useAnimatedRef<Animated.ScrollView>();
  const snap = useCallback(() => {
    'worklet';
    const scrollTarget = snapScrollTarget(direction.get(), offset.get(), topHeight);
    // The bar follows the list as it moves on; a list too short to move keeps the bar where it can be.
    if (scrollTarget !== null) scrollTo(list, 0, scrollTarget, true);
    shrink.set(withTiming(snapTarget(direction.get(), offset.get(), topHeight), SNAP));
  }, [shrink, direction, offset, topHeight, list]);

  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapWhenIdle = useCallback(() => {
    clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(snap, WEB_SCROLL_IDLE_MS);
  }, [snap]);
  useEffect(() => () => clearTimeout(idleTimer.current), []);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const y = event.contentOffset.y;
        const delta = y - offset.get();
        offset.set(y);
        if (delta !== 0) direction.set(delta > 0 ? 1 : -1);
        // Assigning stops a running snap: the user's scroll wins.
        shrink.set(nextShrink(shrink.get(), delta, y, topHeight));
        if (IS_WEB) scheduleOnRN(snapWhenIdle);
      },
      onEndDrag: () => snap(),
      onMomentumEnd: () => snap(),
    },
    [topHeight, snap, snapWhenIdle],
  );

  const topStyle = useAnimatedStyle(() => ({ opacity: visibleFraction(shrink.get(), topHeight) }));
  const bottomStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shrink.get() }] }));

  return (
    <View style={styles.fill} testID={testID}>
      <Animated.ScrollView
        ref={list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: topPadding + topHeight + bottomHeight }}
      >
        {children}
      </Animated.ScrollView>
      {/* Laid over the list: the staying row slides up over the folding one, which stays in place and fades. */}
      <View style={styles.bar} pointerEvents="box-none">
        <View style={{ height: topPadding, backgroundColor }} />
        <Animated.View style={[{ height: topHeight, backgroundColor }, styles.clip, topStyle]}>{top}</Animated.View>
        <Animated.View style={[{ height: bottomHeight, backgroundColor }, bottomStyle]}>{bottom}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { overflow: 'hidden' },
});
