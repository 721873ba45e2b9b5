/** Keeps the user's parts of the embedded tree ("users", "users_bookmarks") in the preferences across reloads. */
import { debugLog } from '../debug_log';
import type { Preferences } from '../preferences';
import { nodeAt, treeFromJson, withNodeAt, type TreeNode } from './json_tree';

const PERSISTED_ROOTS = ['users', 'users_bookmarks'] as const;

function preferenceKey(root: string): string {
  return `SP_EMBEDDED_DB_${root.toUpperCase()}`;
}

export class EmbeddedPersistence {
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: Preferences) {}

  /** The tree with the saved parts put back in place of the export's. */
  async restore(tree: TreeNode | undefined): Promise<TreeNode | undefined> {
    let restored = tree;
    for (const root of PERSISTED_ROOTS) {
      const text = await this.preferences.getString(preferenceKey(root));
      if (text === null) continue;
      try {
        restored = withNodeAt(restored, [root], treeFromJson(JSON.parse(text)));
      } catch (error) {
        debugLog(`Ignoring unreadable saved "${root}"`, error);
      }
    }
    return restored;
  }

  /** Saves every part a write at `path` touched, in write order; resolves once this write's parts are stored. */
  save(path: readonly string[], tree: TreeNode | undefined): Promise<void> {
    const touched = PERSISTED_ROOTS.filter((root) => path.length === 0 || path[0] === root);
    if (touched.length === 0) return Promise.resolve();
    // An absent part is saved as "null" so that a reload does not bring back the export's copy.
    const texts = touched.map((root) => [root, JSON.stringify(nodeAt(tree, [root]) ?? null)] as const);
    const save = this.saving
      .catch(() => undefined)
      .then(() => Promise.all(texts.map(([root, text]) => this.preferences.setString(preferenceKey(root), text))))
      .then(() => undefined);
    this.saving = save;
    return save;
  }
}
