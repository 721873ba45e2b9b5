import type { Rest } from '../models/rest';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { cuisineCategories } from '../services/restaurant_guides';
import { localText } from '../i18n/content_text';

/** The restaurant guides a category can be opened in, as `findRestaurantUrl` names them. */
export const RESTAURANT_GUIDES: readonly string[] = ['Tabelog', 'Hot Pepper'];

/** Without restaurants the category tiles stand in centred rows from this width, else in a three-column grid. */
const WIDE_SCREEN_WIDTH = 728;

export type CategoryTilesLayout = 'rows' | 'grid';

export function categoryTilesLayout(screenWidth: number): CategoryTilesLayout {
  return screenWidth >= WIDE_SCREEN_WIDTH ? 'rows' : 'grid';
}

/** The pieces of a restaurant's comma-separated tags in the interface's language, one chip each. */
export function restTags(rest: Pick<Rest, 'tagsTw' | 'tagsEn'>): string[] {
  const tags = localText(rest.tagsTw, rest.tagsEn);
  return tags ? tags.split(/[,，]/) : [];
}

export class RestPageController {
  /** The cuisine categories in table order; a category's position also names its icon. */
  static getCategories(): string[] {
    return [...cuisineCategories.keys()];
  }

  /** The prefecture's featured restaurants, best rated first. */
  static findRests(db: FirebaseDatabaseService, prefectureEn: string): Promise<Rest[]> {
    return db.findRests(prefectureEn);
  }

  /** The guide's list for the prefecture and category, or nothing when there is none. */
  static async findRestaurantUrl(
    db: FirebaseDatabaseService,
    prefectureKey: string,
    guide: string,
    category: string,
  ): Promise<string | undefined> {
    const url = await db.findRestaurantUrl(prefectureKey, guide, category);
    return url ? url : undefined;
  }
}
