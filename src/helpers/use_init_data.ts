import { useEffect, useEffectEvent } from 'react';

/**
 * Starts a screen's first load once, when it mounts, with what the screen had then: a route's arguments do
 * not change while it is shown. The load sets state only when its reads settle, after the effect has run.
 */
export function useInitData(initData: () => unknown): void {
  const start = useEffectEvent(() => void initData());
  useEffect(() => {
    start();
  }, []);
}
