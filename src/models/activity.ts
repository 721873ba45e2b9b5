import { field, jsonRecord } from './json_record';
import { integer, optionList, text } from './json_reading';

const ACTIVITY_FIELDS = {
  key: field('key', text),
  nameTw: field('name_tw', text),
  nameEn: field('name_en', text),
  /** The section of the events site the activity searches. */
  route: field('route', text),
  position: field('position', integer),
  /** Hexadecimal colour text. */
  color: field('color', text),
  descriptionTw: field('description_tw', text),
  descriptionEn: field('description_en', text),
  optionsTw: field('options_tw', optionList),
  optionsEn: field('options_en', optionList),
  /** One search value per option. */
  values: field('values', optionList),
};

/** A seasonal activity, such as an event calendar. */
export class Activity extends jsonRecord('Activity', ACTIVITY_FIELDS) {}
