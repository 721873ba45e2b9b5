import { useEffect, useState } from 'react';

import type { ValueStream } from '../services/firebase_database_service';

/**
 * The latest value of a database subscription, kept live while the component is shown; undefined until the
 * first value arrives and after an error. Pass a stream that keeps its identity across renders.
 */
export function useValueStream(stream: ValueStream): unknown {
  // Kept with the stream it came from, so a new stream shows nothing until its own first value.
  const [latest, setLatest] = useState<{ readonly stream: ValueStream; readonly value: unknown }>();
  useEffect(
    () =>
      stream.listen(
        (value) => setLatest({ stream, value }),
        () => setLatest({ stream, value: undefined }),
      ),
    [stream],
  );
  return latest?.stream === stream ? latest.value : undefined;
}

/** A present, non-empty text value (an image address), else undefined. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
