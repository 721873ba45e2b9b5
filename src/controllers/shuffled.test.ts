/*
 * Feeds `shuffled` fixed draws in place of a random source, so that each resulting order can be
 * worked out by hand.
 */
import { shuffled } from './shuffled';

/** A random source that answers the given numbers in turn. */
const sequence =
  (...values: number[]) =>
  () => {
    // Takes values off its own list, so a source serves one shuffle only, and one draw too many
    // throws.
    const next = values.shift();
    if (next === undefined) throw new Error('random source exhausted');
    return next;
  };

describe('shuffled', () => {
  test('gives a new array and leaves the list as it was', () => {
    const list = ['a', 'b', 'c', 'd'];
    const result = shuffled(list, () => 0);
    expect(result).not.toBe(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
    expect([...result].sort()).toEqual(list);
  });

  // Mixed draws: 0.5 × 4 picks 2, giving a, b, d, c; 0 picks 0, giving d, b, a, c; 0.75 × 2 picks
  // 1, which swaps b with itself.
  test.each([
    ['always the lowest draw', () => 0, ['b', 'c', 'd', 'a']],
    ['always the highest draw', () => 0.999999, ['a', 'b', 'c', 'd']],
    ['mixed draws', sequence(0.5, 0, 0.75), ['d', 'b', 'a', 'c']],
  ])('follows the random source: %s', (_name, random, expected) => {
    expect(shuffled(['a', 'b', 'c', 'd'], random)).toEqual(expected);
  });

  test('reaches every order of three items exactly once over all draws, so no order is favoured', () => {
    const seen = new Map<string, number>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        // Centre of each bucket: pick = floor(draw × (last + 1)).
        const order = shuffled(['a', 'b', 'c'], sequence((first + 0.5) / 3, (second + 0.5) / 2)).join('');
        seen.set(order, (seen.get(order) ?? 0) + 1);
      }
    }
    expect([...seen.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect([...seen.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  // The source is empty and would throw at the first draw.
  test.each([[[]], [['only']]])('keeps %j as it is without drawing', (list) => {
    expect(shuffled(list, sequence())).toEqual(list);
  });
});
