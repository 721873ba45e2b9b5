import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface MFadeInProps {
  readonly children?: ReactNode;
  /** Milliseconds. */
  readonly duration: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** Fades its content in linearly once, when it first appears; later renders do not replay it. */
export function MFadeIn({ children, duration, style }: MFadeInProps): React.JSX.Element {
  // The first duration is kept: a new one must not restart the fade.
  const [{ opacity, firstDuration }] = useState(() => ({ opacity: new Animated.Value(0), firstDuration: duration }));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: firstDuration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, firstDuration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
