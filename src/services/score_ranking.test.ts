/*
 * Checks the summing and ordering of place scores on snapshots read from a fake database. `scored`
 * gives plain numbers the stored shape, `nodes` stores and reads them back, and `rankByTotalScore`
 * gets the result in the same order. That order matters because it decides how equal totals are
 * placed.
 */
import { DbRef } from '../platform/database/database_client';
import { FakeDatabaseClient } from '../../test/helpers/fake_database_client';
import { rankByTotalScore } from './score_ranking';

/** Snapshots of the given ranking nodes, in order, as the database delivers them. */
async function nodes(...values: unknown[]) {
  const db = new FakeDatabaseClient(Object.fromEntries(values.map((value, i) => [`n${i}`, value])));
  // `Promise.all` returns the snapshots in argument order, whichever read finishes first.
  return Promise.all(values.map((_, i) => db.get(DbRef.root().child(`n${i}`))));
}

const scored = (scores: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([key, score]) => [key, { score }]));

describe('rankByTotalScore', () => {
  // In the first case x totals 3 + 4 = 7 and passes y with 5, although y leads within the first
  // node.
  test.each([
    ['sums a place over the nodes it is found in', [scored({ x: 3, y: 5 }), scored({ x: 4 })], ['x', 'y'], [7, 5]],
    ['ties keep first-seen order within a node', [scored({ b: 2, a: 2, c: 3 })], ['c', 'b', 'a'], [3, 2, 2]],
    ['ties keep first-seen order across nodes', [scored({ p: 1 }), scored({ q: 0.5, p: 0 })], ['p', 'q'], [1, 0.5]],
    ['a place found in only one node is included', [scored({ x: 1 }), scored({ y: 2.5 })], ['y', 'x'], [2.5, 1]],
    ['an absent node contributes nothing', [null, scored({ x: 1 })], ['x'], [1]],
  ])('%s', async (_case, values, keys, totals) => {
    const ranked = rankByTotalScore(await nodes(...values));
    expect(ranked.map((score) => [score.key, score.value])).toEqual(keys.map((key, i) => [key, totals[i]]));
  });

  test('with a count, only the best are kept', async () => {
    const ranked = rankByTotalScore(await nodes(scored({ a: 1, b: 4, c: 3, d: 2 })), 2);
    expect(ranked.map((score) => score.key)).toEqual(['b', 'c']);
  });

  // The valid place y comes first, so these cases show that one bad score discards the totals
  // already summed instead of being skipped.
  test.each([[{ x: { score: '3' } }], [{ x: {} }], [{ x: 5 }], [{ x: { score: null } }]])(
    'a place without a numeric score fails the ranking: %j',
    async (node) => {
      const read = await nodes(scored({ y: 1 }), node);
      expect(() => rankByTotalScore(read)).toThrow(TypeError);
    },
  );
});
