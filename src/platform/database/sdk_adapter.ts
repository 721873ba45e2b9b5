/** What the Firebase JS SDK and React Native Firebase share: their snapshots and their query constraints. */
import type { DbQueryOptions, DbSnapshot } from './database_client';

/** The part of either SDK's DataSnapshot that is used here. */
export interface SdkDataSnapshot {
  readonly key: string | null;
  val(): unknown;
  exists(): boolean;
  forEach(action: (child: SdkDataSnapshot) => undefined): boolean;
}

export class SdkSnapshot implements DbSnapshot {
  constructor(private readonly snapshot: SdkDataSnapshot) {}

  get key(): string | null {
    return this.snapshot.key;
  }

  /** The SDKs build a new value on every call, so callers may mutate it freely. */
  get value(): unknown {
    return this.snapshot.val();
  }

  get exists(): boolean {
    return this.snapshot.exists();
  }

  /** Through `forEach`, which keeps a query's order (the value's own key order does not). */
  children(): DbSnapshot[] {
    const children: DbSnapshot[] = [];
    this.snapshot.forEach((child) => {
      children.push(new SdkSnapshot(child));
      return undefined;
    });
    return children;
  }
}

export interface SdkQueryConstraints<C> {
  orderByChild(path: string): C;
  equalTo(value: string | number | boolean | null): C;
  limitToLast(limit: number): C;
}

export function queryConstraints<C>(query: DbQueryOptions, sdk: SdkQueryConstraints<C>): C[] {
  const constraints: C[] = [];
  if (query.orderByChild !== undefined) constraints.push(sdk.orderByChild(query.orderByChild));
  if (query.equalTo !== undefined) constraints.push(sdk.equalTo(query.equalTo));
  if (query.limitToLast !== undefined) constraints.push(sdk.limitToLast(query.limitToLast));
  return constraints;
}
