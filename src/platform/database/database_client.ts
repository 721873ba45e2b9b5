/**
 * The realtime database as the app uses it: locations built one segment at a time, one-shot reads of a
 * location or a query, value subscriptions, keep-synced, set and remove, plus anonymous sign-in.
 * Implementations: the embedded in-process database, the Firebase JS SDK (web) and React Native Firebase.
 */

/** A JSON value as the database stores it. */
export type DbValue = null | boolean | number | string | DbValue[] | { [key: string]: DbValue };

/** Query constraints; only the forms the app uses. */
export interface DbQueryOptions {
  readonly orderByChild?: string;
  readonly equalTo?: string | number | boolean | null;
  readonly limitToLast?: number;
}

/** An immutable location (path from the root) with optional query constraints. */
export class DbRef {
  private constructor(
    readonly path: readonly string[],
    readonly query: DbQueryOptions = {},
  ) {}

  static root(): DbRef {
    return new DbRef([]);
  }

  /** One path segment; a segment containing "/" is refused rather than split. */
  child(segment: string): DbRef {
    if (!isValidPathSegment(segment)) throw new Error(`Invalid database path segment: ${JSON.stringify(segment)}`);
    return new DbRef([...this.path, segment]);
  }

  get key(): string | null {
    return this.path.length === 0 ? null : this.path[this.path.length - 1];
  }

  get pathString(): string {
    return this.path.join('/');
  }

  orderByChild(child: string): DbRef {
    return new DbRef(this.path, { ...this.query, orderByChild: child });
  }

  equalTo(value: string | number | boolean | null): DbRef {
    return new DbRef(this.path, { ...this.query, equalTo: value });
  }

  limitToLast(limit: number): DbRef {
    return new DbRef(this.path, { ...this.query, limitToLast: limit });
  }

  get isQuery(): boolean {
    return (
      this.query.orderByChild !== undefined || this.query.equalTo !== undefined || this.query.limitToLast !== undefined
    );
  }
}

/** A key the Realtime Database accepts as one path segment. */
export function isValidPathSegment(segment: string): boolean {
  return typeof segment === 'string' && segment.length > 0 && !REFUSED_IN_SEGMENT.test(segment);
}

/** What a path segment must not hold: . # $ [ ] /, C0 controls and DEL. */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const REFUSED_IN_SEGMENT = /[.#$[\]/\u0000-\u001f\u007f]/;

/** What a read or a subscription event delivers. `children()` keeps the query's order. */
export interface DbSnapshot {
  readonly key: string | null;
  /** The plain value: object, list (keys 0..n-1), text, number, boolean, or null when absent. */
  readonly value: unknown;
  readonly exists: boolean;
  children(): DbSnapshot[];
}

export type Unsubscribe = () => void;

export interface DatabaseClient {
  /** Keep an on-device copy of what is read and written (no-op where the client has none). */
  enablePersistence(): Promise<void>;
  /** One-shot read of a location or query. */
  get(ref: DbRef): Promise<DbSnapshot>;
  /** The current value at once, then one event per change, until unsubscribed. */
  subscribe(ref: DbRef, onValue: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe;
  keepSynced(ref: DbRef, keep: boolean): Promise<void>;
  /** Whether the database can be reached, at once and on every change, until unsubscribed. */
  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe;
  set(ref: DbRef, value: DbValue): Promise<void>;
  remove(ref: DbRef): Promise<void>;
}

export interface AuthUser {
  readonly uid: string;
}

export interface AuthClient {
  /** Signs in anonymously; the uid stays the same for this installation. */
  signInAnonymously(): Promise<AuthUser>;
}

export interface DatabaseBackend {
  readonly database: DatabaseClient;
  readonly auth: AuthClient;
}
