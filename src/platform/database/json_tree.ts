/**
 * The embedded database's stored tree. Nodes are never mutated once anything outside the database can
 * see them: writes copy the path they change, so a snapshot can keep pointing into the tree it was taken
 * from. Only grafting adds children in place, into nodes the database copied itself and handed out to no one.
 */
import { isValidPathSegment } from './database_client';
import { compareKeys } from './value_order';

/** A stored value: never null, never a list (lists are kept keyed by index), never an empty object. */
export type TreeNode = string | number | boolean | TreeObject;
export interface TreeObject {
  readonly [key: string]: TreeNode;
}

export function isTreeObject(node: TreeNode | undefined): node is TreeObject {
  return typeof node === 'object';
}

/** The child stored under `key`: own properties only, so "__proto__" or "constructor" are keys like any other. */
export function childOf(node: TreeObject, key: string): TreeNode | undefined {
  return Object.hasOwn(node, key) ? node[key] : undefined;
}

/** Stores `value` under `key` as an own property (plain assignment of "__proto__" would set the prototype). */
export function setChild<T>(target: Record<string, T> | T[], key: string, value: T): void {
  // "__proto__" is the one key with an accessor on a plain object's prototype; defining every key would be slow.
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else (target as Record<string, T>)[key] = value;
}

/** The children of every object, later ones last; copied child by child, as a spread may assign "__proto__". */
export function mergedObjects(objects: readonly TreeObject[]): TreeObject {
  const merged: Record<string, TreeNode> = {};
  for (const object of objects) for (const key of Object.keys(object)) setChild(merged, key, object[key]);
  return merged as TreeObject;
}

function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}/${key}`;
}

/** What a Realtime Database refuses in a key. */
const REFUSED_KEY_RULE =
  'a Realtime Database key must not be empty, longer than 768 bytes, or hold . # $ [ ] / or control characters';
const MAX_KEY_BYTES = 768;

/** Whether a Realtime Database stores this key: a valid path segment of at most 768 bytes in UTF-8. */
function isStorableKey(key: string): boolean {
  // Fewer than 256 characters are fewer than 768 bytes.
  return isValidPathSegment(key) && (key.length < 256 || new TextEncoder().encode(key).length <= MAX_KEY_BYTES);
}

/**
 * Builds a stored value from JSON as the database would store it: lists become index-keyed objects, null
 * and empty objects or lists vanish. Throws on what the database refuses (bad keys, undefined, NaN), naming
 * where; with `onRefused`, reports each such entry there instead and leaves it out.
 */
export function treeFromJson(value: unknown, path = '', onRefused?: (problem: string) => void): TreeNode | undefined {
  const refuse = (problem: string): undefined => {
    if (onRefused === undefined) throw new Error(problem);
    onRefused(problem);
    return undefined;
  };
  if (value === null) return undefined;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) return refuse(`Invalid number at /${path}`);
      return value;
    case 'object': {
      const node: Record<string, TreeNode> = {};
      let size = 0;
      const add = (key: string, childValue: unknown) => {
        if (!isStorableKey(key)) {
          refuse(`Invalid key ${JSON.stringify(key)} at /${path} (${REFUSED_KEY_RULE})`);
          return;
        }
        // Texts and booleans are stored as they are: no path to build for them.
        const child =
          typeof childValue === 'string' || typeof childValue === 'boolean'
            ? childValue
            : treeFromJson(childValue, childPath(path, key), onRefused);
        if (child === undefined) return;
        setChild(node, key, child);
        size += 1;
      };
      if (Array.isArray(value)) value.forEach((item, index) => add(String(index), item));
      else for (const [key, childValue] of Object.entries(value as object)) add(key, childValue);
      return size > 0 ? node : undefined;
    }
    default:
      return refuse(`Invalid value (${typeof value}) at /${path}`);
  }
}

export function nodeAt(root: TreeNode | undefined, path: readonly string[]): TreeNode | undefined {
  let node = root;
  for (const key of path) {
    if (!isTreeObject(node)) return undefined;
    node = childOf(node, key);
  }
  return node;
}

/** A new root with `node` at `path` (undefined removes it, and any parent left empty); untouched branches are shared. */
export function withNodeAt(
  root: TreeNode | undefined,
  path: readonly string[],
  node: TreeNode | undefined,
  depth = 0,
): TreeNode | undefined {
  if (depth === path.length) return node;
  const key = path[depth];
  const parent = isTreeObject(root) ? root : undefined;
  const current = parent === undefined ? undefined : childOf(parent, key);
  const child = withNodeAt(current, path, node, depth + 1);
  if (child === current) return root;
  const next: Record<string, TreeNode> = { ...parent };
  if (child !== undefined) {
    setChild(next, key, child);
    return next;
  }
  delete next[key];
  return Object.keys(next).length > 0 ? next : undefined;
}

const sortedKeysCache = new WeakMap<TreeObject, readonly string[]>();

/**
 * A root with the node at `path` edited by `edit`, which is given that node (undefined when absent) and
 * whether it may change it in place; it answers the new node. Nodes in `mutable` are changed in place; below
 * the first that is not, the path is copied and the copies join it, so an edit costs the children it changes,
 * not the node's, once the node has been copied.
 */
function editedAt(
  root: TreeNode | undefined,
  path: readonly string[],
  mutable: WeakSet<TreeObject>,
  edit: (node: TreeNode | undefined, inPlace: boolean) => TreeNode | undefined,
  depth = 0,
  inPlace = true,
): TreeNode | undefined {
  const parent = isTreeObject(root) ? root : undefined;
  const owned = inPlace && parent !== undefined && mutable.has(parent);
  if (depth === path.length) return edit(root, owned);
  const key = path[depth];
  const current = parent === undefined ? undefined : childOf(parent, key);
  const child = editedAt(current, path, mutable, edit, depth + 1, owned);
  if (child === current) return root;
  if (owned && child !== undefined) {
    setChild(parent as Record<string, TreeNode>, key, child);
    sortedKeysCache.delete(parent);
    return parent;
  }
  const next = withNodeAt(parent, [key], child);
  if (isTreeObject(next)) mutable.add(next);
  return next;
}

/** `node` itself when it may be changed in place, else a copy of it; either is the database's own from then on. */
function writable(node: TreeObject, inPlace: boolean, mutable: WeakSet<TreeObject>): Record<string, TreeNode> {
  const target = inPlace ? node : mergedObjects([node]);
  sortedKeysCache.delete(target);
  mutable.add(target);
  return target as Record<string, TreeNode>;
}

/** A root with `node`'s children added at `path` beside those there (a non-object replaces); see `editedAt`. */
export function graftedAt(
  root: TreeNode | undefined,
  path: readonly string[],
  node: TreeNode | undefined,
  mutable: WeakSet<TreeObject>,
): TreeNode | undefined {
  return editedAt(root, path, mutable, (current, inPlace) => {
    if (!isTreeObject(current) || !isTreeObject(node)) return node;
    const target = writable(current, inPlace, mutable);
    for (const key of Object.keys(node)) setChild(target, key, node[key]);
    return target;
  });
}

function hasChildren(node: TreeObject): boolean {
  for (const key in node) if (Object.hasOwn(node, key)) return true;
  return false;
}

/** A root without the children `keys` at `path` (without the node itself when `keys` is absent); see `editedAt`. */
export function withoutChildrenAt(
  root: TreeNode | undefined,
  path: readonly string[],
  keys: readonly string[] | undefined,
  mutable: WeakSet<TreeObject>,
): TreeNode | undefined {
  return editedAt(root, path, mutable, (current, inPlace) => {
    if (keys === undefined || !isTreeObject(current)) return undefined;
    const target = writable(current, inPlace, mutable);
    for (const key of keys) delete target[key];
    return hasChildren(target) ? target : undefined;
  });
}

/** The node's child keys in the database's key order (cached until a graft adds children). */
export function sortedChildKeys(node: TreeNode | undefined): readonly string[] {
  if (!isTreeObject(node)) return [];
  let keys = sortedKeysCache.get(node);
  if (keys === undefined) {
    keys = Object.keys(node).sort(compareKeys);
    sortedKeysCache.set(node, keys);
  }
  return keys;
}

const LIST_INDEX = /^(0|[1-9]\d*)$/;

/** Whether the client SDK hands these keys out as a list: all indexes, and dense enough (the SDK's rule). */
function readsAsList(keys: readonly string[]): boolean {
  let maxIndex = 0;
  for (const key of keys) {
    if (!LIST_INDEX.test(key)) return false;
    maxIndex = Math.max(maxIndex, Number(key));
  }
  return maxIndex < 2 * keys.length;
}

/** A fresh plain copy of a node as the client SDK hands it out: null when absent, index-keyed objects as lists. */
export function toClientValue(node: TreeNode | undefined): unknown {
  if (node === undefined) return null;
  if (!isTreeObject(node)) return node;
  const keys = sortedChildKeys(node);
  const value: Record<string, unknown> | unknown[] = readsAsList(keys) ? [] : {};
  for (const key of keys) setChild(value, key, toClientValue(node[key]));
  return value;
}

export function treesEqual(a: TreeNode | undefined, b: TreeNode | undefined): boolean {
  if (a === b) return true;
  if (!isTreeObject(a) || !isTreeObject(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => Object.hasOwn(b, key) && treesEqual(a[key], b[key]));
}
