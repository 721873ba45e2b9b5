import type { Bookmark } from '../models/bookmark';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { ChangeNotifier } from './change_notifier';

/**
 * The user's bookmarks, keyed by attraction key in insertion order. Every change is applied here at once and
 * mirrored to the database without waiting for it (the service's writes never fail to their caller).
 */
export class BookmarksNotifier extends ChangeNotifier {
  private _bookmarks = new Map<string, Bookmark>();

  /** A live, read-only view; the records are the holder's own, so their `updatedAt` changes are shared. */
  get bookmarks(): ReadonlyMap<string, Bookmark> {
    return this._bookmarks;
  }

  get length(): number {
    return this._bookmarks.size;
  }

  /** Loads the stored bookmarks once, replacing the map as a whole. */
  async _init(): Promise<void> {
    this._bookmarks = await FirebaseDatabaseService.getBookmarkMap();
    this.notifyListeners();
  }

  /** A bookmark without a key cannot be stored and is ignored. */
  toggleBookmark(bookmark: Bookmark): void {
    const key = bookmark.key;
    if (key === undefined) return;
    if (this._bookmarks.has(key)) {
      FirebaseDatabaseService.removeBookmark(bookmark);
      this._bookmarks.delete(key);
    } else {
      // Saved now: a card makes its record when it is drawn, maybe long before.
      bookmark.updatedAt = Date.now();
      FirebaseDatabaseService.addBookmark(bookmark);
      this._bookmarks.set(key, bookmark);
    }
    this.notifyListeners();
  }

  async removeBookmarks(bookmarks: readonly Bookmark[]): Promise<void> {
    for (const bookmark of bookmarks) FirebaseDatabaseService.removeBookmark(bookmark);
    for (const { key } of bookmarks) if (key !== undefined) this._bookmarks.delete(key);
    this.notifyListeners();
  }

  removeAllBookmarks(): void {
    FirebaseDatabaseService.removeAllBookmarks();
    this._bookmarks.clear();
    this.notifyListeners();
  }

  /** Only for a bookmark in the map: writing "updated_at" alone for any other would store a partial record. */
  setBookmarkUpdatedAt(bookmark: Bookmark, updatedAt: number): void {
    const held = this.held(bookmark);
    if (held === undefined) return;
    FirebaseDatabaseService.setBookmarkUpdatedAt(bookmark, updatedAt);
    held.updatedAt = updatedAt;
    this.notifyListeners();
  }

  /** Exchanges the two bookmarks' `updatedAt`; both must be in the map, as for `setBookmarkUpdatedAt`. */
  swipeBookmarkUpdatedAt(bookmark: Bookmark, bookmark2: Bookmark): void {
    const held = this.held(bookmark);
    const held2 = this.held(bookmark2);
    if (held === undefined || held2 === undefined) return;
    FirebaseDatabaseService.swipeBookmarkUpdatedAt(bookmark, bookmark2);
    const first = bookmark.updatedAt;
    const second = bookmark2.updatedAt;
    held.updatedAt = second;
    held2.updatedAt = first;
    this.notifyListeners();
  }

  private held(bookmark: Bookmark): Bookmark | undefined {
    return bookmark.key === undefined ? undefined : this._bookmarks.get(bookmark.key);
  }
}
