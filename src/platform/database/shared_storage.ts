/**
 * A synchronous key-value store shared by every tab of the app (localStorage on web), with word of what
 * other tabs change. The embedded database keeps the user's data in it, one child per key.
 */
export interface SharedStorage {
  keys(): string[];
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Calls back when another tab changed `key` (null: everything was cleared); returns the unsubscribe. */
  onOtherTabChange(listener: (key: string | null) => void): () => void;
}

type Listener = (key: string | null) => void;

/** Tabs of one in-memory store: `tab()` gives another view, hearing the changes the others make. */
export class MemorySharedStorage implements SharedStorage {
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly values = new Map<string, string>(),
    private readonly tabs = new Set<MemorySharedStorage>(),
  ) {
    tabs.add(this);
  }

  tab(): MemorySharedStorage {
    return new MemorySharedStorage(this.values, this.tabs);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.values.get(key) === value) return;
    this.values.set(key, value);
    this.tellOthers(key);
  }

  removeItem(key: string): void {
    if (this.values.delete(key)) this.tellOthers(key);
  }

  onOtherTabChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tellOthers(key: string): void {
    for (const tab of this.tabs) if (tab !== this) for (const listener of tab.listeners) listener(key);
  }
}

/** The browser's localStorage, hearing other tabs through the `storage` event; undefined where there is none. */
export function browserSharedStorage(): SharedStorage | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return undefined;
  }
  if (storage === undefined || storage === null) return undefined;
  return {
    keys: () => Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key) => key !== null),
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    onOtherTabChange: (listener) => {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === storage) listener(event.key);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
