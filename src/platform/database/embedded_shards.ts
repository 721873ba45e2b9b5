/**
 * A database export split by the build into one file per content node (see data/web_export.ts), read the
 * way a Realtime Database client reads: a node's file is fetched on the first read that needs it, and kept
 * while there is room; a file no read, subscriber or write needs is let go once the loaded files pass a
 * budget, and fetched again by the next read that needs it. Start-up then costs what the first screen reads,
 * and memory what the open screens read, not what the whole guide holds.
 */
import type { Preferences } from '../preferences';
import type { DatabaseBackend, DatabaseClient, DbRef, DbSnapshot, DbValue, Unsubscribe } from './database_client';
import { createEmbeddedBackend, type EmbeddedDatabase, type EmbeddedDatabaseOptions } from './embedded_database';
import { isTreeObject, mergedObjects, treeFromJson, type TreeNode } from './json_tree';

/** One file of a split node: the whole node, or one part of its children (parts in key order). */
export interface Shard {
  readonly path: readonly string[];
  readonly file: string;
  /** A part's first child key: it holds the children from this key up to the next part's. */
  readonly from?: string;
}

/**
 * The split export's index: what is left once the large nodes are split off (small enough to come with the
 * index), and the files of those nodes. The build writes the files in the stored form (lists keyed by index,
 * no empty values), so they are read as they are.
 */
export interface ShardManifest {
  readonly rest: object | null;
  readonly shards: readonly Shard[];
}

const MANIFEST_FILE = 'manifest.json';

/** Whether an export location names a split export (its manifest) rather than a single file. */
export function isShardManifest(location: string): boolean {
  return location.endsWith(`/${MANIFEST_FILE}`) || location === MANIFEST_FILE;
}

function related(a: readonly string[], b: readonly string[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

const samePath = (a: readonly string[], b: readonly string[]) => a.length === b.length && related(a, b);

/** The shards a read at `path` needs: those at, above or below it; below a node in parts, the one part holding the child. */
export function shardsFor<T extends Shard>(shards: readonly T[], path: readonly string[]): T[] {
  return shards.filter((shard, index) => {
    if (!related(shard.path, path)) return false;
    if (shard.from === undefined || path.length <= shard.path.length) return true;
    const key = path[shard.path.length];
    const next = shards[index + 1];
    const end = next?.from !== undefined && samePath(next.path, shard.path) ? next.from : undefined;
    return shard.from <= key && (end === undefined || key < end);
  });
}

/** The shards by the node they hold, so that a read below a node looks through that node's shards alone. */
export class ShardIndex {
  private readonly byNode = new Map<string, Shard[]>();
  private readonly depths: readonly number[];

  constructor(private readonly shards: readonly Shard[]) {
    for (const shard of shards) {
      const node = shard.path.join('/');
      const list = this.byNode.get(node) ?? [];
      list.push(shard);
      this.byNode.set(node, list);
    }
    this.depths = [...new Set(shards.map((shard) => shard.path.length))];
  }

  /** As `shardsFor`. */
  for(path: readonly string[]): Shard[] {
    if (this.depths.some((depth) => path.length <= depth)) return shardsFor(this.shards, path);
    return this.depths.flatMap((depth) => shardsFor(this.byNode.get(path.slice(0, depth).join('/')) ?? [], path));
  }
}

/** The parts of one node as one node: a whole node is itself, parts are objects of distinct children. */
function mergedParts(nodes: readonly TreeNode[]): TreeNode {
  return nodes.length === 1 ? nodes[0] : mergedObjects(nodes.filter(isTreeObject));
}

async function fetchJson(url: string, fetchFn: typeof fetch): Promise<string> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
  return response.text();
}

/** A shard in the tree: its size in characters of JSON, and a part's child keys (to take it out again). */
interface LoadedShard {
  readonly shard: Shard;
  readonly size: number;
  readonly keys?: readonly string[];
}

/** How much of the loaded shards is kept, and when the rest is let go. */
export interface ShardRetention {
  /** About how much of the loaded shards (characters of JSON) stays in memory once nothing needs them. */
  readonly keptSize?: number;
  /**
   * How long no read must have ended before shards are let go: a screen reads in rounds, each needing parts
   * the one before brought in. 0 lets go as each read ends.
   */
  readonly quietMs?: number;
}

const KEPT_SHARDS_SIZE = 12 * 1024 * 1024;
export const QUIET_BEFORE_RELEASE_MS = 1000;

/** Puts fetched shards into the database before any read or write that touches them. */
export class ShardedDatabase implements DatabaseClient {
  /** Shards being fetched, each parsed on arrival, with its size. */
  private readonly fetching = new Map<string, Promise<{ node: TreeNode; size: number }>>();
  /** The shards in the tree, least recently needed first. */
  private readonly loaded = new Map<string, LoadedShard>();
  private loadedSize = 0;
  /** How many reads and subscribers need each shard now; a written shard is needed for good. */
  private readonly holders = new Map<string, number>();
  private readonly shards: ShardIndex;
  private readonly keptSize: number;
  private readonly quietMs: number;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly inner: EmbeddedDatabase,
    shards: readonly Shard[],
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch,
    { keptSize = KEPT_SHARDS_SIZE, quietMs = QUIET_BEFORE_RELEASE_MS }: ShardRetention = {},
  ) {
    this.shards = new ShardIndex(shards);
    this.keptSize = keptSize;
    this.quietMs = quietMs;
  }

  /**
   * Marks the shards of a location needed until the answer is first called; they are then the most recently
   * needed.
   */
  private hold(path: readonly string[]): () => void {
    const files = this.shards.for(path).map((shard) => shard.file);
    for (const file of files) this.holders.set(file, (this.holders.get(file) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      for (const file of files) {
        const count = (this.holders.get(file) ?? 1) - 1;
        if (count > 0) this.holders.set(file, count);
        else this.holders.delete(file);
        const loaded = this.loaded.get(file);
        if (loaded === undefined) continue;
        this.loaded.delete(file);
        this.loaded.set(file, loaded);
      }
      this.releaseWhenQuiet();
    };
  }

  /** Lets go of what is past the budget once no read has ended for `quietMs`. */
  private releaseWhenQuiet(): void {
    if (this.loadedSize <= this.keptSize) return;
    clearTimeout(this.releaseTimer);
    if (this.quietMs === 0) this.releaseUnneeded();
    else this.releaseTimer = setTimeout(() => this.releaseUnneeded(), this.quietMs);
  }

  /**
   * Takes out the least recently needed shards that nothing needs now, until the rest fit the budget; the parts
   * of one node together, since taking children out of a node someone has seen copies it.
   */
  private releaseUnneeded(): void {
    const byNode = new Map<string, { path: readonly string[]; keys: string[] | undefined }>();
    for (const [file, { shard, size, keys }] of this.loaded) {
      if (this.loadedSize <= this.keptSize) break;
      if (this.holders.has(file)) continue;
      const node = shard.path.join('/');
      // A node is in one file (no keys: it goes whole) or in parts.
      const group = byNode.get(node) ?? { path: shard.path, keys: keys === undefined ? undefined : [] };
      if (keys !== undefined) group.keys?.push(...keys);
      byNode.set(node, group);
      this.loaded.delete(file);
      this.loadedSize -= size;
    }
    for (const { path, keys } of byNode.values()) this.inner.release(path, keys);
  }

  /** Runs `read` with the location's shards in the tree and kept there until it has finished. */
  private async withShards<T>(path: readonly string[], read: () => Promise<T>): Promise<T> {
    const release = this.hold(path);
    try {
      await this.ensure(path);
      return await read();
    } finally {
      release();
    }
  }

  /** Resolves once every shard a location needs is in the tree; a failed fetch is retried by the next read. */
  private ensure(path: readonly string[]): Promise<void> | null {
    const needed = this.shards.for(path).filter((shard) => !this.loaded.has(shard.file));
    if (needed.length === 0) return null;
    return Promise.all(needed.map((shard) => this.fetched(shard))).then((fetched) => {
      // The parts of one node go in together, so that its subscribers are told once.
      const byPath = new Map<string, { path: readonly string[]; nodes: TreeNode[] }>();
      needed.forEach((shard, index) => {
        if (this.loaded.has(shard.file)) return;
        const { node, size } = fetched[index];
        const keys = shard.from === undefined || !isTreeObject(node) ? undefined : Object.keys(node);
        this.loaded.set(shard.file, { shard, size, keys });
        this.loadedSize += size;
        this.fetching.delete(shard.file);
        const key = shard.path.join('/');
        const group = byPath.get(key) ?? { path: shard.path, nodes: [] };
        group.nodes.push(node);
        byPath.set(key, group);
      });
      for (const group of byPath.values()) this.inner.graft(group.path, mergedParts(group.nodes));
    });
  }

  private fetched(shard: Shard): Promise<{ node: TreeNode; size: number }> {
    let fetching = this.fetching.get(shard.file);
    if (fetching === undefined) {
      fetching = fetchJson(this.baseUrl + shard.file, this.fetchFn).then((text) => ({
        node: JSON.parse(text) as TreeNode,
        size: text.length,
      }));
      fetching.catch(() => this.fetching.delete(shard.file));
      this.fetching.set(shard.file, fetching);
    }
    return fetching;
  }

  enablePersistence(): Promise<void> {
    return this.inner.enablePersistence();
  }

  get(ref: DbRef): Promise<DbSnapshot> {
    return this.withShards(ref.path, () => this.inner.get(ref));
  }

  subscribe(ref: DbRef, onValue: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    const release = this.hold(ref.path);
    const ready = this.ensure(ref.path);
    if (ready === null) {
      const unsubscribe = this.inner.subscribe(ref, onValue, onError);
      return () => {
        unsubscribe();
        release();
      };
    }
    let cancelled = false;
    let unsubscribe: Unsubscribe | undefined;
    ready.then(
      () => {
        if (!cancelled) unsubscribe = this.inner.subscribe(ref, onValue, onError);
      },
      (error) => {
        if (!cancelled) onError?.(error);
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
      release();
    };
  }

  /** Nothing to do: a subscriber's nodes stay while it listens. */
  async keepSynced(): Promise<void> {}

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    return this.inner.subscribeConnected(onChange);
  }

  // A written shard holds what was written: it is never let go (`hold` is not undone).
  async set(ref: DbRef, value: DbValue): Promise<void> {
    this.hold(ref.path);
    await this.ensure(ref.path);
    return this.inner.set(ref, value);
  }

  async remove(ref: DbRef): Promise<void> {
    this.hold(ref.path);
    await this.ensure(ref.path);
    return this.inner.remove(ref);
  }
}

/** The embedded backend on a split export: the manifest is fetched now, each node on demand. */
export async function createShardedBackend(
  manifestUrl: string,
  preferences: Preferences,
  options: EmbeddedDatabaseOptions = {},
  fetchFn: typeof fetch = (input) => fetch(input),
  retention: ShardRetention = {},
): Promise<DatabaseBackend> {
  const baseUrl = manifestUrl.slice(0, manifestUrl.length - MANIFEST_FILE.length);
  const manifestText = await fetchJson(manifestUrl, fetchFn);
  let manifest: ShardManifest;
  try {
    manifest = JSON.parse(manifestText) as ShardManifest;
  } catch (error) {
    throw new Error(`The database export's manifest is not JSON: ${(error as Error).message}`, { cause: error });
  }
  const backend = await createEmbeddedBackend(treeFromJson(manifest.rest), preferences, options);
  return {
    database: new ShardedDatabase(backend.database as EmbeddedDatabase, manifest.shards, baseUrl, fetchFn, retention),
    auth: backend.auth,
  };
}
