import type { NewNotification } from '../models/new_notification';
import type { Prefecture } from '../models/prefecture';
import type { Tag } from '../models/tag';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { findMainNotice } from './main_notice';

export class CountryPageController {
  /** The country's prefectures with attractions under the tags, best tag score first, each with those attractions. */
  static findCountryPrefecturesByTags(
    db: FirebaseDatabaseService,
    countryKey: string,
    selectedTags: readonly string[],
  ): Promise<Prefecture[]> {
    return db.findCountryPrefecturesByTags(countryKey, selectedTags);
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
