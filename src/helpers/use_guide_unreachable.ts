import { useEffect, useState } from 'react';

import { useDatabase } from './database_context';

/** How long the guide must stay out of reach before it is said: a connection being made is not an outage. */
export const UNREACHABLE_AFTER_MS = 2000;

/** True while the guide has been out of reach for a moment; false again as soon as it is back. */
export function useGuideUnreachable(): boolean {
  const database = useDatabase();
  const [unreachable, setUnreachable] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = database.followConnected((connected) => {
      clearTimeout(timer);
      if (connected) setUnreachable(false);
      else timer = setTimeout(() => setUnreachable(true), UNREACHABLE_AFTER_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [database]);
  return unreachable;
}
