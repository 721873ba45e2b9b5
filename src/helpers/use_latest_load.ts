import { useCallback, useRef } from 'react';

import { useIsShown } from './use_is_shown';

/** Tells a load whether its result may still be shown. */
export type IsLatestLoad = () => boolean;

/**
 * Starts loads of which only the latest may show its result, and only while the screen is shown: a slower
 * earlier load (a chip pressed during a reload) must not overwrite a later one.
 */
export function useLatestLoad(): () => IsLatestLoad {
  const isShown = useIsShown();
  const latest = useRef(0);
  return useCallback(() => {
    const load = ++latest.current;
    return () => isShown() && load === latest.current;
  }, [isShown]);
}
