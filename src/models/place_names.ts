import { field } from './json_record';
import { text } from './json_reading';

/** A place's name in traditional Chinese, Japanese and English, in the order records write them. */
export const PLACE_NAMES = {
  valueTw: field('value_tw', text),
  valueJa: field('value_ja', text),
  valueEn: field('value_en', text),
};

/** An attraction's own key, then those of the country, region, prefecture and city it lies in. */
export const ATTRACTION_KEYS = {
  key: field('key', text),
  countryKey: field('country_key', text),
  regionKey: field('region_key', text),
  prefectureKey: field('prefecture_key', text),
  cityKey: field('city_key', text),
};
