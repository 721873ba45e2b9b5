import { MType } from '../enums/m_type';
import { field, jsonRecord } from './json_record';
import { describeValue, isAbsent, text, type Rule } from './json_reading';

const KINDS: readonly string[] = Object.values(MType);

const kind: Rule<MType> = (value, where) => {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string' || !KINDS.includes(value))
    throw new Error(`${where} must be a kind such as "MType.tag", got ${describeValue(value)}`);
  return value as MType;
};

const SEARCH_RESULT_FIELDS = {
  type: field('type', kind),
  /** The chosen prefecture's, attraction's or tag's key. */
  value: field('value', text),
};

/** What the search screen returns to the screen that opened it. */
export class SearchResult extends jsonRecord('SearchResult', SEARCH_RESULT_FIELDS) {}
