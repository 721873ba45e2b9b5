import { field, jsonRecord } from './json_record';
import { real, text } from './json_reading';

const SCORE_FIELDS = {
  /** The ranked child's key. */
  key: field('key', text),
  /** The summed score, whole or not. */
  value: field('value', real),
};

export class Score extends jsonRecord('Score', SCORE_FIELDS) {}
