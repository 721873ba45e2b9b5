/*
 * Describes one stored highlight of a prefecture in Chinese and English, with a whole-number
 * position and no key of its own.
 */
import { field, jsonRecord } from './json_record';
import { integer, text } from './json_reading';

const PREFECTURE_FEATURE_FIELDS = {
  titleTw: field('title_tw', text),
  titleEn: field('title_en', text),
  descriptionTw: field('description_tw', text),
  descriptionEn: field('description_en', text),
  position: field('position', integer),
};

/** One highlight of a prefecture. */
export class PrefectureFeature extends jsonRecord('PrefectureFeature', PREFECTURE_FEATURE_FIELDS) {}
