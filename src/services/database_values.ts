import type { DbSnapshot } from '../platform/database/database_client';

export type JsonMap = Record<string, unknown>;

function storedObject(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected an object, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  }
  return value as JsonMap;
}

/** A stored object as a fresh string-keyed map; anything else (a list, a text, a number) is the wrong kind. */
export function asJsonMap(value: unknown): JsonMap {
  return { ...storedObject(value) };
}

/** A fresh copy of the stored object with "key" set to the child's name, overwriting any stored "key". */
export function withKey(value: unknown, key: string): JsonMap {
  // Setting the key after the copy keeps V8's fast object clone; `{ ...value, key }` is several times slower.
  const copy = { ...storedObject(value) };
  copy.key = key;
  return copy;
}

/** A child of a read: only the root of a database has no name. */
export type DbChild = DbSnapshot & { readonly key: string };

/** The children of a read in delivery order; an absent value has none, a value that is not a container is refused. */
export function childrenOf(snapshot: DbSnapshot): DbChild[] {
  if (!snapshot.exists) return [];
  const children = snapshot.children();
  // Only a childless value is looked at: reading `value` may copy the whole node.
  if (children.length === 0 && (typeof snapshot.value !== 'object' || snapshot.value === null)) {
    throw new TypeError(`Expected children at ${snapshot.key}, got ${typeof snapshot.value}`);
  }
  return children as DbChild[];
}
