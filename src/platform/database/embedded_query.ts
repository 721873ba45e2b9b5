/** What a location or query shows of the embedded tree: Realtime Database query semantics. */
import type { DbQueryOptions, DbRef } from './database_client';
import { isTreeObject, nodeAt, setChild, treesEqual, type TreeNode, type TreeObject } from './json_tree';
import { compareKeys, compareValues } from './value_order';

/** The node a location or query shows, with the query's child order (none: the children in key order). */
export interface View {
  readonly node: TreeNode | undefined;
  readonly order?: readonly string[];
}

export function viewAt(root: TreeNode | undefined, ref: DbRef): View {
  const node = nodeAt(root, ref.path);
  return ref.isQuery ? runQuery(node, ref.query) : { node };
}

interface Entry {
  readonly key: string;
  readonly value: TreeNode | undefined;
}

function compareEntries(a: Entry, b: Entry): number {
  return compareValues(a.value, b.value) || compareKeys(a.key, b.key);
}

/** The last `limit` entries in order, without sorting them all (a limit is small, a node may not be). */
function lastInOrder(entries: readonly Entry[], limit: number): Entry[] {
  const last: Entry[] = [];
  for (const entry of entries) {
    if (last.length === limit && compareEntries(entry, last[0]) < 0) continue;
    let index = last.length;
    while (index > 0 && compareEntries(entry, last[index - 1]) < 0) index -= 1;
    last.splice(index, 0, entry);
    if (last.length > limit) last.shift();
  }
  return last;
}

/**
 * Only the matching children are looked at beyond their ordering value and only they make up the
 * result, so a query on a large node stays cheap.
 */
export function runQuery(node: TreeNode | undefined, query: DbQueryOptions): View {
  const { limitToLast } = query;
  if (limitToLast !== undefined && !(Number.isInteger(limitToLast) && limitToLast > 0)) {
    throw new Error(`limitToLast must be a positive integer, not ${limitToLast}`);
  }
  if (!isTreeObject(node)) return { node: undefined, order: [] };
  // Without an ordering child every child orders as absent (no priorities are stored), so by key.
  const orderPath = query.orderByChild === undefined ? [] : query.orderByChild.split('/');
  let entries = Object.keys(node).map((key) => ({
    key,
    value: orderPath.length > 0 ? nodeAt(node[key], orderPath) : undefined,
  }));
  if (query.equalTo !== undefined) entries = entries.filter((entry) => compareValues(entry.value, query.equalTo) === 0);
  entries = limitToLast === undefined ? entries.sort(compareEntries) : lastInOrder(entries, limitToLast);
  if (entries.length === 0) return { node: undefined, order: [] };
  const matches: Record<string, TreeNode> = {};
  for (const { key } of entries) setChild(matches, key, node[key]);
  return { node: matches as TreeObject, order: entries.map((entry) => entry.key) };
}

function sameOrder(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((key, index) => key === b[index]);
}

export function viewsEqual(a: View, b: View): boolean {
  return sameOrder(a.order, b.order) && treesEqual(a.node, b.node);
}
