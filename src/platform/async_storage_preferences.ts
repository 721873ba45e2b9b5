import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodeInt, parseStoredInt, type Preferences } from './preferences';

/** The part of AsyncStorage the preferences use (localStorage underneath on web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Preferences over AsyncStorage with a write-through memory copy: a value written is what the next read
 * returns at once, while persisting completes later. Integers are kept as decimal text and read back only
 * when they are whole numbers.
 */
export class AsyncStoragePreferences implements Preferences {
  /** Known values; null marks a key known to be absent. */
  private readonly values = new Map<string, string | null>();

  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

  async getString(key: string): Promise<string | null> {
    if (!this.values.has(key)) {
      const stored = await this.storage.getItem(key);
      // A write made while the read was under way is newer than what was read.
      if (!this.values.has(key)) this.values.set(key, stored);
    }
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.storage.setItem(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    return parseStoredInt(await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, encodeInt(value));
  }

  async remove(key: string): Promise<void> {
    this.values.set(key, null);
    await this.storage.removeItem(key);
  }
}
