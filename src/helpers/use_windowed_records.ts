import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RecordSlot } from '../models/record_slot';

const NONE: ReadonlyMap<string, never> = new Map<string, never>();

/**
 * The records of the first `shown` slots, in order, up to the first one not read yet: those the list came
 * with, then the rest, read as `shown` grows, one read at a time. A new list of slots starts again.
 */
export function useWindowedRecords<T>(
  slots: readonly RecordSlot<T>[],
  shown: number,
  read: (keys: readonly string[]) => Promise<readonly T[]>,
): readonly T[] {
  const [readLater, setReadLater] = useState<{ slots: readonly RecordSlot<T>[]; records: ReadonlyMap<string, T> }>({
    slots,
    records: NONE,
  });
  const records = readLater.slots === slots ? readLater.records : NONE;
  // The list a read in progress is for: one read at a time, and what it finds kept only for the list shown.
  const reading = useRef<readonly RecordSlot<T>[] | null>(null);
  const latest = useRef(slots);
  useLayoutEffect(() => {
    latest.current = slots;
  });

  const drawn: T[] = [];
  const end = Math.min(shown, slots.length);
  while (drawn.length < end) {
    const slot = slots[drawn.length];
    const record = slot.record ?? records.get(slot.key);
    if (record === undefined) break;
    drawn.push(record);
  }
  const missing = slots.slice(drawn.length, end).map((slot) => slot.key);
  const next = missing.join('/');

  useEffect(() => {
    if (next === '' || reading.current === slots) return;
    reading.current = slots;
    const keys = next.split('/');
    const done = () => {
      if (reading.current === slots) reading.current = null;
    };
    read(keys).then((found) => {
      done();
      if (latest.current !== slots) return;
      setReadLater((before) => {
        const merged = new Map(before.slots === slots ? before.records : NONE);
        keys.forEach((key, index) => merged.set(key, found[index]));
        return { slots, records: merged };
      });
    }, done);
    // A read's inputs are the list and its missing keys; `read` is the caller's and may change every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slots, next]);

  return drawn;
}
