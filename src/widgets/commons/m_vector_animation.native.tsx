/*
 * Finds the marker whose `cm` equals the requested name and plays its frames once the view is
 * mounted, or the whole document when none matches.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';

import type { MVectorAnimationProps } from './m_vector_animation_props';

export type { MVectorAnimationProps } from './m_vector_animation_props';

interface LottieMarker {
  readonly cm?: string;
  readonly tm?: number;
  readonly dr?: number;
}

/** Loops one named segment of a vector animation, scaled to fit and centred. */
export function MVectorAnimation({ source, animation, style, testID }: MVectorAnimationProps): React.JSX.Element {
  const view = useRef<LottieView>(null);
  // `find` returns the object held in `source`, so a re-render with the same document and name
  // does not restart the animation.
  const marker = ((source as { markers?: LottieMarker[] }).markers ?? []).find((m) => m.cm === animation);

  useEffect(() => {
    // A marker with `tm` 30 and `dr` 60 plays frames 30 to 90.
    if (marker?.tm !== undefined) view.current?.play(marker.tm, marker.tm + (marker.dr ?? 0));
    else view.current?.play();
  }, [marker]);

  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      loop
      autoPlay={false}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
