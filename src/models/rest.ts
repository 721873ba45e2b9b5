import { field, jsonRecord } from './json_record';
import { addressList, integer, optionList, text } from './json_reading';

// No key: the key the database service adds is not read.
const REST_FIELDS = {
  valueTw: field('value_tw', text),
  valueEn: field('value_en', text),
  categoryTw: field('category_tw', text),
  categoryEn: field('category_en', text),
  prefectureTw: field('prefecture_tw', text),
  prefectureEn: field('prefecture_en', text),
  tagsTw: field('tags_tw', text),
  tagsEn: field('tags_en', text),
  rating: field('rating', integer),
  image: field('image', text),
  /** `urls` holds the address of each option, at the same index. */
  options: field('options', optionList),
  urls: field('urls', addressList),
};

/** A restaurant. */
export class Rest extends jsonRecord('Rest', REST_FIELDS) {}
