/*
 * Exercises both shared stores: the browser one against a fake window whose storage events are
 * raised by hand, and the in-memory one through three tabs over the same values. The browser tests
 * replace the global window before calling browserSharedStorage(), because that call picks up
 * localStorage once and keeps it. The real window is put back after each of them.
 */
import { browserSharedStorage, MemorySharedStorage } from './shared_storage';

/** A window with a localStorage-like area, where "storage" events can be raised as another tab would. */
function fakeWindow() {
  const values = new Map<string, string>();
  const area = {
    get length() {
      return values.size;
    },
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  const target = new EventTarget();
  const win = Object.assign(target, { localStorage: area });
  // The listener compares storageArea by identity, so an event carrying another object, such as
  // {}, is dropped.
  const raise = (key: string | null, storageArea: unknown = area) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea }));
  return { win, area, raise };
}

describe('browser storage', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  test("hears other tabs' changes to its own area until unsubscribed, and lists its keys", () => {
    const { win, area, raise } = fakeWindow();
    (globalThis as { window?: unknown }).window = win;
    const storage = browserSharedStorage()!;
    storage.setItem('a', '1');
    // Written to the area directly, past the storage object, yet keys() must list it because it
    // reads the area anew.
    area.setItem('b', '2');
    expect(storage.keys().sort()).toEqual(['a', 'b']);
    const heard: (string | null)[] = [];
    const stop = storage.onOtherTabChange((key) => heard.push(key));
    raise('a');
    raise('other-area', {});
    raise(null);
    stop();
    raise('late');
    // 'other-area' is missing for its foreign area and 'late' for coming after stop(); null, a
    // full clear, is passed on.
    expect(heard).toEqual(['a', null]);
  });

  test('is absent without a window', () => {
    (globalThis as { window?: unknown }).window = undefined;
    expect(browserSharedStorage()).toBeUndefined();
  });
});

describe('in-memory tabs', () => {
  test('each change is heard by the other tabs only, and only when something changed', () => {
    const first = new MemorySharedStorage();
    const [second, third] = [first.tab(), first.tab()];
    const heard = { first: [] as (string | null)[], second: [] as (string | null)[], third: [] as (string | null)[] };
    first.onOtherTabChange((key) => heard.first.push(key));
    second.onOtherTabChange((key) => heard.second.push(key));
    third.onOtherTabChange((key) => heard.third.push(key));
    first.setItem('k', 'v');
    first.setItem('k', 'v');
    second.removeItem('k');
    second.removeItem('k');
    // Repeating the same set or remove changes nothing and tells nobody. The set reaches second
    // and third, the removal first and third, so only third hears 'k' twice.
    expect(heard).toEqual({ first: ['k'], second: ['k'], third: ['k', 'k'] });
    expect(third.getItem('k')).toBeNull();
  });
});
