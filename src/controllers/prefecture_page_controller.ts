import { t } from '../i18n/i18n';
import { MType } from '../enums/m_type';
import type { Attraction } from '../models/attraction';
import type { City } from '../models/city';
import { Destination } from '../models/destination';
import type { RecordSlot } from '../models/record_slot';
import type { PrefectureFeature } from '../models/prefecture_feature';
import type { Tag } from '../models/tag';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { shuffled, type RandomSource } from './shuffled';

/** A city of the prefecture screen's list: its record, and the record with its best attractions once read. */
export interface CitySlot extends RecordSlot<City> {
  readonly city: City;
}

/** The features dialog's pages are never taller than this, and never take more than 3/4 of the screen. */
const FEATURE_PAGES_MAX_HEIGHT = 200;

/** Highest score first; a stable sort, so equal scores keep the service's order. */
function byScoreDescending(cities: readonly City[]): City[] {
  return [...cities].sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
}

export class PrefecturePageController {
  /** The prefecture's tags, each with its count there, in a new random order each time. */
  static async findPrefectureTags(
    db: FirebaseDatabaseService,
    prefectureKey: string,
    /** Every tag, when read already: their records are copied rather than read again. */
    known: readonly Tag[] = [],
    random: RandomSource = Math.random,
  ): Promise<Tag[]> {
    return shuffled(await db.findPrefectureTags(prefectureKey, known), random);
  }

  /** The prefecture's cities that have attractions, each with its best ones, highest score first. */
  static async findPrefectureCities(db: FirebaseDatabaseService, prefectureKey: string): Promise<City[]> {
    return byScoreDescending(await db.findPrefectureCities(prefectureKey));
  }

  /**
   * The cities `findPrefectureCitiesByTags` lists, as slots: the first `firstRead` with their attractions read,
   * the others to be read as they come into view (`findCitiesWithAttractions`); with tags, all of them at once.
   */
  static async findPrefectureCitySlots(
    db: FirebaseDatabaseService,
    prefectureKey: string,
    selectedTags: readonly string[],
    firstRead: number,
  ): Promise<CitySlot[]> {
    if (selectedTags.length > 0) {
      const cities = await this.findPrefectureCitiesByTags(db, prefectureKey, selectedTags);
      return cities.map((city) => ({ key: city.key, city, record: city }));
    }
    const cities = byScoreDescending(await db.findPrefectureCityRecords(prefectureKey));
    const first = await this.findCitiesWithAttractions(
      db,
      cities.slice(0, firstRead).map((city) => city.key),
    );
    return cities.map((city, index) => ({ key: city.key, city, record: first[index] }));
  }

  /** The cities of the keys, each with its best attractions, in the same order. */
  static findCitiesWithAttractions(db: FirebaseDatabaseService, keys: readonly string[]): Promise<City[]> {
    return Promise.all(keys.map(async (key) => db.assignAttractionsToPrefectureCity(await db.findCity(key))));
  }

  /**
   * With tags, the cities with attractions under them, each with those attractions. They are ordered by the
   * cities' own scores, not by their scores under the tags.
   */
  static async findPrefectureCitiesByTags(
    db: FirebaseDatabaseService,
    prefectureKey: string,
    selectedTags: readonly string[],
  ): Promise<City[]> {
    if (selectedTags.length === 0) return this.findPrefectureCities(db, prefectureKey);
    return byScoreDescending(await db.findPrefectureCitiesByTags(prefectureKey, selectedTags));
  }

  static findPrefectureFeatures(db: FirebaseDatabaseService, prefectureKey: string): Promise<PrefectureFeature[]> {
    return db.findPrefectureFeatures(prefectureKey);
  }

  /** The attractions of `all` that lie in the prefecture, in the order of `all`. */
  static prefectureAttractions(all: readonly Attraction[], prefectureKey: string): Attraction[] {
    return all.filter((attraction) => attraction.prefectureKey === prefectureKey);
  }

  /** The cities as the search screen's destinations, in the given order. */
  static cityDestinations(cities: readonly City[]): Destination[] {
    return cities.map((city) => Destination.fromJson(city.toJson(), MType.city));
  }

  /** The height of the features dialog's page area on a screen `screenHeight` high. */
  static featurePagesHeight(screenHeight: number): number {
    return Math.min(0.75 * screenHeight, FEATURE_PAGES_MAX_HEIGHT);
  }

  /** Going back leads to the country screen while tags are shown, and home otherwise. */
  static backLabel(countryName: string, shownTags: readonly Tag[]): string {
    return shownTags.length > 0 ? countryName : t('app.home');
  }
}
