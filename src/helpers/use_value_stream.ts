import { useEffect, useState } from 'react';

import type { ValueStream } from '../services/firebase_database_service';

/**
 * The latest value of a database subscription, kept live while the component is shown; undefined until the
 * first value arrives and after an error. Pass a stream that keeps its identity across renders.
 */
export function useValueStream(stream: ValueStream): unknown {
  const [value, setValue] = useState<unknown>(undefined);
  useEffect(() => {
    setValue(undefined);
    return stream.listen(
      (next) => setValue(() => next),
      () => setValue(undefined),
    );
  }, [stream]);
  return value;
}

/** A present, non-empty text value (an image address), else undefined. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
