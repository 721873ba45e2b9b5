import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MFadeInProps } from './m_fade_in_props';

export type { MFadeInProps } from './m_fade_in_props';

/** Fades its content in linearly once, when it first appears; later renders do not replay it. */
export function MFadeIn({ children, duration, style }: MFadeInProps): React.JSX.Element {
  // The first duration is kept: a new one must not restart the fade.
  const [{ opacity, firstDuration }] = useState(() => ({ opacity: new Animated.Value(0), firstDuration: duration }));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: firstDuration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, firstDuration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
