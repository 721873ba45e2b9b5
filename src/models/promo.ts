import { field, jsonRecord } from './json_record';
import { addressList, flag, optionList, text } from './json_reading';

const PROMO_FIELDS = {
  key: field('key', text),
  valueTw: field('value_tw', text),
  valueEn: field('value_en', text),
  /** Whether the offer is available in English; unset when not stored. */
  eng: field('eng', flag),
  categoryTw: field('category_tw', text),
  categoryEn: field('category_en', text),
  prefecturesTw: field('prefectures_tw', text),
  prefecturesEn: field('prefectures_en', text),
  image: field('image', text),
  /** `urls` holds the address of each option, at the same index. */
  options: field('options', optionList),
  urls: field('urls', addressList),
};

/** A promotion or suggested experience. */
export class Promo extends jsonRecord('Promo', PROMO_FIELDS) {}
