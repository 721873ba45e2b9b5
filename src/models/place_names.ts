import { field } from './json_record';
import { text } from './json_reading';

/** A place's name in traditional Chinese, Japanese and English, in the order records write them. */
export const PLACE_NAMES = {
  valueTw: field('value_tw', text),
  valueJa: field('value_ja', text),
  valueEn: field('value_en', text),
};
