import { Bookmark } from '../models/bookmark';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { BookmarksNotifier } from './bookmarks_notifier';

// The database side is a recording fake: each write records what it would store at the moment it is started.
jest.mock('../services/firebase_database_service', () => ({
  FirebaseDatabaseService: {
    getBookmarkMap: jest.fn(),
    addBookmark: jest.fn(),
    removeBookmark: jest.fn(),
    removeAllBookmarks: jest.fn(),
    setBookmarkUpdatedAt: jest.fn(),
    swipeBookmarkUpdatedAt: jest.fn(),
  },
}));

const service = jest.mocked(FirebaseDatabaseService);
let writes: string[];

function bookmark(key: string, updatedAt = 1): Bookmark {
  return Bookmark.fromJson({ key, prefecture_key: 'tokyo', value_en: key, updated_at: updatedAt });
}

/** A holder already loaded with these bookmarks, and a count of its notifications. */
async function loaded(...bookmarks: Bookmark[]): Promise<{ notifier: BookmarksNotifier; notified: () => number }> {
  service.getBookmarkMap.mockResolvedValueOnce(new Map(bookmarks.map((b) => [b.key as string, b])));
  const notifier = new BookmarksNotifier();
  await notifier._init();
  let count = 0;
  notifier.subscribe(() => (count += 1));
  return { notifier, notified: () => count };
}

beforeEach(() => {
  jest.resetAllMocks();
  writes = [];
  service.addBookmark.mockImplementation((b) => void writes.push(`add ${b.key}`));
  service.removeBookmark.mockImplementation((b) => void writes.push(`remove ${b.key}`));
  service.removeAllBookmarks.mockImplementation(() => void writes.push('remove all'));
  service.setBookmarkUpdatedAt.mockImplementation((b, at) => void writes.push(`${b.key}=${at}`));
  service.swipeBookmarkUpdatedAt.mockImplementation(
    (a, b) => void writes.push(`${a.key}=${b.updatedAt} ${b.key}=${a.updatedAt}`),
  );
});

describe('loading', () => {
  test('readers see no bookmarks until the load replaces the map, then one notification', async () => {
    const stored = new Map([['a', bookmark('a')]]);
    let resolve!: (map: Map<string, Bookmark>) => void;
    service.getBookmarkMap.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const notifier = new BookmarksNotifier();
    const seen: boolean[] = [];
    notifier.subscribe(() => seen.push(notifier.bookmarks.has('a')));

    const loading = notifier._init();
    expect(notifier.bookmarks.has('a')).toBe(false);
    resolve(stored);
    await loading;

    expect(seen).toEqual([true]);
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
    service.addBookmark.mockImplementation((b) => void writes.push(`add ${b.key} at ${b.toJson().updated_at}`));

    now.mockReturnValue(5_000);
    notifier.toggleBookmark(drawnSecond);
    now.mockReturnValue(6_000);
    notifier.toggleBookmark(drawnFirst);

    expect(writes).toEqual(['add second at 5000', 'add first at 6000']);
    expect(notifier.bookmarks.get('first')?.updatedAt).toBe(6_000);
    now.mockRestore();
  });
});

describe('removing', () => {
  test('removeBookmarks sends one removal per bookmark in list order and notifies once', async () => {
    const { notifier, notified } = await loaded(bookmark('a'), bookmark('b'), bookmark('c'), bookmark('d'));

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
    expect(a.updatedAt).toBe(42);
    expect(notified()).toBe(1);
  });

  test('a bookmark that is not in the map gets no lone "updated_at" written', async () => {
    const a = bookmark('a', 5);
    const { notifier, notified } = await loaded(a);

    notifier.setBookmarkUpdatedAt(bookmark('gone'), 42);
    notifier.swipeBookmarkUpdatedAt(a, bookmark('gone'));

    expect(writes).toEqual([]);
    expect(a.updatedAt).toBe(5);
    expect(notified()).toBe(0);
  });
});
