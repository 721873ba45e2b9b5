import type { Bookmark } from './bookmark';
import type { City } from './city';
import { field, readFields } from './json_record';
import { text, type JsonInput, type JsonMap } from './json_reading';
import type { Prefecture } from './prefecture';

const B_PREFECTURE_FIELDS = { key: field('key', text) };

/** A prefecture's group of bookmarks on the bookmarks screen. */
export class BPrefecture {
  prefecture?: Prefecture;
  /** Keys of the cities holding this group's bookmarks, each once, in the order they were added. */
  // An array, not a Set: the group is the map screen's navigation parameter, which must stay plain JSON.
  cityKeys: string[] = [];
  cities: City[] = [];
  bookmarks: Bookmark[] = [];
  updatedAt?: number;

  /** The prefecture's key. */
  constructor(public key?: string) {}

  /** Reads only "key". */
  static fromJson(json: JsonInput): BPrefecture {
    return new BPrefecture(readFields(json, B_PREFECTURE_FIELDS, 'BPrefecture').key);
  }

  toJson(): JsonMap {
    return {
      key: this.key ?? null,
      city_keys: [...this.cityKeys],
      bookmarks: this.bookmarks.map((bookmark) => bookmark.toJson()),
      // Camel case here, unlike the bookmark's "updated_at".
      updatedAt: this.updatedAt ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
