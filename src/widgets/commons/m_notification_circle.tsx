import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';

const RED = argbToColor(0xfff44336);
const DOT = 14;
const PERIOD_MS = 1800;

export interface MAnimatedCircleProps {
  readonly children?: ReactNode;
  /** True: the content alone, with no dot and no running animation. */
  readonly disabled: boolean;
}

/** A red dot pulsing on the top-right corner of its content: something there has not been seen yet. */
export function MAnimatedCircle({ children, disabled }: MAnimatedCircleProps): React.JSX.Element {
  const theme = useMTheme();
  if (disabled) return <>{children}</>;
  return (
    <View>
      {children}
      <View style={styles.corner} pointerEvents="none" testID="m-animated-circle-dot">
        {Platform.OS === 'web' ? <View style={[styles.ripple, WEB_RIPPLE]} /> : <MCircleAnimation />}
        <View style={[styles.dot, { borderColor: argbToColor(theme.primaryColor) }]} />
      </View>
    </View>
  );
}

/**
 * The ripple behind the dot: grows from 0.8 to 2.5 times its size while fading out, every 1800 ms. It runs
 * for as long as the dot is shown, so it runs off the JavaScript thread: the native driver on the phones,
 * a CSS animation (opacity and transform only, left to the compositor) in the browser.
 */
function MCircleAnimation(): React.JSX.Element {
  const [{ t, ripple }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      t: value,
      ripple: {
        opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 2.5] }) }],
      },
    };
  });
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return <Animated.View style={[styles.ripple, ripple]} />;
}

// react-native-web's keyframe styles (not in React Native's types).
const WEB_RIPPLE = {
  animationKeyframes: [
    { '0%': { opacity: 1, transform: 'scale(0.8)' }, '100%': { opacity: 0, transform: 'scale(2.5)' } },
  ],
  animationDuration: `${PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, width: DOT, height: DOT },
  ripple: { ...StyleSheet.absoluteFill, borderRadius: DOT / 2, backgroundColor: RED },
  dot: { ...StyleSheet.absoluteFill, borderRadius: DOT / 2, borderWidth: 1.5, backgroundColor: RED },
});
