import type { NewNotification } from '../models/new_notification';
import type { Prefecture } from '../models/prefecture';
import type { RecordSlot } from '../models/record_slot';
import type { Tag } from '../models/tag';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { findMainNotice } from './main_notice';

/** The country's prefectures under some tags, best first, as the country screen lists them. */
export interface CountryPrefectures {
  readonly tags: readonly string[];
  /** Every listed prefecture's record, without its attractions (search offers them all). */
  readonly prefectures: readonly Prefecture[];
  /** The list, drawn as far as it is scrolled: each prefecture with its attractions under `tags` once read. */
  readonly slots: readonly RecordSlot<Prefecture>[];
}

export class CountryPageController {
  /**
   * The country's prefectures with attractions under the tags, best tag score first, as `CountryPrefectures`:
   * the first `firstRead` read with their attractions, the others to be read as they come into view
   * (`findPrefecturesWithAttractions`).
   */
  static async findCountryPrefectures(
    db: FirebaseDatabaseService,
    countryKey: string,
    selectedTags: readonly string[],
    firstRead: number,
  ): Promise<CountryPrefectures> {
    const tags = [...selectedTags];
    const keys = await db.findCountryPrefectureKeysByTags(countryKey, tags);
    const [prefectures, first] = await Promise.all([
      Promise.all(keys.map((key) => db.findPrefecture(key))),
      this.findPrefecturesWithAttractions(db, keys.slice(0, firstRead), tags),
    ]);
    return { tags, prefectures, slots: keys.map((key, index) => ({ key, record: first[index] })) };
  }

  /** The prefectures of the keys, each with its best attractions under the tags, in the same order. */
  static findPrefecturesWithAttractions(
    db: FirebaseDatabaseService,
    keys: readonly string[],
    tags: readonly string[],
  ): Promise<Prefecture[]> {
    return Promise.all(keys.map((key) => db.findPrefectureIncludedAttractionsByTags(key, tags)));
  }

  static getNotification(db: FirebaseDatabaseService): Promise<NewNotification | undefined> {
    return findMainNotice(db);
  }

  /** The records of `allTags` that are selected, in the order of `allTags` (not of selection). */
  static selectedTagRecords(allTags: readonly Tag[], selectedTags: readonly string[]): Tag[] {
    return allTags.filter((tag) => selectedTags.includes(tag.key));
  }

  /** Whether the selection differs from an earlier copy: in length, or in any key at its place. */
  static selectionChanged(before: readonly string[], after: readonly string[]): boolean {
    return before.length !== after.length || before.some((key, index) => key !== after[index]);
  }
}
