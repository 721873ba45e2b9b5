import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MFadeInProps } from './m_fade_in_props';

export type { MFadeInProps } from './m_fade_in_props';

/**
 * Fades its content in linearly once, when it first appears; later renders do not replay it. A CSS
 * animation: the compositor runs it, so a screen that is still being built is not slowed by it. The
 * animation is dropped once it has ended: a screen hidden under another (`display: none`) would replay it
 * each time it is shown again.
 */
export function MFadeIn({ children, duration, style }: MFadeInProps): React.JSX.Element {
  // The first duration is kept: a new one must not restart the fade.
  const [firstDuration] = useState(duration);
  const [ended, setEnded] = useState(false);
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (ended || element === null) return undefined;
    const onEnd = (event: AnimationEvent) => {
      if (event.target === element) setEnded(true);
    };
    // Cancelled: hidden before it ended; shown again, the content is simply there.
    element.addEventListener('animationend', onEnd);
    element.addEventListener('animationcancel', onEnd);
    return () => {
      element.removeEventListener('animationend', onEnd);
      element.removeEventListener('animationcancel', onEnd);
    };
  }, [ended]);
  return (
    <View ref={box} style={[style, !ended && [styles.fade, { animationDuration: `${firstDuration}ms` } as ViewStyle]]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});
