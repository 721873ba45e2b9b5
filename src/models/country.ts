import { field, jsonRecord } from './json_record';
import { integer, requiredNumber, text } from './json_reading';
import { PLACE_NAMES } from './place_names';

const COUNTRY_FIELDS = {
  key: field('key', text),
  ...PLACE_NAMES,
  comment: field('comment', integer),
  score: field('score', requiredNumber),
  rating: field('rating', requiredNumber),
  count: field('count', integer),
};

export class Country extends jsonRecord('Country', COUNTRY_FIELDS) {}

/** The one country the app serves; the home screen opens on it. */
export const HOME_COUNTRY_KEY = '-LsLKBSqXwUFaTBTyMtk';
