import type { Bookmark } from '../models/bookmark';
import { isFound } from '../models/json_record';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import type { WriteFailure } from '../services/write_failure';
import { ChangeNotifier } from './change_notifier';

/** A write that could not be stored, as the screen tells it; `id` tells repeated failures of one kind apart. */
export interface BookmarkWriteFailure {
  readonly id: number;
  readonly kind: WriteFailure;
}

/**
 * The user's bookmarks, keyed by attraction key in insertion order. Every change is applied here at once and
 * mirrored to the database without waiting for it. A write the database or the device could not store is
 * undone here and kept as `writeFailure` for the screen to tell; changes stored elsewhere (another tab or
 * device) are followed from the database.
 */
export class BookmarksNotifier extends ChangeNotifier {
  private _bookmarks = new Map<string, Bookmark>();
  private _writeFailure: BookmarkWriteFailure | null = null;

  constructor(private readonly _db: FirebaseDatabaseService) {
    super();
  }

  /** A live, read-only view; the records are the holder's own, so their `updatedAt` changes are shared. */
  get bookmarks(): ReadonlyMap<string, Bookmark> {
    return this._bookmarks;
  }

  get length(): number {
    return this._bookmarks.size;
  }

  /** The last write that was not stored, until a newer one fails. */
  get writeFailure(): BookmarkWriteFailure | null {
    return this._writeFailure;
  }

  /** Loads the stored bookmarks, replacing the map as a whole, then follows what the database stores. */
  async _init(): Promise<void> {
    this._bookmarks = await this._db.getBookmarkMap();
    this.notifyListeners();
    this._db.followBookmarkMap((stored) => this._adopt(stored));
  }

  /** A bookmark without a key cannot be stored and is ignored. */
  toggleBookmark(bookmark: Bookmark): void {
    if (!isFound(bookmark)) return;
    const key = bookmark.key;
    const held = this._bookmarks.get(key);
    if (held !== undefined) {
      this._watch(this._db.removeBookmark(held), () => this._restore([held]));
      this._bookmarks.delete(key);
    } else {
      // Saved now: a card makes its record when it is drawn, maybe long before.
      bookmark.updatedAt = Date.now();
      this._watch(this._db.addBookmark(bookmark), () => this._drop(bookmark));
      this._bookmarks.set(key, bookmark);
    }
    this.notifyListeners();
  }

  async removeBookmarks(bookmarks: readonly Bookmark[]): Promise<void> {
    const held = bookmarks.flatMap((bookmark) => this.held(bookmark) ?? []);
    for (const bookmark of bookmarks) this._watch(this._db.removeBookmark(bookmark), () => this._restore(held));
    for (const { key } of bookmarks) this._bookmarks.delete(key);
    this.notifyListeners();
  }

  removeAllBookmarks(): void {
    const held = [...this._bookmarks.values()];
    this._watch(this._db.removeAllBookmarks(), () => this._restore(held));
    this._bookmarks.clear();
    this.notifyListeners();
  }

  /** Only for a bookmark in the map: any other may have been removed elsewhere. */
  setBookmarkUpdatedAt(bookmark: Bookmark, updatedAt: number): void {
    const held = this.held(bookmark);
    if (held === undefined) return;
    const before = held.updatedAt;
    this._watch(this._db.setBookmarkUpdatedAt(held, updatedAt), () => this._resetTimes([[held, updatedAt, before]]));
    held.updatedAt = updatedAt;
    this.notifyListeners();
  }

  /** Exchanges the two bookmarks' `updatedAt`; both must be in the map, as for `setBookmarkUpdatedAt`. */
  swipeBookmarkUpdatedAt(bookmark: Bookmark, bookmark2: Bookmark): void {
    const held = this.held(bookmark);
    const held2 = this.held(bookmark2);
    if (held === undefined || held2 === undefined) return;
    const first = held.updatedAt;
    const second = held2.updatedAt;
    this._watch(this._db.swipeBookmarkUpdatedAt(held, held2), () =>
      this._resetTimes([
        [held, second, first],
        [held2, first, second],
      ]),
    );
    held.updatedAt = second;
    held2.updatedAt = first;
    this.notifyListeners();
  }

  private held(bookmark: Bookmark): Bookmark | undefined {
    return this._bookmarks.get(bookmark.key);
  }

  /** When the write fails: undo its change unless a later one replaced it, and keep the failure to tell. */
  private _watch(write: Promise<WriteFailure | null> | undefined, undo: () => void): void {
    void write?.then((failure) => {
      if (failure === null) return;
      undo();
      this._writeFailure = { id: (this._writeFailure?.id ?? 0) + 1, kind: failure };
      this.notifyListeners();
    });
  }

  private _drop(bookmark: Bookmark): void {
    if (this._bookmarks.get(bookmark.key) === bookmark) this._bookmarks.delete(bookmark.key);
  }

  private _restore(bookmarks: readonly Bookmark[]): void {
    for (const bookmark of bookmarks)
      if (!this._bookmarks.has(bookmark.key)) this._bookmarks.set(bookmark.key, bookmark);
  }

  private _resetTimes(changes: readonly [Bookmark, number | undefined, number | undefined][]): void {
    for (const [bookmark, written, before] of changes) if (bookmark.updatedAt === written) bookmark.updatedAt = before;
  }

  /**
   * Takes in what the database stores now: entries removed elsewhere go, new ones come at the end, and a held
   * record is kept where the stored one is the same.
   */
  private _adopt(stored: ReadonlyMap<string, Bookmark>): void {
    const next = new Map<string, Bookmark>();
    let changed = false;
    for (const [key, held] of this._bookmarks) {
      const current = stored.get(key);
      if (current === undefined) changed = true;
      else if (current.toString() === held.toString()) next.set(key, held);
      else {
        next.set(key, current);
        changed = true;
      }
    }
    for (const [key, current] of stored)
      if (!next.has(key)) {
        next.set(key, current);
        changed = true;
      }
    if (!changed) return;
    this._bookmarks = next;
    this.notifyListeners();
  }
}
