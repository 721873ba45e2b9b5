import React, { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface MFadeInProps {
  readonly children?: ReactNode;
  /** Milliseconds. */
  readonly duration: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** Fades its content in linearly once, when it first appears; later renders do not replay it. */
export function MFadeIn({ children, duration, style }: MFadeInProps): React.JSX.Element {
  const opacity = useSharedValue(0);
  const fadeIn = useEffectEvent(() => opacity.set(withTiming(1, { duration, easing: Easing.linear })));
  // Runs on mount only: a new duration must not restart the fade.
  useEffect(() => fadeIn(), []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}
