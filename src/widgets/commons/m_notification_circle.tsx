import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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
        <MCircleAnimation />
        <View style={[styles.dot, { borderColor: argbToColor(theme.primaryColor) }]} />
      </View>
    </View>
  );
}

/** The ripple behind the dot: grows from 0.8 to 2.5 times its size while fading out, every 1800 ms. */
function MCircleAnimation(): React.JSX.Element {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration: PERIOD_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(t);
  }, [t]);
  const ripple = useAnimatedStyle(() => ({
    opacity: 1 - t.value,
    transform: [{ scale: 0.8 + 1.7 * t.value }],
  }));
  return <Animated.View style={[styles.ripple, ripple]} />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, width: DOT, height: DOT },
  ripple: { ...StyleSheet.absoluteFill, borderRadius: DOT / 2, backgroundColor: RED },
  dot: { ...StyleSheet.absoluteFill, borderRadius: DOT / 2, borderWidth: 1.5, backgroundColor: RED },
});
