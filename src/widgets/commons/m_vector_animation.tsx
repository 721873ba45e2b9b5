import lottie from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MVectorAnimationProps } from './m_vector_animation_props';

export type { MVectorAnimationProps } from './m_vector_animation_props';

interface LottieMarker {
  readonly payload?: { readonly name?: string };
}

/** Loops one named segment of a vector animation, scaled to fit and centred (lottie-web on the web). */
export function MVectorAnimation({ source, animation, style, testID }: MVectorAnimationProps): React.JSX.Element {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.addEventListener('DOMLoaded', () => {
      const markers = (item as unknown as { markers?: LottieMarker[] }).markers ?? [];
      if (markers.some((marker) => marker.payload?.name === animation)) item.goToAndPlay(animation, true);
      else item.play();
    });
    return () => item.destroy();
  }, [source, animation]);

  return <View ref={host} testID={testID} style={style} />;
}
