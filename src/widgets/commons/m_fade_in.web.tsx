import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MFadeInProps } from './m_fade_in_props';

export type { MFadeInProps } from './m_fade_in_props';

/**
 * Fades its content in linearly once, when it first appears; later renders do not replay it. A CSS
 * animation: the compositor runs it, so a screen that is still being built is not slowed by it.
 */
export function MFadeIn({ children, duration, style }: MFadeInProps): React.JSX.Element {
  // The first duration is kept: a new one must not restart the fade.
  const [firstDuration] = useState(duration);
  return <View style={[style, styles.fade, { animationDuration: `${firstDuration}ms` } as ViewStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});
