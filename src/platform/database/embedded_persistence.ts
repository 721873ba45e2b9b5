/**
 * Keeps the user's parts of the embedded tree ("users", "users_bookmarks") in storage shared by every tab,
 * one child of a user's entry per key ("users_bookmarks"/uid/attractionKey). A write changes only the
 * children it touches, merged into what is stored at that moment, so tabs never overwrite each other's
 * children; what other tabs store is handed back to be adopted.
 */
import { debugLog } from '../debug_log';
import type { Preferences } from '../preferences';
import { childOf, isTreeObject, nodeAt, treeFromJson, withNodeAt, type TreeNode } from './json_tree';
import type { SharedStorage } from './shared_storage';

const PERSISTED_ROOTS = ['users', 'users_bookmarks'] as const;
const UNIT_PREFIX = 'miravo.db/';
/** Depth of a stored unit: root, uid, child. */
const UNIT_DEPTH = 3;

const unitKey = (path: readonly string[]) => UNIT_PREFIX + path.join('/');
const unitPath = (key: string) => key.slice(UNIT_PREFIX.length).split('/');
/** Present once a part has been written: from then on the stored part replaces the export's copy. */
const ownedKey = (root: string) => `miravo.db!${root}`;

function isPersisted(path: readonly string[]): boolean {
  return (PERSISTED_ROOTS as readonly string[]).includes(path[0]);
}

/** Where earlier versions kept each part whole, in the preferences. */
const legacyKey = (root: string) => `SP_EMBEDDED_DB_${root.toUpperCase()}`;

/** Moves parts saved whole by earlier versions into `storage`, unless it already holds newer ones. */
export async function importLegacyUserData(preferences: Preferences, storage: SharedStorage): Promise<void> {
  const persistence = new EmbeddedPersistence(storage);
  for (const root of PERSISTED_ROOTS) {
    const text = await preferences.getString(legacyKey(root));
    if (text === null) continue;
    if (storage.getItem(ownedKey(root)) === null) {
      try {
        persistence.save([root], treeFromJson(JSON.parse(text)), undefined);
      } catch (error) {
        debugLog(`Ignoring unreadable saved "${root}"`, error);
      }
    }
    await preferences.remove(legacyKey(root));
  }
}

export interface StoredLocation {
  readonly path: readonly string[];
  readonly node: TreeNode | undefined;
}

export class EmbeddedPersistence {
  constructor(private readonly storage: SharedStorage) {}

  /** The tree with the stored parts put in place of the export's. */
  restore(tree: TreeNode | undefined): TreeNode | undefined {
    let restored = tree;
    for (const root of PERSISTED_ROOTS)
      if (this.storage.getItem(ownedKey(root)) !== null) restored = withNodeAt(restored, [root], this.storedAt([root]));
    return restored;
  }

  /**
   * Stores a write of `node` at `path` into `tree` (the tree before it), merged into what is stored now. Returns the stored value of the
   * location to adopt in memory (an enclosing child where the write went deeper), or null when the path is
   * not kept. Throws, storing nothing further, when the storage refuses.
   */
  save(path: readonly string[], node: TreeNode | undefined, tree: TreeNode | undefined): StoredLocation | null {
    if (path.length === 0) {
      for (const root of PERSISTED_ROOTS) this.save([root], nodeAt(node, [root]), tree);
      return null;
    }
    if (!isPersisted(path)) return null;
    if (this.storage.getItem(ownedKey(path[0])) === null) {
      // The first write takes over the export's copy.
      this.writeUnits([path[0]], nodeAt(tree, [path[0]]));
      this.storage.setItem(ownedKey(path[0]), '1');
    }
    // A text or number stored above the path is replaced by the object the write makes.
    for (let depth = 1; depth < Math.min(path.length, UNIT_DEPTH); depth += 1)
      this.writeUnit(path.slice(0, depth), undefined);
    if (path.length >= UNIT_DEPTH) {
      const unit = path.slice(0, UNIT_DEPTH);
      const merged = withNodeAt(this.readUnit(unitKey(unit)), path.slice(UNIT_DEPTH), node);
      this.writeUnit(unit, merged);
      return { path: unit, node: merged };
    }
    for (const key of this.unitKeysUnder(path)) this.storage.removeItem(key);
    this.writeUnits(path, node);
    return { path, node };
  }

  /** Hears what other tabs store; `adopt` receives each location they changed. Returns the unsubscribe. */
  listen(adopt: (location: StoredLocation) => void): () => void {
    return this.storage.onOtherTabChange((key) => {
      if (key === null) {
        for (const root of PERSISTED_ROOTS) adopt({ path: [root], node: this.storedAt([root]) });
      } else if (key.startsWith(UNIT_PREFIX)) {
        const path = unitPath(key);
        if (isPersisted(path)) adopt({ path, node: this.readUnit(key) });
      }
    });
  }

  /** The stored tree at `path` (a root or shallower than a unit). */
  private storedAt(path: readonly string[]): TreeNode | undefined {
    const units = this.unitKeysUnder(path)
      .map((key) => ({ key, path: unitPath(key) }))
      .sort((a, b) => a.path.length - b.path.length);
    let node: TreeNode | undefined;
    for (const unit of units) node = withNodeAt(node, unit.path.slice(path.length), this.readUnit(unit.key));
    return node;
  }

  private unitKeysUnder(path: readonly string[]): string[] {
    const own = unitKey(path);
    return this.storage.keys().filter((key) => key === own || key.startsWith(own + '/'));
  }

  private readUnit(key: string): TreeNode | undefined {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    try {
      return treeFromJson(JSON.parse(text));
    } catch (error) {
      debugLog(`Ignoring unreadable stored ${key}`, error);
      return undefined;
    }
  }

  private writeUnit(path: readonly string[], node: TreeNode | undefined): void {
    if (node === undefined) this.storage.removeItem(unitKey(path));
    else this.storage.setItem(unitKey(path), JSON.stringify(node));
  }

  private writeUnits(path: readonly string[], node: TreeNode | undefined): void {
    if (node === undefined) return;
    if (path.length >= UNIT_DEPTH || !isTreeObject(node)) {
      this.writeUnit(path, node);
      return;
    }
    for (const key of Object.keys(node)) this.writeUnits([...path, key], childOf(node, key));
  }
}
