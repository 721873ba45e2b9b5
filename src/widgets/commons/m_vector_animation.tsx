import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MVectorAnimationProps } from './m_vector_animation_props';

export type { MVectorAnimationProps } from './m_vector_animation_props';

/** The longest a delayed start waits for the page to go quiet. */
const IDLE_WAIT_MS = 2000;

interface LottieMarker {
  readonly payload?: { readonly name?: string };
}

/**
 * Loops one named segment of a vector animation, scaled to fit and centred: lottie-web's SVG-only player,
 * loaded with the first animation shown rather than with the app.
 */
export function MVectorAnimation({
  source,
  animation,
  style,
  testID,
  startAfterMs = 0,
}: MVectorAnimationProps): React.JSX.Element {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let item: AnimationItem | undefined;
    let removed = false;
    const start = () =>
      void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
        if (removed) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const loaded = item;
        loaded.addEventListener('DOMLoaded', () => {
          const markers = (loaded as unknown as { markers?: LottieMarker[] }).markers ?? [];
          if (markers.some((marker) => marker.payload?.name === animation)) loaded.goToAndPlay(animation, true);
          else loaded.play();
        });
      });
    let wait: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    // A delayed start also waits for a quiet moment: a page still building its content needs the time more
    // than a player does, and may not need the player at all.
    const startWhenIdle = () => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
      else start();
    };
    if (startAfterMs > 0) wait = setTimeout(startWhenIdle, startAfterMs);
    else start();
    return () => {
      removed = true;
      clearTimeout(wait);
      if (idle !== undefined) cancelIdleCallback(idle);
      item?.destroy();
    };
  }, [source, animation, startAfterMs]);

  return <View ref={host} testID={testID} style={style} />;
}
