import { field, jsonRecord } from './json_record';
import { addressList, optionList, text } from './json_reading';

const POP_UP_FIELDS = {
  key: field('key', text),
  /** The booking sites offered; `urls` holds the address of each, at the same index. */
  options: field('options', optionList),
  urls: field('urls', addressList),
};

/** A place's hotel offer. */
export class PopUp extends jsonRecord('PopUp', POP_UP_FIELDS) {}
