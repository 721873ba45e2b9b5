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
  // Totals by key; a Map keeps the order in which keys are first added.
  const totals = new Map<string, number>();
  for (const node of nodes) {
    for (const place of childrenOf(node)) {
      const key = place.key;
      totals.set(key, (totals.get(key) ?? 0) + scoreOf(place));
    }
  }
  const ranked = [...totals].sort(([, a], [, b]) => b - a);
  return (count === undefined ? ranked : ranked.slice(0, count)).map(([key, value]) => new Score({ key, value }));
}
