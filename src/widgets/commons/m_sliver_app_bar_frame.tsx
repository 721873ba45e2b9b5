import React from 'react';
import { Animated, StyleSheet, View, type ScrollView, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import type { MSliverAppBarProps } from './m_sliver_app_bar_motion';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number> | number;

export interface MSliverAppBarFrameProps extends MSliverAppBarProps {
  /** The folding row's opacity and the staying row's offset, as the platform's motion drives them. */
  readonly opacity: AnimatedNumber;
  readonly translateY: AnimatedNumber;
  readonly listRef: React.Ref<ScrollView>;
  /** The list's scroll handlers: the scroll itself, and where drags and flings begin and end. */
  readonly scrolling: Pick<
    ScrollViewProps,
    'onScroll' | 'onScrollBeginDrag' | 'onMomentumScrollBegin' | 'onScrollEndDrag' | 'onMomentumScrollEnd'
  >;
}

/**
 * The bar's layout on every platform. The bar comes first, so keyboard and screen-reader order follow what is
 * seen from the top; it is laid over the list, the staying row sliding up over the folding one, which stays in
 * place and fades.
 */
export function MSliverAppBarFrame({
  top,
  topHeight,
  bottom,
  bottomHeight,
  children,
  testID,
  listWindow,
  opacity,
  translateY,
  listRef,
  scrolling,
}: MSliverAppBarFrameProps): React.JSX.Element {
  const backgroundColor = argbToColor(useMTheme().primaryColor);
  const topPadding = useSafeAreaInsets().top;
  return (
    <View style={layout.fill} testID={testID}>
      <View style={layout.bar} pointerEvents="box-none" role="banner">
        <View style={{ height: topPadding, backgroundColor }} />
        <Animated.View style={[{ height: topHeight, backgroundColor }, layout.clip, { opacity }]}>{top}</Animated.View>
        <Animated.View style={[{ height: bottomHeight, backgroundColor }, { transform: [{ translateY }] }]}>
          {bottom}
        </Animated.View>
      </View>
      <Animated.ScrollView
        ref={listRef}
        {...scrolling}
        onLayout={listWindow?.onLayout}
        onContentSizeChange={listWindow?.onContentSizeChange}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: topPadding + topHeight + bottomHeight }}
        role="main"
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  clip: { overflow: 'hidden' },
});
