/*
 * Describes a stored region whose score and rating must be present as numbers, while comment and
 * count may be absent.
 */
import { field, jsonRecord } from './json_record';
import { integer, requiredNumber, text } from './json_reading';
import { PLACE_NAMES } from './place_names';
import type { Prefecture } from './prefecture';

const REGION_FIELDS = {
  key: field('key', text),
  countryKey: field('country_key', text),
  ...PLACE_NAMES,
  comment: field('comment', integer),
  score: field('score', requiredNumber),
  rating: field('rating', requiredNumber),
  count: field('count', integer),
};

export class Region extends jsonRecord('Region', REGION_FIELDS) {
  /**
   * Not a stored field, so toJson omits it; starts empty for each region.
   */
  prefectures: Prefecture[] = [];
}
