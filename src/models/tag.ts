import { field, jsonRecord } from './json_record';
import { integer, text } from './json_reading';
import { PLACE_NAMES } from './place_names';

const TAG_FIELDS = {
  key: field('key', text),
  ...PLACE_NAMES,
  /** The tag's overall count, or its count within one city or prefecture. */
  count: field('count', integer),
};

export class Tag extends jsonRecord('Tag', TAG_FIELDS) {}
