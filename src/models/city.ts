/*
 * Describes a city's record, with its attractions held beside the stored fields.
 */
import { field, jsonRecord } from './json_record';
import { integerOrZero, realOrZero, text } from './json_reading';
import type { Attraction } from './attraction';
import { PLACE_NAMES } from './place_names';

/**
 * Absent numbers read as 0, unlike `Country`, which throws without a score or rating.
 */
const CITY_FIELDS = {
  key: field('key', text),
  countryKey: field('country_key', text),
  regionKey: field('region_key', text),
  prefectureKey: field('prefecture_key', text),
  ...PLACE_NAMES,
  comment: field('comment', integerOrZero),
  score: field('score', realOrZero),
  rating: field('rating', realOrZero),
  count: field('count', integerOrZero),
};

export class City extends jsonRecord('City', CITY_FIELDS) {
  /**
   * Outside the table, so `toJson` leaves the list out.
   */
  attractions: Attraction[] = [];
}
