/**
 * A comparator on a numeric field. A record without the value cannot be placed, so comparing it throws
 * and the read that sorts returns its empty result.
 */
export function byNumber<T>(select: (record: T) => number | null | undefined, order: 'ascending' | 'descending') {
  return (a: T, b: T): number => {
    const first = select(a);
    const second = select(b);
    if (first === null || first === undefined || second === null || second === undefined) {
      throw new TypeError('A record without its sort value cannot be ordered');
    }
    return order === 'ascending' ? first - second : second - first;
  };
}
