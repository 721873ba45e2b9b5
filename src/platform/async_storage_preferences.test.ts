/*
 * Tests AsyncStoragePreferences over a fake storage that holds each write back until the test
 * releases it. That opens a gap between the copy in memory and the disk, in which the tests check
 * what a read returns and what a failed write leaves behind.
 */
import { AsyncStoragePreferences, type KeyValueStorage } from './async_storage_preferences';

/** A storage whose writes stay pending until `persist()`; `failWrites` makes them fail instead. */
function slowStorage(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  let failWrites = false;
  const storage: KeyValueStorage = {
    getItem: async (key) => disk.get(key) ?? null,
    // The outcome is decided when the queued write runs, not when it is requested.
    setItem: (key, value) =>
      new Promise((resolve, reject) =>
        pending.push(() => (failWrites ? reject(new Error('disk full')) : (disk.set(key, value), resolve()))),
      ),
    removeItem: async (key) => void disk.delete(key),
  };
  return {
    storage,
    disk,
    // Taking the writes out of the queue keeps a second call from running them again.
    persist: () => pending.splice(0).forEach((write) => write()),
    failWrites: () => (failWrites = true),
  };
}

test.each([
  ['an integer', '1577836800123', 1577836800123],
  ['a negative integer', '-5', -5],
  ['a real', '1.5', null],
  ['text', 'abc', null],
])('getInt reads %s stored as %s as %s', async (_, stored, expected) => {
  const preferences = new AsyncStoragePreferences(slowStorage({ k: stored }).storage);
  expect(await preferences.getInt('k')).toBe(expected);
});

test('a value written is read back at once, before it reaches the disk', async () => {
  const { storage, disk, persist } = slowStorage({ k: 'old' });
  const preferences = new AsyncStoragePreferences(storage);

  // Not awaited yet: the promise settles only after persist(), so waiting here would never end.
  const writing = preferences.setInt('k', 42);
  expect(await preferences.getInt('k')).toBe(42);
  expect(disk.get('k')).toBe('old');

  persist();
  await writing;
  expect(disk.get('k')).toBe('42');
  // A new instance starts with an empty memory copy, so this 42 must come from the disk.
  expect(await new AsyncStoragePreferences(storage).getInt('k')).toBe(42);
});

test('a failed write is reported to the caller while the value in memory stands', async () => {
  const { storage, persist, failWrites } = slowStorage();
  const preferences = new AsyncStoragePreferences(storage);
  failWrites();

  const writing = preferences.setString('k', 'v');
  persist();
  await expect(writing).rejects.toThrow('disk full');
  expect(await preferences.getString('k')).toBe('v');
});
