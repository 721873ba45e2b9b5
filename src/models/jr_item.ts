import { field, jsonRecord } from './json_record';
import { addressList, optionList, text } from './json_reading';

const JR_ITEM_FIELDS = {
  key: field('key', text),
  valueTw: field('value_tw', text),
  valueEn: field('value_en', text),
  /** Names of the covered prefectures, separated by ",". */
  prefecturesTw: field('prefectures_tw', text),
  prefecturesEn: field('prefectures_en', text),
  display: field('display', text),
  /** Where to buy; `links` holds the address of each, at the same index. */
  options: field('options', optionList),
  links: field('links', addressList),
};

/** A rail pass. */
export class JrItem extends jsonRecord('JrItem', JR_ITEM_FIELDS) {}
