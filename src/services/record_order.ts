import { debugLog } from '../platform/debug_log';

/**
 * The records ordered by a numeric field. A record without the value cannot be placed: it is left out and
 * logged (`where` names the list), and the others keep their order.
 */
export function sortedByNumber<T>(
  records: readonly T[],
  select: (record: T) => number | null | undefined,
  order: 'ascending' | 'descending',
  where: string,
): T[] {
  const placed = records.filter((record) => {
    const value = select(record);
    if (typeof value === 'number') return true;
    debugLog(`Leaving out a record of /${where} with no value to be ordered by`, record);
    return false;
  });
  return placed.sort((a, b) => {
    const first = select(a) as number;
    const second = select(b) as number;
    return order === 'ascending' ? first - second : second - first;
  });
}
