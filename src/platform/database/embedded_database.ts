/**
 * The embedded realtime database: the whole tree in memory, loaded from a Realtime Database JSON export,
 * with the service's semantics for reads, queries, subscriptions and writes. The user's own parts are
 * kept in storage shared by the app's tabs, so that the role and the bookmarks survive a reload and no tab
 * loses another's bookmarks.
 */
import { debugLog } from '../debug_log';
import type { Preferences } from '../preferences';
import type { DatabaseBackend, DatabaseClient, DbRef, DbSnapshot, DbValue, Unsubscribe } from './database_client';
import { subscribeBrowserOnline } from './browser_online';
import { EmbeddedAuth } from './embedded_auth';
import { EmbeddedPersistence, importLegacyUserData, type StoredLocation } from './embedded_persistence';
import { viewAt, viewsEqual, type View } from './embedded_query';
import { EmbeddedSnapshot } from './embedded_snapshot';
import {
  graftedAt,
  isTreeObject,
  nodeAt,
  treeFromJson,
  withNodeAt,
  withoutChildrenAt,
  type TreeNode,
  type TreeObject,
} from './json_tree';
import { ReadFaults, type ReadFaultOptions } from './read_faults';
import { MemorySharedStorage, type SharedStorage } from './shared_storage';

export interface EmbeddedDatabaseOptions extends ReadFaultOptions {
  /** Where the user's parts are kept; by default in memory only. */
  readonly storage?: SharedStorage;
}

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
  /** Nodes only the tree reaches (grafting copied them and no view was taken at or above them since). */
  private readonly unshared = new WeakSet<TreeObject>();

  private constructor(
    private root: TreeNode | undefined,
    private readonly persistence: EmbeddedPersistence,
    private readonly faults: ReadFaults,
  ) {}

  /** `tree` is a loaded export (see export_format); stored user data replaces the export's. */
  static async open(tree: TreeNode | undefined, options: EmbeddedDatabaseOptions = {}): Promise<EmbeddedDatabase> {
    const persistence = new EmbeddedPersistence(options.storage ?? new MemorySharedStorage());
    const database = new EmbeddedDatabase(persistence.restore(tree), persistence, new ReadFaults(options));
    persistence.listen((location) => database.adopt(location));
    return database;
  }

  /** Nothing to do: the user's parts are always saved, and the content is the export itself. */
  async enablePersistence(): Promise<void> {}

  async get(ref: DbRef): Promise<DbSnapshot> {
    await this.faults.beforeRead(ref.pathString);
    return new EmbeddedSnapshot(ref.key, this.handOut(ref, viewAt(this.root, ref)));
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

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    return subscribeBrowserOnline(onChange);
  }

  /**
   * Adds children of the export loaded later (embedded_shards) at `path`, beside those already there; it
   * is content, never saved.
   */
  graft(path: readonly string[], node: TreeNode | undefined): void {
    this.root = graftedAt(this.root, path, node, this.unshared);
    this.notify(path);
  }

  /**
   * Takes out the children `keys` grafted at `path` (the whole node when absent), for a later graft to bring
   * back. The caller makes sure no reader or subscriber is looking at them, so no one is told.
   */
  release(path: readonly string[], keys?: readonly string[]): void {
    this.root = withoutChildrenAt(this.root, path, keys, this.unshared);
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
    const stored = this.persistence.save(ref.path, node, this.root);
    this.root = withNodeAt(this.root, ref.path, node);
    if (stored === null) this.notify(ref.path);
    else this.adopt(stored);
  }

  /** Takes in a location as stored, which may hold other tabs' writes. */
  private adopt(location: StoredLocation): void {
    this.root = withNodeAt(this.root, location.path, location.node);
    this.notify(location.path);
  }

  /** Tells the subscribers of the written location, its ancestors and descendants, where what they see changed. */
  private notify(path: readonly string[]): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.shown === undefined || !overlaps(subscription.ref.path, path)) continue;
      const view = viewAt(this.root, subscription.ref);
      if (!viewsEqual(subscription.shown, view)) this.show(subscription, view);
    }
  }

  /** A view seen outside reaches the nodes at and below its location: a later graft there must copy them. */
  private handOut(ref: DbRef, view: View): View {
    const node = nodeAt(this.root, ref.path);
    if (isTreeObject(node)) this.unshared.delete(node);
    return view;
  }

  private show(subscription: Subscription, view: View): void {
    subscription.shown = this.handOut(subscription.ref, view);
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
  if (options.storage !== undefined) await importLegacyUserData(preferences, options.storage);
  return { database: await EmbeddedDatabase.open(tree, options), auth: new EmbeddedAuth(preferences) };
}
