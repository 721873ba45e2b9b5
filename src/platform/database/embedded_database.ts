/**
 * The embedded realtime database: the whole tree in memory, loaded from a Realtime Database JSON export,
 * with the service's semantics for reads, queries, subscriptions and writes. The user's own parts are
 * kept in the preferences so that the role and the bookmarks survive a reload.
 */
import { debugLog } from '../debug_log';
import type { Preferences } from '../preferences';
import type { DatabaseBackend, DatabaseClient, DbRef, DbSnapshot, DbValue, Unsubscribe } from './database_client';
import { EmbeddedAuth } from './embedded_auth';
import { EmbeddedPersistence } from './embedded_persistence';
import { viewAt, viewsEqual, type View } from './embedded_query';
import { EmbeddedSnapshot } from './embedded_snapshot';
import { isTreeObject, nodeAt, treeFromJson, treesEqual, withNodeAt, type TreeNode } from './json_tree';
import { ReadFaults, type ReadFaultOptions } from './read_faults';

export type EmbeddedDatabaseOptions = ReadFaultOptions;

interface Subscription {
  readonly ref: DbRef;
  readonly onValue: (snapshot: DbSnapshot) => void;
  readonly onError?: (error: unknown) => void;
  /** What the subscriber was last shown; unset until the first event. */
  shown?: View;
}

function overlaps(a: readonly string[], b: readonly string[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export class EmbeddedDatabase implements DatabaseClient {
  private readonly subscriptions = new Set<Subscription>();

  private constructor(
    private root: TreeNode | undefined,
    private readonly persistence: EmbeddedPersistence,
    private readonly faults: ReadFaults,
  ) {}

  /** `tree` is a loaded export (see export_format); saved user data from `preferences` replaces the export's. */
  static async open(
    tree: TreeNode | undefined,
    preferences: Preferences,
    options: EmbeddedDatabaseOptions = {},
  ): Promise<EmbeddedDatabase> {
    const persistence = new EmbeddedPersistence(preferences);
    return new EmbeddedDatabase(await persistence.restore(tree), persistence, new ReadFaults(options));
  }

  /** Nothing to do: the user's parts are always saved, and the content is the export itself. */
  async enablePersistence(): Promise<void> {}

  async get(ref: DbRef): Promise<DbSnapshot> {
    await this.faults.beforeRead(ref.pathString);
    return new EmbeddedSnapshot(ref.key, viewAt(this.root, ref));
  }

  subscribe(ref: DbRef, onValue: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    const subscription: Subscription = { ref, onValue, onError };
    this.subscriptions.add(subscription);
    // Like the service, the first event comes asynchronously, with the value current at that moment.
    queueMicrotask(() => {
      if (!this.subscriptions.has(subscription)) return;
      let view: View;
      try {
        view = viewAt(this.root, ref);
      } catch (error) {
        this.subscriptions.delete(subscription);
        onError?.(error);
        return;
      }
      this.show(subscription, view);
    });
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Nothing to do: the whole tree is local. */
  async keepSynced(): Promise<void> {}

  /**
   * Adds children of the export loaded later (embedded_shards) at `path`, beside those already there; it
   * is content, never saved.
   */
  graft(path: readonly string[], node: TreeNode | undefined): void {
    const current = nodeAt(this.root, path);
    this.root = withNodeAt(
      this.root,
      path,
      isTreeObject(current) && isTreeObject(node) ? { ...current, ...node } : node,
    );
    this.notify(path);
  }

  set(ref: DbRef, value: DbValue): Promise<void> {
    return this.write(ref, value);
  }

  remove(ref: DbRef): Promise<void> {
    return this.write(ref, null);
  }

  private async write(ref: DbRef, value: unknown): Promise<void> {
    if (ref.isQuery) throw new Error(`Cannot write to a query at /${ref.pathString}`);
    const node = treeFromJson(value, ref.pathString);
    if (treesEqual(nodeAt(this.root, ref.path), node)) return;
    this.root = withNodeAt(this.root, ref.path, node);
    this.notify(ref.path);
    await this.persistence.save(ref.path, this.root);
  }

  /** Tells the subscribers of the written location, its ancestors and descendants, where what they see changed. */
  private notify(path: readonly string[]): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.shown === undefined || !overlaps(subscription.ref.path, path)) continue;
      const view = viewAt(this.root, subscription.ref);
      if (!viewsEqual(subscription.shown, view)) this.show(subscription, view);
    }
  }

  private show(subscription: Subscription, view: View): void {
    subscription.shown = view;
    try {
      subscription.onValue(new EmbeddedSnapshot(subscription.ref.key, view));
    } catch (error) {
      debugLog(`A subscriber of /${subscription.ref.pathString} failed`, error);
    }
  }
}

export async function createEmbeddedBackend(
  tree: TreeNode | undefined,
  preferences: Preferences,
  options: EmbeddedDatabaseOptions = {},
): Promise<DatabaseBackend> {
  return { database: await EmbeddedDatabase.open(tree, preferences, options), auth: new EmbeddedAuth(preferences) };
}
