/**
 * Writes the database has not confirmed yet, kept in device storage one entry per write, so that a reload
 * during an outage loses none: what is left is sent again at the next start. A newer write of a location
 * replaces an older one still waiting.
 */
import { debugLog } from '../debug_log';
import type { DbValue } from './database_client';
import type { SharedStorage } from './shared_storage';

const PREFIX = 'miravo.outbox/';

export interface PendingWrite {
  /** The entry's own storage key. */
  readonly id: string;
  /** The location, from the root, segments joined by "/". */
  readonly path: string;
  /** The value set, or null for a removal. */
  readonly value: DbValue;
}

function parsed(id: string, text: string | null): PendingWrite | undefined {
  try {
    const { path, value } = JSON.parse(text ?? '') as { path: unknown; value: DbValue };
    return typeof path === 'string' ? { id, path, value } : undefined;
  } catch {
    return undefined;
  }
}

export class WriteOutbox {
  private count = 0;

  constructor(private readonly storage: SharedStorage | undefined) {}

  /** The writes still waiting, oldest first. */
  pending(): PendingWrite[] {
    if (this.storage === undefined) return [];
    const storage = this.storage;
    return storage
      .keys()
      .filter((key) => key.startsWith(PREFIX))
      .sort()
      .flatMap((id) => parsed(id, storage.getItem(id)) ?? []);
  }

  /** Keeps a write until `done`; returns its entry's id. A storage that refuses it only loses the reload case. */
  add(path: string, value: DbValue): string {
    this.count += 1;
    const id = `${PREFIX}${Date.now().toString().padStart(15, '0')}-${this.count}-${Math.random().toString(36).slice(2, 8)}`;
    if (this.storage === undefined) return id;
    try {
      for (const older of this.pending()) if (older.path === path) this.storage.removeItem(older.id);
      this.storage.setItem(id, JSON.stringify({ path, value }));
    } catch (error) {
      debugLog(`Could not keep the write of /${path} for a reload`, error);
    }
    return id;
  }

  /** The database confirmed or refused the write: either way it is not sent again. */
  done(id: string): void {
    this.storage?.removeItem(id);
  }
}
