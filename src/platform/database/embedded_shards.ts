/**
 * A database export split by the build into one file per content node (see data/web_export.ts), read the
 * way a Realtime Database client reads: a node's file is fetched on the first read that needs it, once,
 * and kept. Start-up then costs what the first screen reads, not what the whole guide holds.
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

/** The parts of one node as one node: a whole node is itself, parts are objects of distinct children. */
function mergedParts(nodes: readonly TreeNode[]): TreeNode {
  return nodes.length === 1 ? nodes[0] : mergedObjects(nodes.filter(isTreeObject));
}

async function fetchJson(url: string, fetchFn: typeof fetch): Promise<string> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
  return response.text();
}

/** Puts fetched shards into the database before any read or write that touches them. */
export class ShardedDatabase implements DatabaseClient {
  /** Shards being fetched, each parsed on arrival. */
  private readonly fetching = new Map<string, Promise<TreeNode>>();
  private readonly loaded = new Set<string>();

  constructor(
    private readonly inner: EmbeddedDatabase,
    private readonly shards: readonly Shard[],
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch,
  ) {}

  /** Resolves once every shard a location needs is in the tree; a failed fetch is retried by the next read. */
  private ensure(path: readonly string[]): Promise<void> | null {
    const needed = shardsFor(this.shards, path).filter((shard) => !this.loaded.has(shard.file));
    if (needed.length === 0) return null;
    return Promise.all(needed.map((shard) => this.fetched(shard))).then((nodes) => {
      // The parts of one node go in together, so that its subscribers are told once.
      const byPath = new Map<string, { path: readonly string[]; nodes: TreeNode[] }>();
      needed.forEach((shard, index) => {
        if (this.loaded.has(shard.file)) return;
        this.loaded.add(shard.file);
        this.fetching.delete(shard.file);
        const key = shard.path.join('/');
        const group = byPath.get(key) ?? { path: shard.path, nodes: [] };
        group.nodes.push(nodes[index]);
        byPath.set(key, group);
      });
      for (const group of byPath.values()) this.inner.graft(group.path, mergedParts(group.nodes));
    });
  }

  private fetched(shard: Shard): Promise<TreeNode> {
    let fetching = this.fetching.get(shard.file);
    if (fetching === undefined) {
      fetching = fetchJson(this.baseUrl + shard.file, this.fetchFn).then((text) => JSON.parse(text) as TreeNode);
      fetching.catch(() => this.fetching.delete(shard.file));
      this.fetching.set(shard.file, fetching);
    }
    return fetching;
  }

  enablePersistence(): Promise<void> {
    return this.inner.enablePersistence();
  }

  async get(ref: DbRef): Promise<DbSnapshot> {
    await this.ensure(ref.path);
    return this.inner.get(ref);
  }

  subscribe(ref: DbRef, onValue: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    const ready = this.ensure(ref.path);
    if (ready === null) return this.inner.subscribe(ref, onValue, onError);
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
    };
  }

  /** Nothing to do: every node once loaded stays. */
  async keepSynced(): Promise<void> {}

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    return this.inner.subscribeConnected(onChange);
  }

  async set(ref: DbRef, value: DbValue): Promise<void> {
    await this.ensure(ref.path);
    return this.inner.set(ref, value);
  }

  async remove(ref: DbRef): Promise<void> {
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
    database: new ShardedDatabase(backend.database as EmbeddedDatabase, manifest.shards, baseUrl, fetchFn),
    auth: backend.auth,
  };
}
