import type { DbSnapshot } from '../platform/database/database_client';
import { Score } from '../models/score';
import { childrenOf } from './database_values';

function scoreOf(place: DbSnapshot): number {
  const value = place.value;
  const score = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).score : undefined;
  if (typeof score !== 'number' || !Number.isFinite(score)) {
    throw new TypeError(`Ranked place ${place.key} has no numeric score`);
  }
  return score;
}

/**
 * Sums each place's scores over the ranking nodes (taken in the order given, children in delivery order)
 * and returns the totals highest first. The sort is stable, so equal totals keep first-seen order.
 * A place without a numeric score fails the whole ranking.
 */
export function rankByTotalScore(nodes: readonly DbSnapshot[], count?: number): Score[] {
  const totals = new Map<string, Score>();
  for (const node of nodes) {
    for (const place of childrenOf(node)) {
      const key = place.key as string;
      const previous = totals.get(key);
      totals.set(key, new Score({ key, value: (previous?.value ?? 0) + scoreOf(place) }));
    }
  }
  const ranked = [...totals.values()].sort((a, b) => (b.value as number) - (a.value as number));
  return count === undefined ? ranked : ranked.slice(0, count);
}
