import { BPrefecture } from '../models/b_prefecture';
import type { Bookmark } from '../models/bookmark';
import { HOME_COUNTRY_KEY, type Country } from '../models/country';
import type { Prefecture } from '../models/prefecture';
import type { BookmarksNotifier } from '../notifiers/bookmarks_notifier';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';

const newestFirst = (a: { updatedAt?: number }, b: { updatedAt?: number }) => (b.updatedAt ?? 0) - (a.updatedAt ?? 0);

export class BookmarksPageController {
  /**
   * One group per prefecture, the group with the most recently saved or moved bookmark first, each group's
   * bookmarks newest first. Ties keep the order of `bookmarks`.
   */
  static getBPrefectures(bookmarks: Iterable<Bookmark>): BPrefecture[] {
    const groups: BPrefecture[] = [];
    for (const bookmark of bookmarks) {
      let group = groups.find(({ key }) => key === bookmark.prefectureKey);
      if (group === undefined) {
        group = new BPrefecture(bookmark.prefectureKey);
        group.updatedAt = bookmark.updatedAt;
        groups.push(group);
      } else if ((bookmark.updatedAt ?? 0) > (group.updatedAt ?? 0)) {
        group.updatedAt = bookmark.updatedAt;
      }
      if (bookmark.cityKey !== undefined && !group.cityKeys.includes(bookmark.cityKey))
        group.cityKeys.push(bookmark.cityKey);
      group.bookmarks.push(bookmark);
    }
    groups.sort(newestFirst);
    for (const group of groups) group.bookmarks.sort(newestFirst);
    return groups;
  }

  /** The groups' prefecture records, read together, in group order; an unreadable one is the empty record. */
  /** The groups again, each with its prefecture record; the given groups are left as they are. */
  static withPrefectures(groups: readonly BPrefecture[], prefectures: readonly Prefecture[]): BPrefecture[] {
    return groups.map((group) =>
      Object.assign(new BPrefecture(group.key), group, {
        prefecture: prefectures.find(({ key }) => key === group.key),
      }),
    );
  }

  static findPrefectures(db: FirebaseDatabaseService, groups: readonly BPrefecture[]): Promise<Prefecture[]> {
    return Promise.all(groups.map(({ key }) => db.findPrefecture(key ?? '')));
  }

  static findCountry(db: FirebaseDatabaseService): Promise<Country> {
    return db.findCountry(HOME_COUNTRY_KEY);
  }

  /**
   * Removes a bookmark the holder still has. Toggling one that is already gone (a second tap before the list
   * redraws) would save it again.
   */
  static removeBookmark(notifier: BookmarksNotifier, bookmark: Bookmark): void {
    if (notifier.bookmarks.has(bookmark.key)) notifier.toggleBookmark(bookmark);
  }
}
