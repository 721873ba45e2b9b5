import { field, jsonRecord } from './json_record';
import { CONTENT_LIMITS } from './content_limits';
import { integer, real, text, type Rule } from './json_reading';

/** A bookmark made from an attraction has no stored time: it is made now. */
const integerOrNow: Rule<number> = (value, where) => integer(value, where) ?? Date.now();

// Older versions stored camel-case keys; they are still read, and only the current keys are written.
const BOOKMARK_FIELDS = {
  key: field('key', text),
  countryKey: field('country_key', text, 'countryKey'),
  regionKey: field('region_key', text, 'regionKey'),
  prefectureKey: field('prefecture_key', text, 'prefectureKey'),
  cityKey: field('city_key', text, 'cityKey'),
  valueTw: field('value_tw', text, 'value'),
  valueJa: field('value_ja', text, 'valueJp'),
  valueEn: field('value_en', text, 'valueEn'),
  location: field('location', text),
  lat: field('lat', real),
  lon: field('lon', real, 'lng'),
  placeId: field('place_id', text, 'placeId'),
  /** Milliseconds since the epoch; orders bookmarks within their prefecture. */
  updatedAt: field('updated_at', integerOrNow, 'createdAt'),
};

/** A saved attraction, keyed by the attraction's key. Made from a stored bookmark or from an attraction's
 * or attraction detail's `toJson` map. */
export class Bookmark extends jsonRecord('Bookmark', BOOKMARK_FIELDS) {}

/** The limit of each stored text field of a bookmark, by its JSON key. */
const FIELD_LIMITS: Readonly<Record<string, number>> = {
  key: CONTENT_LIMITS.keyLength,
  country_key: CONTENT_LIMITS.keyLength,
  region_key: CONTENT_LIMITS.keyLength,
  prefecture_key: CONTENT_LIMITS.keyLength,
  city_key: CONTENT_LIMITS.keyLength,
  value_tw: CONTENT_LIMITS.nameLength,
  value_ja: CONTENT_LIMITS.nameLength,
  value_en: CONTENT_LIMITS.nameLength,
  location: CONTENT_LIMITS.locationLength,
  place_id: CONTENT_LIMITS.placeIdLength,
};

/** The JSON keys of a stored bookmark whose texts are longer than the database takes. */
export function fieldsPastLimits(json: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(FIELD_LIMITS).flatMap(([key, limit]) => {
    const value = json[key];
    return typeof value === 'string' && value.length > limit ? [key] : [];
  });
}
