import type { Attraction } from '../models/attraction';
import type { Destination } from '../models/destination';
import type { Tag } from '../models/tag';
import { readTagHistory, type TagHistory } from '../notifiers/selected_tags_notifier';
import { appPreferences } from '../platform/app_preferences';
import { debugLog } from '../platform/debug_log';
import { isValidPathSegment } from '../platform/database/database_client';
import type { Preferences } from '../platform/preferences';
import { searchAttractions, searchDestinations, searchTags } from './search_matching';

export class SearchPageController {
  /** The matching attractions in the given order; the list itself for an empty query. */
  static filterAttractions(attractions: readonly Attraction[], text: string): readonly Attraction[] {
    return text === '' ? attractions : searchAttractions(attractions, text);
  }

  /**
   * The matching attractions of the slices read so far (see `readSearchAttractions`), slice after slice; every
   * attraction for an empty query. Each slice keeps its prepared names and answers, so a slice that arrives costs
   * a keystroke only its own search.
   */
  static filterAttractionSlices(slices: readonly (readonly Attraction[])[], text: string): readonly Attraction[] {
    if (slices.length === 1) return this.filterAttractions(slices[0], text);
    return slices.flatMap((slice) => this.filterAttractions(slice, text));
  }

  /** Prepares the slices' names for their first search, until `stop` says to; true once done. */
  static prepareAttractions(slices: readonly (readonly Attraction[])[], stop: () => boolean): boolean {
    return slices.every((slice) => searchAttractions.prepare(slice, stop));
  }

  /** The matching destinations in the given order; the list itself for an empty query. */
  static filterDestinations(destinations: readonly Destination[], text: string): readonly Destination[] {
    return text === '' ? destinations : searchDestinations(destinations, text);
  }

  /** A new list of the matching tags (every tag for an empty query) in the given order, without the selected ones. */
  static filterTags(tags: readonly Tag[], text: string, selectedTags: readonly string[]): Tag[] {
    const isSelected = (tag: Tag) => selectedTags.includes(tag.key);
    return (text === '' ? tags : searchTags(tags, text)).filter((tag) => !isSelected(tag));
  }

  /**
   * The tag history as records of `allTags`, newest first, without the selected ones. Stored keys of tags that
   * no longer exist are skipped (and stay stored). An unreadable stored history reads as an empty one.
   */
  static async findHistoryTags(
    allTags: readonly Tag[],
    selectedTags: readonly string[],
    preferences: Preferences = appPreferences,
  ): Promise<Tag[]> {
    let history: TagHistory;
    try {
      history = await readTagHistory(preferences);
    } catch (error) {
      debugLog('Unreadable tag history, read as empty', error);
      return [];
    }
    const newestFirst = [...history.keys()].sort().reverse();
    const tags: Tag[] = [];
    for (const name of newestFirst) {
      const key = history.get(name)?.key;
      // Only a key that can name a database location may become a tag the screens query by.
      if (typeof key !== 'string' || !isValidPathSegment(key) || selectedTags.includes(key)) continue;
      const tag = allTags.find((candidate) => candidate.key === key);
      if (tag !== undefined) tags.push(tag);
    }
    return tags;
  }
}
