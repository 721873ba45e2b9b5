import type { Attraction } from '../models/attraction';
import type { RecordSlot } from '../models/record_slot';
import type { Tag } from '../models/tag';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { shuffled, type RandomSource } from './shuffled';

/** Space the card grid leaves at its sides (8 px each). */
const GRID_INSET = 16;
const TWO_COLUMNS_FROM = 728;
const FIXED_BOXES_FROM = 1080;
const FIXED_BOX_WIDTH = 360;

export class CityPageController {
  /** The city's tags, each with its count there, in a new random order each time. */
  static async findTags(
    db: FirebaseDatabaseService,
    cityKey: string,
    /** Every tag, when read already: their records are copied rather than read again. */
    known: readonly Tag[] = [],
    random: RandomSource = Math.random,
  ): Promise<Tag[]> {
    return shuffled(await db.findCityTags(cityKey, known), random);
  }

  /** Every attraction of the city, best first. */
  static findCityAttractions(db: FirebaseDatabaseService, cityKey: string): Promise<Attraction[]> {
    return db.findCityAttractions(cityKey, false);
  }

  /** With tags, the best 5 attractions by their summed scores under them; without, every attraction. */
  static findCityAttractionsByTags(
    db: FirebaseDatabaseService,
    cityKey: string,
    selectedTags: readonly string[],
  ): Promise<Attraction[]> {
    if (selectedTags.length === 0) return this.findCityAttractions(db, cityKey);
    return db.findCityAttractionsByTags(cityKey, selectedTags, false);
  }

  /**
   * The city's attractions as `findCityAttractionsByTags` orders them, as slots: the first `firstRead` with
   * their records read, the others to be read as they come into view (`findAttractions`).
   */
  static async findCityAttractionSlots(
    db: FirebaseDatabaseService,
    cityKey: string,
    selectedTags: readonly string[],
    firstRead: number,
  ): Promise<RecordSlot<Attraction>[]> {
    const keys = await db.findCityAttractionKeys(cityKey, selectedTags);
    const first = await this.findAttractions(db, keys.slice(0, firstRead));
    return keys.map((key, index) => ({ key, record: first[index] }));
  }

  /** The attractions of the keys, with their photos, in the same order. */
  static findAttractions(db: FirebaseDatabaseService, keys: readonly string[]): Promise<Attraction[]> {
    return Promise.all(keys.map((key) => db.findAttractionWithPhotos(key)));
  }

  /** The attractions of `all` that lie in the city, in the order of `all`. */
  static cityAttractions(all: readonly Attraction[], cityKey: string): Attraction[] {
    return all.filter((attraction) => attraction.cityKey === cityKey);
  }

  /** The width of every box of the card grid on a screen `screenWidth` wide: one, two, or fixed boxes per row. */
  static gridBoxWidth(screenWidth: number): number {
    const available = screenWidth - GRID_INSET;
    if (available < TWO_COLUMNS_FROM) return available;
    if (available < FIXED_BOXES_FROM) return available / 2;
    return FIXED_BOX_WIDTH;
  }

  /** The width of the grid's widest row, which is centred on the screen: as many boxes as fit, at most `count`. */
  static gridRowWidth(screenWidth: number, count: number): number {
    const box = this.gridBoxWidth(screenWidth);
    const perRow = Math.max(1, Math.floor((screenWidth - GRID_INSET) / box));
    return Math.min(perRow, Math.max(count, 1)) * box;
  }
}
