/*
 * Reads again, from the key and tags an address carries, the records a screen is created with.
 * `loadRouteArgs` picks the reads by screen name and answers with a `LoadedArgs`: found with the
 * arguments, not found when a record it needs is absent, dropped for a screen that has no case. A
 * database read that rejects becomes none of these: the rejection reaches the caller. The
 * arguments leave here as `unknown`, so the compiler does not check them against what the screen
 * takes.
 */
import { BookmarksPageController } from '../controllers/bookmarks_page_controller';
import { HOME_COUNTRY_KEY } from '../models/country';
import type { Prefecture } from '../models/prefecture';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { loadTags, type RouteReads } from './route_reads';
import { searchArgsOf } from './search_route_args';
import type { LinkParams, ScreenName } from './screens';
import { isFound } from '../models/json_record';

/** What loading a screen's arguments from its address gave. */
export type LoadedArgs =
  | { readonly kind: 'found'; readonly args: unknown }
  /** The address names no record: the screen shows its not-found state. */
  | { readonly kind: 'notFound' }
  /** The screen cannot be rebuilt from an address alone: the screen below is shown instead. */
  | { readonly kind: 'dropped' };

const found = (args: unknown): LoadedArgs => ({ kind: 'found', args });
const NOT_FOUND: LoadedArgs = { kind: 'notFound' };

async function prefectureOf(db: FirebaseDatabaseService, key: string): Promise<Prefecture | null> {
  const prefecture = await db.findPrefecture(key);
  return !isFound(prefecture) ? null : prefecture;
}

/** Loads the records a screen is created with from the key its address carries. */
export async function loadRouteArgs(reads: RouteReads, screen: ScreenName, link: LinkParams): Promise<LoadedArgs> {
  const { db } = reads;
  const key = link.key ?? '';
  switch (screen) {
    case 'CountryPage': {
      // The tags are read only to have them in the shared query cache, so their result is not
      // taken. `loadTags` turns a failure into an empty list, which leaves the country read alone
      // to decide the outcome.
      const [country] = await Promise.all([db.findCountry(key), loadTags(reads)]);
      return !isFound(country) ? NOT_FOUND : found({ country, tags: link.tags?.split(',') ?? [] });
    }
    case 'PrefecturePage': {
      const prefecture = await prefectureOf(db, key);
      if (prefecture === null) return NOT_FOUND;
      const country = await db.findCountry(prefecture.countryKey ?? HOME_COUNTRY_KEY);
      return found({ countryName: country.valueEn ?? '', prefecture });
    }
    case 'CityPage': {
      const city = await db.findCity(key);
      if (!isFound(city)) return NOT_FOUND;
      const prefecture = await prefectureOf(db, city.prefectureKey ?? '');
      return prefecture === null ? NOT_FOUND : found({ prefecture, city });
    }
    case 'RestPage':
    case 'ActivitiesPage': {
      const prefecture = await prefectureOf(db, key);
      return prefecture === null ? NOT_FOUND : found({ prefecture });
    }
    case 'JrListPage': {
      const prefecture = await prefectureOf(db, key);
      return prefecture === null ? NOT_FOUND : found({ prefecture, prefectures: [] });
    }
    case 'MapPage': {
      const bookmarks = await db.getBookmarkMap();
      // The group is built from the bookmarks, so a prefecture without any is not found even if
      // its record exists, and that record is then not read.
      const group = BookmarksPageController.getBPrefectures(bookmarks.values()).find((each) => each.key === key);
      const prefecture = group === undefined ? null : await prefectureOf(db, key);
      if (group === undefined || prefecture === null) return NOT_FOUND;
      return found({ bPrefecture: BookmarksPageController.withPrefectures([group], [prefecture])[0] });
    }
    case 'SearchPage': {
      const args = await searchArgsOf(reads, key);
      return args === null ? NOT_FOUND : found(args);
    }
    default:
      return { kind: 'dropped' };
  }
}
