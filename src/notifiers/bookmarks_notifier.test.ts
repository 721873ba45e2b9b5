/*
 * Checks BookmarksNotifier against a fake database: which writes it starts, what its map holds and
 * how often it notifies. Each test gets a holder from the loading helper, changes it, then
 * compares the recorded write texts, the map and the notification count. The later groups let a
 * write fail or call the follow callback by hand, to cover undoing and changes that come from
 * elsewhere. The list of writes is shared, so it is emptied before each test.
 */
import { Bookmark } from '../models/bookmark';
import { BookmarksNotifier } from './bookmarks_notifier';
import { fakeDatabase } from '../../test/helpers/fake_database';

// The database side is a recording fake: each write records what it would store at the moment it is started.
const db = fakeDatabase({
  getBookmarkMap: jest.fn(),
  addBookmark: jest.fn(),
  removeBookmark: jest.fn(),
  removeAllBookmarks: jest.fn(),
  setBookmarkUpdatedAt: jest.fn(),
  swipeBookmarkUpdatedAt: jest.fn(),
  followBookmarkMap: jest.fn(),
});

const service = db;
let writes: string[];

/** Records a write as started; it is stored at once. */
function stored(write: string): Promise<null> {
  // Null is the holder's sign for a stored write, so _watch neither undoes anything nor notifies
  // again.
  writes.push(write);
  return Promise.resolve(null);
}

function bookmark(key: string, updatedAt = 1): Bookmark {
  return Bookmark.fromJson({ key, prefecture_key: 'tokyo', value_en: key, updated_at: updatedAt });
}

/** A holder already loaded with these bookmarks, and a count of its notifications. */
async function loaded(...bookmarks: Bookmark[]): Promise<{ notifier: BookmarksNotifier; notified: () => number }> {
  // Queued for one load only, so each holder made in a test gets its own map.
  service.getBookmarkMap.mockResolvedValueOnce(new Map(bookmarks.map((b) => [b.key, b])));
  const notifier = new BookmarksNotifier(db);
  await notifier._init();
  let count = 0;
  // Subscribed after _init, so the notification of the load itself is not counted.
  notifier.subscribe(() => (count += 1));
  return { notifier, notified: () => count };
}

beforeEach(() => {
  // Resetting also drops the implementations and the recorded calls, so every fake below has to be
  // set up again for each test.
  jest.resetAllMocks();
  writes = [];
  service.addBookmark.mockImplementation((b) => stored(`add ${b.key}`));
  service.removeBookmark.mockImplementation((b) => stored(`remove ${b.key}`));
  service.removeAllBookmarks.mockImplementation(() => stored('remove all'));
  service.setBookmarkUpdatedAt.mockImplementation((b, at) => stored(`${b.key}=${at}`));
  // Reads the times when the write is started. With a at 5 and b at 9 it records "a=9 b=5"; had
  // the holder changed its records before calling, the text would be "a=5 b=9".
  service.swipeBookmarkUpdatedAt.mockImplementation((a, b) =>
    stored(`${a.key}=${b.updatedAt} ${b.key}=${a.updatedAt}`),
  );
  // The fake never reports a change by itself; a test that needs one takes the callback from the
  // recorded call.
  service.followBookmarkMap.mockReturnValue(() => undefined);
});

describe('loading', () => {
  test('readers see no bookmarks until the load replaces the map, then one notification', async () => {
    const stored = new Map([['a', bookmark('a')]]);
    // Keeps the load open until the test resolves it, so the state before the load can be looked
    // at. The promise runs its function at once, so resolve is set before it is used.
    let resolve!: (map: Map<string, Bookmark>) => void;
    service.getBookmarkMap.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const notifier = new BookmarksNotifier(db);
    const seen: boolean[] = [];
    notifier.subscribe(() => seen.push(notifier.bookmarks.has('a')));

    const loading = notifier._init();
    expect(notifier.bookmarks.has('a')).toBe(false);
    resolve(stored);
    await loading;

    expect(seen).toEqual([true]);
    // The loaded map itself becomes the holder's map; nothing is copied into the old one.
    expect(notifier.bookmarks).toBe(stored);
  });
});

describe('toggleBookmark', () => {
  test('adding appends at the end; toggling twice writes then deletes and notifies twice', async () => {
    const { notifier, notified } = await loaded(bookmark('a'));
    const b = bookmark('b');

    notifier.toggleBookmark(b);
    expect([...notifier.bookmarks.keys()]).toEqual(['a', 'b']);
    expect(notifier.bookmarks.get('b')).toBe(b);

    // A new record with the same key: the toggle finds the held one by key, not by object.
    notifier.toggleBookmark(bookmark('b'));
    expect([...notifier.bookmarks.keys()]).toEqual(['a']);
    expect(writes).toEqual(['add b', 'remove b']);
    expect(notified()).toBe(2);
  });

  test('a bookmark is stamped with the moment it is saved, not the moment its record was made', async () => {
    const { notifier } = await loaded();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    const drawnFirst = Bookmark.fromJson({ key: 'first', prefecture_key: 'osaka' });
    const drawnSecond = Bookmark.fromJson({ key: 'second', prefecture_key: 'osaka' });
    // Replaces the default fake to show the time the record carries when it is handed over, which
    // proves that stamping comes before the write.
    service.addBookmark.mockImplementation((b) => stored(`add ${b.key} at ${b.toJson().updated_at}`));

    now.mockReturnValue(5_000);
    notifier.toggleBookmark(drawnSecond);
    now.mockReturnValue(6_000);
    notifier.toggleBookmark(drawnFirst);

    // Both records were made at 1000 and saved in reverse order, yet each carries the time of its
    // own toggle.
    expect(writes).toEqual(['add second at 5000', 'add first at 6000']);
    expect(notifier.bookmarks.get('first')?.updatedAt).toBe(6_000);
    now.mockRestore();
  });
});

describe('removing', () => {
  test('removeBookmarks sends one removal per bookmark in list order and notifies once', async () => {
    const { notifier, notified } = await loaded(bookmark('a'), bookmark('b'), bookmark('c'), bookmark('d'));

    // The key x is not held: its removal is still sent to the database, and the map is unaffected
    // by it.
    await notifier.removeBookmarks([bookmark('c'), bookmark('a'), bookmark('x')]);

    expect(writes).toEqual(['remove c', 'remove a', 'remove x']);
    expect([...notifier.bookmarks.keys()]).toEqual(['b', 'd']);
    expect(notified()).toBe(1);
  });

  test('removeAllBookmarks on an empty map still removes the stored entry and notifies once', async () => {
    const { notifier, notified } = await loaded();
    notifier.removeAllBookmarks();
    expect(writes).toEqual(['remove all']);
    expect(notified()).toBe(1);
  });
});

describe('ordering times', () => {
  test('swipeBookmarkUpdatedAt exchanges the times in the map and in the database', async () => {
    const a = bookmark('a', 5);
    const b = bookmark('b', 9);
    const { notifier, notified } = await loaded(a, b);

    notifier.swipeBookmarkUpdatedAt(a, b);

    expect(writes).toEqual(['a=9 b=5']);
    expect([notifier.bookmarks.get('a')?.updatedAt, notifier.bookmarks.get('b')?.updatedAt]).toEqual([9, 5]);
    expect(notified()).toBe(1);
  });

  test('setBookmarkUpdatedAt changes the record every reader holds', async () => {
    const a = bookmark('a', 5);
    const { notifier, notified } = await loaded(a);

    notifier.setBookmarkUpdatedAt(a, 42);

    expect(writes).toEqual(['a=42']);
    // The record passed to the load is the one in the map and is changed in place, so anyone
    // holding it sees 42.
    expect(a.updatedAt).toBe(42);
    expect(notified()).toBe(1);
  });

  test('a bookmark that is not in the map gets no lone "updated_at" written', async () => {
    const a = bookmark('a', 5);
    const { notifier, notified } = await loaded(a);

    notifier.setBookmarkUpdatedAt(bookmark('gone'), 42);
    // A swap needs both records, so one missing partner stops it before the write and a keeps its
    // 5 rather than being half exchanged.
    notifier.swipeBookmarkUpdatedAt(a, bookmark('gone'));

    expect(writes).toEqual([]);
    expect(a.updatedAt).toBe(5);
    expect(notified()).toBe(0);
  });
});

describe('a write that is not stored', () => {
  // A timer runs only after the pending promise callbacks, so by then the undo in _watch has
  // finished.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each case: the change, then the keys and times the holder shows once the write has failed.
  test.each([
    ['adding', (n: BookmarksNotifier) => n.toggleBookmark(bookmark('c')), 'addBookmark', 'a:5 b:9'],
    ['removing one', (n: BookmarksNotifier) => n.toggleBookmark(bookmark('a')), 'removeBookmark', 'a:5 b:9'],
    [
      'removing a group',
      (n: BookmarksNotifier) => n.removeBookmarks([bookmark('a'), bookmark('b')]),
      'removeBookmark',
      'a:5 b:9',
    ],
    ['removing all', (n: BookmarksNotifier) => n.removeAllBookmarks(), 'removeAllBookmarks', 'a:5 b:9'],
    ['moving', (n: BookmarksNotifier) => n.setBookmarkUpdatedAt(bookmark('a'), 1), 'setBookmarkUpdatedAt', 'a:5 b:9'],
    [
      'swapping',
      (n: BookmarksNotifier) => n.swipeBookmarkUpdatedAt(n.bookmarks.get('a')!, n.bookmarks.get('b')!),
      'swipeBookmarkUpdatedAt',
      'a:5 b:9',
    ],
  ] as const)('%s is undone and told once', async (_case, change, write, shown) => {
    for (const kind of ['storage-full', 'refused'] as const) {
      // Only the first write fails. In the group removal the second one is stored, yet both
      // bookmarks come back, because the undo restores the whole group.
      jest.mocked(service[write]).mockResolvedValueOnce(kind);
      const { notifier } = await loaded(bookmark('a', 5), bookmark('b', 9));
      change(notifier);
      await flush();
      // Sorted because a restored bookmark is put back at the end: after removing a fails, the map
      // runs b, a.
      const keys = [...notifier.bookmarks.values()].map((b) => `${b.key}:${b.updatedAt}`).sort();
      expect(keys.join(' ')).toBe(shown);
      // A fresh holder for each kind makes this its first failure, so a higher id would mean the
      // failure was told more than once.
      expect(notifier.writeFailure).toEqual({ id: 1, kind });
    }
  });

  test('a failure undoes only its own change, not a later one of the same bookmark', async () => {
    let refuse!: (kind: 'refused') => void;
    // Holds the first add unanswered while the later toggles go through and are stored.
    service.addBookmark.mockReturnValueOnce(new Promise((resolve) => (refuse = resolve)));
    const { notifier } = await loaded();
    const first = bookmark('a');
    notifier.toggleBookmark(first);
    notifier.toggleBookmark(first);
    // Must be a different object: the undo of an add deletes an entry only if it is the very
    // record that add put in. Comparing keys alone would remove this later bookmark.
    const again = bookmark('a');
    notifier.toggleBookmark(again);
    refuse('refused');
    await flush();
    expect(notifier.bookmarks.get('a')).toBe(again);
  });
});

describe('following the database', () => {
  test('a bookmark removed or changed elsewhere follows; held records that did not change are kept', async () => {
    const a = bookmark('a', 5);
    const b = bookmark('b', 9);
    const { notifier, notified } = await loaded(a, b);
    // The callback that _init handed to the database; calling it stands for a change stored
    // elsewhere.
    const follow = service.followBookmarkMap.mock.calls[0][0];

    follow(new Map([['a', bookmark('a', 5)]]));
    expect([...notifier.bookmarks.values()]).toEqual([a]);
    // The incoming record is a new object with equal content, so the holder keeps the one its
    // readers already have.
    expect(notifier.bookmarks.get('a')).toBe(a);

    follow(
      new Map([
        ['a', bookmark('a', 5)],
        ['c', bookmark('c', 1)],
      ]),
    );
    // Repeats the same content with new objects, which must not count as a change.
    follow(
      new Map([
        ['a', bookmark('a', 5)],
        ['c', bookmark('c', 1)],
      ]),
    );
    expect([...notifier.bookmarks.keys()]).toEqual(['a', 'c']);
    // One notification for b going and one for c arriving; the repeat adds none.
    expect(notified()).toBe(2);

    // A reorder made in this tab of the bookmark removed elsewhere writes nothing.
    notifier.setBookmarkUpdatedAt(b, 1);
    expect(writes).toEqual([]);
  });
});
