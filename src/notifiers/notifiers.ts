/*
 * Wires the state holders to their storage: bookmarks go through the database, while selected tags
 * and opened news share one preferences store. Each call makes a separate set, so readers that
 * should see the same state must share one result.
 */
import { appPreferences } from '../platform/app_preferences';
import type { Preferences } from '../platform/preferences';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { BookmarksNotifier } from './bookmarks_notifier';
import { NotificationsNotifier } from './notifications_notifier';
import { SelectedTagsNotifier } from './selected_tags_notifier';

/** The three app-wide state holders. */
export interface Notifiers {
  readonly bookmarksNotifier: BookmarksNotifier;
  readonly selectedTagsNotifier: SelectedTagsNotifier;
  readonly notificationsNotifier: NotificationsNotifier;
}

/** Makes the holders; the bookmarks start loading at once, without being waited for. */
export function createNotifiers(db: FirebaseDatabaseService, preferences: Preferences = appPreferences): Notifiers {
  const bookmarksNotifier = new BookmarksNotifier(db);
  // The constructor does not load, so it is started here; until it completes, readers see an empty
  // map.
  void bookmarksNotifier._init();
  return {
    bookmarksNotifier,
    selectedTagsNotifier: new SelectedTagsNotifier(preferences),
    notificationsNotifier: new NotificationsNotifier(preferences),
  };
}
