/**
 * A small in-memory database for unit tests: answers reads from a JSON tree with the query forms the
 * service uses, records every call in order, and can fail or delay chosen reads.
 */
import type {
  AuthClient,
  AuthUser,
  DatabaseBackend,
  DatabaseClient,
  DbRef,
  DbSnapshot,
  DbValue,
  Unsubscribe,
} from '../../src/platform/database/database_client';
import { isValidPathSegment } from '../../src/platform/database/database_client';

type Json = { [key: string]: unknown };

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null;
}

/**
 * Arrays pass as objects here, so the children of a list come out keyed by index: "0", "1" and so
 * on.
 */
class FakeSnapshot implements DbSnapshot {
  constructor(
    readonly key: string | null,
    readonly value: unknown,
  ) {}

  /**
   * Only null and undefined count as absent; a stored false, 0 or empty text still exists.
   */
  get exists(): boolean {
    return this.value !== null && this.value !== undefined;
  }

  children(): DbSnapshot[] {
    if (!isObject(this.value)) return [];
    return Object.entries(this.value).map(([key, child]) => new FakeSnapshot(key, child));
  }
}

function compareByChild(child: string) {
  // The database's order: absent, false, true, numbers, texts, objects.
  const rank = (value: unknown) =>
    value === null || value === undefined
      ? 0
      : value === false
        ? 1
        : value === true
          ? 2
          : typeof value === 'number'
            ? 3
            : typeof value === 'string'
              ? 4
              : 5;
  // Values of different kinds are ordered by rank alone, and equal or unordered values fall back
  // to the key, so the result does not depend on insertion order. With child "n", entries b: 2, a:
  // 2 and c: true sort as c, a, b.
  return ([ka, a]: [string, unknown], [kb, b]: [string, unknown]): number => {
    const va = isObject(a) ? a[child] : undefined;
    const vb = isObject(b) ? b[child] : undefined;
    if (rank(va) !== rank(vb)) return rank(va) - rank(vb);
    if (typeof va === 'number' && typeof vb === 'number' && va !== vb) return va - vb;
    if (typeof va === 'string' && typeof vb === 'string' && va !== vb) return va < vb ? -1 : 1;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  };
}

function applyQuery(value: unknown, ref: DbRef): unknown {
  if (!ref.isQuery || !isObject(value)) return value;
  const { orderByChild, equalTo, limitToLast } = ref.query;
  let entries = Object.entries(value);
  if (orderByChild !== undefined) entries.sort(compareByChild(orderByChild));
  // Strict equality: a child that is not an object, or holds the value as another type, drops out.
  if (equalTo !== undefined)
    entries = entries.filter(([, child]) => isObject(child) && child[orderByChild ?? ''] === equalTo);
  // The floor at 0 matters when the limit exceeds the count: 3 entries with a limit of 4 would
  // otherwise give slice(-1) and keep one entry instead of three.
  if (limitToLast !== undefined) entries = entries.slice(Math.max(0, entries.length - limitToLast));
  // An empty result becomes null, so the snapshot reports that nothing exists instead of showing
  // an empty object.
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

/** Like the database, refuses a value with a key it cannot store. */
function assertStorable(value: unknown): void {
  if (!isObject(value)) return;
  for (const [key, child] of Object.entries(value)) {
    if (!isValidPathSegment(key)) throw new Error(`Not a storable key: ${JSON.stringify(key)}`);
    assertStorable(child);
  }
}

/** What the database keeps of a value: no null children, and no empty objects or lists. */
function stored(value: unknown): unknown {
  if (!isObject(value)) return value ?? null;
  // Children are reduced before their parent is judged, so emptiness travels upwards: in { a: { b:
  // null } } b goes, then a, and the whole value becomes null.
  const kept = Object.entries(value)
    .map(([key, child]) => [key, stored(child)] as const)
    .filter(([, child]) => child !== null);
  if (kept.length === 0) return null;
  return Array.isArray(value) ? kept.map(([, child]) => child) : Object.fromEntries(kept);
}

/** Parents left without children disappear, as in the database. */
function pruneEmpty(tree: Json, path: readonly string[]): void {
  // Walks from the direct parent of the written key up to the top and stops at the first parent
  // that still has children. After removing a/b/c it looks at a/b, then at a.
  for (let depth = path.length - 1; depth > 0; depth--) {
    let node: Json = tree;
    for (const segment of path.slice(0, depth - 1)) node = node[segment] as Json;
    const key = path[depth - 1];
    const child = node[key];
    if (isObject(child) && Object.keys(child).length === 0) delete node[key];
    else return;
  }
}

export class FakeDatabaseClient implements DatabaseClient {
  /** Every call in order, as "get a/b", "set a/b", "remove a/b", "keepSynced a/b", "subscribe a/b", "enablePersistence". */
  readonly calls: string[] = [];
  private readonly failing: ((ref: DbRef) => boolean)[] = [];
  private readonly listeners = new Set<{ ref: DbRef; onValue: (snapshot: DbSnapshot) => void; shown: string }>();
  /** Delay (ms) of each read by path; lets tests complete reads out of their issue order. */
  readDelayMs: (path: string) => number = () => 0;

  /**
   * The tree is held by reference, so writes change the object passed in. Editing it directly
   * notifies no listener until the next write.
   */
  constructor(public tree: Json = {}) {}

  /** Makes every call on this path or below it fail. */
  failUnder(prefix: string): this {
    // The slash keeps siblings out: the prefix a/b matches a/b and a/b/c but not a/bc.
    return this.failWhen(({ pathString }) => pathString === prefix || pathString.startsWith(`${prefix}/`));
  }

  failAll(): this {
    return this.failWhen(() => true);
  }

  /**
   * Conditions add up: a call is refused as soon as one of them matches, and none is ever taken
   * back.
   */
  failWhen(refused: (ref: DbRef) => boolean): this {
    this.failing.push(refused);
    return this;
  }

  valueAt(path: readonly string[]): unknown {
    let node: unknown = this.tree;
    for (const segment of path) node = isObject(node) ? node[segment] : undefined;
    return node ?? null;
  }

  private check(call: string, ref: DbRef): void {
    // Recorded before the refusal test, so refused calls appear in the list too.
    this.calls.push(`${call} ${ref.pathString}`.trimEnd());
    if (this.failing.some((refused) => refused(ref))) throw new Error(`${call} refused: ${ref.pathString}`);
  }

  private snapshot(ref: DbRef): DbSnapshot {
    // The copy keeps a snapshot unchanged by later writes, and keeps the tree unchanged by whoever
    // receives the snapshot.
    return new FakeSnapshot(ref.key, structuredClone(applyQuery(this.valueAt(ref.path), ref)));
  }

  async enablePersistence(): Promise<void> {
    this.calls.push('enablePersistence');
  }

  async get(ref: DbRef): Promise<DbSnapshot> {
    this.check('get', ref);
    const delay = this.readDelayMs(ref.pathString);
    // Refusal is decided when the read is issued, but the value is taken after the wait, so a
    // write made during the delay shows in the answer.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return this.snapshot(ref);
  }

  subscribe(ref: DbRef, onValue: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    try {
      this.check('subscribe', ref);
    } catch (error) {
      // A refusal goes to the error callback instead of being thrown; without that callback only
      // the call list shows it.
      onError?.(error);
      return () => undefined;
    }
    const snapshot = this.snapshot(ref);
    const listener = { ref, onValue, shown: JSON.stringify(snapshot.value) };
    this.listeners.add(listener);
    // The first value arrives before this method returns, so the callback cannot use the
    // unsubscribe function yet.
    onValue(snapshot);
    return () => this.listeners.delete(listener);
  }

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    onChange(true);
    return () => undefined;
  }

  async keepSynced(ref: DbRef): Promise<void> {
    this.check('keepSynced', ref);
  }

  async set(ref: DbRef, value: DbValue): Promise<void> {
    this.check('set', ref);
    // Checked before anything is written, so a refused value leaves the tree as it was. A value
    // that reduces to null, such as an empty object, acts as a removal.
    assertStorable(value);
    this.write(ref.path, stored(structuredClone(value)));
  }

  async remove(ref: DbRef): Promise<void> {
    this.check('remove', ref);
    this.write(ref.path, null);
  }

  private write(path: readonly string[], value: unknown): void {
    let node = this.tree;
    // Missing parents are created even for a removal; the pruning below clears those left empty.
    for (const segment of path.slice(0, -1)) {
      if (!isObject(node[segment])) node[segment] = {};
      node = node[segment] as Json;
    }
    const last = path[path.length - 1];
    if (value === null) delete node[last];
    else node[last] = value;
    pruneEmpty(this.tree, path);
    // Every listener is compared whatever its path, since a write can change the value above or
    // below it. One whose queried value is unchanged hears nothing.
    for (const listener of this.listeners) {
      const snapshot = this.snapshot(listener.ref);
      const shown = JSON.stringify(snapshot.value);
      if (shown === listener.shown) continue;
      // Updated before the callback runs, so a callback that writes in turn is compared with the
      // value it has just been given and is not called again for it.
      listener.shown = shown;
      listener.onValue(snapshot);
    }
  }
}

export class FakeAuthClient implements AuthClient {
  constructor(
    private readonly outcome: AuthUser | Error,
    private readonly calls: string[],
  ) {}

  async signInAnonymously(): Promise<AuthUser> {
    this.calls.push('signInAnonymously');
    // Thrown inside an async method, so the caller gets a rejected promise; the attempt is already
    // in the call list.
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export interface FakeBackend extends DatabaseBackend {
  readonly database: FakeDatabaseClient;
}

/** A backend over `tree`; the auth client logs into the database's call list so the whole start-up order is in one place. */
export function fakeBackend(tree: Json = {}, signIn: AuthUser | Error = { uid: 'user-1' }): FakeBackend {
  const database = new FakeDatabaseClient(tree);
  return { database, auth: new FakeAuthClient(signIn, database.calls) };
}
