import { Bookmark } from '../models/bookmark';
import { BookmarksNotifier } from '../notifiers/bookmarks_notifier';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { BookmarksPageController } from './bookmarks_page_controller';

jest.mock('../services/firebase_database_service', () => ({
  FirebaseDatabaseService: { addBookmark: jest.fn(), removeBookmark: jest.fn(), findPrefecture: jest.fn() },
}));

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
    expect(JSON.parse(JSON.stringify(group)).cityKeys).toEqual(['uji', 'kyoto-city']);
  });

  test('keeps the holder’s own records, so their new times are seen', () => {
    const held = bookmark('a', 'kyoto', 1);
    const [group] = BookmarksPageController.getBPrefectures([held]);
    expect(group.bookmarks[0]).toBe(held);
  });

  test('no bookmarks, no groups', () => {
    expect(BookmarksPageController.getBPrefectures([])).toEqual([]);
  });
});

describe('BookmarksPageController.removeBookmark', () => {
  test('removes a held bookmark, and a second removal does not save it again', () => {
    const notifier = new BookmarksNotifier();
    const saved = bookmark('a', 'kyoto', 1);
    notifier.toggleBookmark(saved);
    BookmarksPageController.removeBookmark(notifier, saved);
    BookmarksPageController.removeBookmark(notifier, saved);
    expect(notifier.length).toBe(0);
    expect(FirebaseDatabaseService.addBookmark).toHaveBeenCalledTimes(1);
    expect(FirebaseDatabaseService.removeBookmark).toHaveBeenCalledTimes(1);
  });
});
