import { MGlobals } from '../m_globals';
import type { Tag } from '../models/tag';
import { readTagHistory } from '../notifiers/selected_tags_notifier';
import { appPreferences } from '../platform/app_preferences';
import { isValidPathSegment } from '../platform/database/database_client';
import type { Preferences } from '../platform/preferences';

export class SearchPageController {
  /**
   * The tag history as tags, newest first, without the selected ones. Stored keys of tags that no longer
   * exist are skipped (and stay stored). Fails when the stored history is malformed.
   */
  static async findHistoryTags(
    selectedTags: readonly string[],
    preferences: Preferences = appPreferences,
  ): Promise<Tag[]> {
    const history = await readTagHistory(preferences);
    const newestFirst = [...history.keys()].sort().reverse();
    const tags: Tag[] = [];
    for (const name of newestFirst) {
      const key = history.get(name)?.key;
      // Only a key that can name a database location may become a tag the screens query by.
      if (typeof key !== 'string' || !isValidPathSegment(key) || selectedTags.includes(key)) continue;
      const tag = MGlobals.tags.find((candidate) => candidate.key === key);
      if (tag !== undefined) tags.push(tag);
    }
    return tags;
  }
}
