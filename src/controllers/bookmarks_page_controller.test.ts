/*
 * Checks how the bookmarks screen groups saved places, names the groups and removes a bookmark.
 * The grouping and naming tests feed hand-made bookmarks to the static methods and compare plain
 * results. The removal test goes through a real notifier over a fake database and reads the fake's
 * call counts, which are not reset between tests.
 */
import { Bookmark } from '../models/bookmark';
import { Prefecture } from '../models/prefecture';
import { BookmarksNotifier } from '../notifiers/bookmarks_notifier';
import { BookmarksPageController } from './bookmarks_page_controller';
import { fakeDatabase } from '../../test/helpers/fake_database';

const db = fakeDatabase({ addBookmark: jest.fn(), removeBookmark: jest.fn(), findPrefecture: jest.fn() });

/**
 * Bookmarks of one prefecture share a city unless one is given. Passing undefined also yields that
 * default, so a bookmark without a city has to be built directly.
 */
const bookmark = (key: string, prefectureKey: string, updatedAt: number, cityKey = `${prefectureKey}-city`) =>
  new Bookmark({ key, prefectureKey, cityKey, updatedAt });

const shape = (groups: ReturnType<typeof BookmarksPageController.getBPrefectures>) =>
  groups.map((group) => ({
    key: group.key,
    updatedAt: group.updatedAt,
    bookmarks: group.bookmarks.map(({ key }) => key),
  }));

describe('BookmarksPageController.getBPrefectures', () => {
  test('groups by prefecture, newest group first, each group newest first', () => {
    // Kyoto's group starts at 100 and is raised to 200 by fushimi, which puts it ahead of osaka at
    // 150; osaka-castle at 120 leaves osaka's time alone. Kyoto's own bookmarks arrive oldest
    // first, so they have to be reordered too.
    const groups = BookmarksPageController.getBPrefectures([
      bookmark('kinkakuji', 'kyoto', 100),
      bookmark('dotonbori', 'osaka', 150),
      bookmark('fushimi', 'kyoto', 200),
      bookmark('osaka-castle', 'osaka', 120),
      bookmark('todaiji', 'nara', 50),
    ]);
    expect(shape(groups)).toEqual([
      { key: 'kyoto', updatedAt: 200, bookmarks: ['fushimi', 'kinkakuji'] },
      { key: 'osaka', updatedAt: 150, bookmarks: ['dotonbori', 'osaka-castle'] },
      { key: 'nara', updatedAt: 50, bookmarks: ['todaiji'] },
    ]);
  });

  test('collects the city keys once each, in first-seen order, as plain JSON', () => {
    const [group] = BookmarksPageController.getBPrefectures([
      bookmark('a', 'kyoto', 1, 'uji'),
      bookmark('b', 'kyoto', 2, 'kyoto-city'),
      bookmark('c', 'kyoto', 3, 'uji'),
    ]);
    // The JSON round trip would turn a Set into an empty object, so the city keys must be held in
    // an array.
    expect(JSON.parse(JSON.stringify(group)).cityKeys).toEqual(['uji', 'kyoto-city']);
  });

  test('keeps the holder’s own records, so their new times are seen', () => {
    const held = bookmark('a', 'kyoto', 1);
    const [group] = BookmarksPageController.getBPrefectures([held]);
    // Identity matters here: an equal copy would keep the old time after the holder's record
    // changes.
    expect(group.bookmarks[0]).toBe(held);
  });

  test('no bookmarks, no groups', () => {
    expect(BookmarksPageController.getBPrefectures([])).toEqual([]);
  });
});

describe('BookmarksPageController.withPrefectures', () => {
  test('names each group by its prefecture record in new groups, leaving the given ones as they were', () => {
    const groups = BookmarksPageController.getBPrefectures([
      new Bookmark({ key: 'a1', prefectureKey: 'p_kyoto', cityKey: 'c_kyoto', updatedAt: 2 }),
      new Bookmark({ key: 'a2', prefectureKey: 'p_nara', updatedAt: 1 }),
    ]);
    // Only one of the two groups has a record, so the match must go by key and leave p_nara's
    // prefecture undefined.
    const kyoto = new Prefecture({ key: 'p_kyoto', valueEn: 'Kyoto' });
    const named = BookmarksPageController.withPrefectures(groups, [kyoto]);
    expect(named.map((group) => [group.key, group.prefecture, group.cityKeys, group.bookmarks.length])).toEqual([
      ['p_kyoto', kyoto, ['c_kyoto'], 1],
      ['p_nara', undefined, [], 1],
    ]);
    expect(groups.map((group) => group.prefecture)).toEqual([undefined, undefined]);
  });
});

describe('BookmarksPageController.removeBookmark', () => {
  test('removes a held bookmark, and a second removal does not save it again', () => {
    const notifier = new BookmarksNotifier(db);
    const saved = bookmark('a', 'kyoto', 1);
    notifier.toggleBookmark(saved);
    BookmarksPageController.removeBookmark(notifier, saved);
    BookmarksPageController.removeBookmark(notifier, saved);
    expect(notifier.length).toBe(0);
    // The first toggle saves and the first removal toggles it off. An unguarded second removal
    // would toggle again, giving two saves and a length of 1.
    expect(db.addBookmark).toHaveBeenCalledTimes(1);
    expect(db.removeBookmark).toHaveBeenCalledTimes(1);
  });
});
