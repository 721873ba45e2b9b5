/*
 * Describes how a prefecture is read and written, with absent counts and scores becoming zero
 * instead of failing as a region's score does.
 */
import { field, jsonRecord } from './json_record';
import { integerOrZero, realOrZero, text } from './json_reading';
import type { Attraction } from './attraction';
import { PLACE_NAMES } from './place_names';

const PREFECTURE_FIELDS = {
  key: field('key', text),
  countryKey: field('country_key', text),
  regionKey: field('region_key', text),
  ...PLACE_NAMES,
  fCitiesTw: field('f_cities_tw', text),
  fCitiesEn: field('f_cities_en', text),
  featuresTw: field('features_tw', text),
  featuresEn: field('features_en', text),
  comment: field('comment', integerOrZero),
  score: field('score', realOrZero),
  rating: field('rating', realOrZero),
  count: field('count', integerOrZero),
};

export class Prefecture extends jsonRecord('Prefecture', PREFECTURE_FIELDS) {
  /**
   * Outside the field table, so toJson leaves it out; each instance gets its own empty list.
   */
  attractions: Attraction[] = [];
}
