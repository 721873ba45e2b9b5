import { field, jsonRecord } from './json_record';
import { integerOrZero, real, realOrZero, text } from './json_reading';
import type { GooglePhoto } from './google_photo';
import { ATTRACTION_KEYS, PLACE_NAMES } from './place_names';

const ATTRACTION_FIELDS = {
  ...ATTRACTION_KEYS,
  ...PLACE_NAMES,
  location: field('location', text),
  lat: field('lat', real),
  lon: field('lon', real),
  placeId: field('place_id', text),
  rating: field('rating', realOrZero),
  comment: field('comment', integerOrZero),
  score: field('score', realOrZero),
};

/** The light record of lists, cards and search. */
export class Attraction extends jsonRecord('Attraction', ATTRACTION_FIELDS) {
  /** Set only when the attraction was read with its first photo. */
  googlePhoto?: GooglePhoto;
}
