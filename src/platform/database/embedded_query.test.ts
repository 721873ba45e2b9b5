/*
 * Checks which children `runQuery` returns and in what order, over one small tree whose children
 * differ in the kind of their `score`. Most cases compare only the order of keys; the others look
 * at the returned node, at input that is no object, and at limits that throw. The last test calls
 * `compareKeys` directly, the tie-breaker for equal values.
 */
import { runQuery } from './embedded_query';
import { treeFromJson } from './json_tree';
import { compareKeys } from './value_order';

const byScore = treeFromJson({
  object: { score: { nested: 1 } },
  text_b: { score: 'b' },
  n10: { score: 2 },
  yes: { score: true },
  text_one: { score: '1' },
  none: { name: 'no score' },
  n2: { score: 2 },
  one: { score: 1 },
  negative: { score: -3.5 },
  no: { score: false },
  also_none: { score: null, name: 'null score' },
});

const ordered = (query: Parameters<typeof runQuery>[1]) => runQuery(byScore, query).order;

describe('ordering children by a child value', () => {
  const fullOrder = ['also_none', 'none', 'no', 'yes', 'negative', 'one', 'n10', 'n2', 'text_one', 'text_b', 'object'];

  test('absent, false, true, numbers ascending, texts, objects; equal values by key', () => {
    expect(ordered({ orderByChild: 'score', limitToLast: 100 })).toEqual(fullOrder);
  });

  // A limit of 4 cuts between the equal scores of `n10` and `n2`: only `n2` stays, being later by
  // key. 11 is the number of children, so nothing is dropped.
  test.each([1, 4, 5, 11])('limitToLast(%p) keeps the last ones in that order', (limit) => {
    expect(ordered({ orderByChild: 'score', limitToLast: limit })).toEqual(fullOrder.slice(-limit));
  });

  // `null` is a filter of its own, unlike `undefined`, and matches children without a score.
  test.each<[string | number | boolean | null, string[]]>([
    [null, ['also_none', 'none']],
    [false, ['no']],
    [true, ['yes']],
    [1, ['one']],
    ['1', ['text_one']],
    [2, ['n10', 'n2']],
    [3, []],
  ])('equalTo(%p) matches only that value of that kind', (value, keys) => {
    expect(ordered({ orderByChild: 'score', equalTo: value })).toEqual(keys);
  });

  test('the result holds the matching children only, absent when none match', () => {
    expect(runQuery(byScore, { orderByChild: 'score', equalTo: 2 }).node).toEqual({
      n10: { score: 2 },
      n2: { score: 2 },
    });
    expect(runQuery(byScore, { orderByChild: 'score', equalTo: 3 }).node).toBeUndefined();
  });

  test('a query on a text or a missing node matches nothing', () => {
    expect(runQuery('text', { orderByChild: 'score', limitToLast: 5 }).node).toBeUndefined();
    expect(runQuery(undefined, { orderByChild: 'score', limitToLast: 5 }).node).toBeUndefined();
  });

  test.each([0, -1, 2.5])('limitToLast(%p) is refused', (limit) => {
    expect(() => runQuery(byScore, { orderByChild: 'score', limitToLast: limit })).toThrow(/positive integer/);
  });
});

test('keys: 32-bit integers numerically (shorter spelling first), then the rest as text', () => {
  // '2147483648' is one above the largest signed 32-bit integer, so it sorts as text, after '10'.
  const keys = ['b', 'A', '10', '2147483648', '007', '9', 'a', '-1', '7', 'key-2', 'key-10'];
  expect([...keys].sort(compareKeys)).toEqual([
    '-1',
    '7',
    '007',
    '9',
    '10',
    '2147483648',
    'A',
    'a',
    'b',
    'key-10',
    'key-2',
  ]);
});
