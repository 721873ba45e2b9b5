import type { DbSnapshot } from './database_client';
import type { View } from './embedded_query';
import { isTreeObject, sortedChildKeys, toClientValue } from './json_tree';

/** A snapshot of the embedded tree. Every read of `value` is a fresh copy, so callers may mutate it freely. */
export class EmbeddedSnapshot implements DbSnapshot {
  constructor(
    readonly key: string | null,
    private readonly view: View,
  ) {}

  get value(): unknown {
    return toClientValue(this.view.node);
  }

  get exists(): boolean {
    return this.view.node !== undefined;
  }

  children(): DbSnapshot[] {
    const { node, order } = this.view;
    if (!isTreeObject(node)) return [];
    return (order ?? sortedChildKeys(node)).map((key) => new EmbeddedSnapshot(key, { node: node[key] }));
  }
}
