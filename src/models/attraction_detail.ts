/*
 * Describes an attraction's full record as a table of fields, from which the base class gets its
 * reading and writing. Photos, prefecture and city are outside the table, so `fromJson` does not
 * fill them and `toJson` does not write them.
 */
import { field, jsonRecord } from './json_record';
import { integer, real, requiredNumber, text } from './json_reading';
import type { City } from './city';
import type { GooglePhoto } from './google_photo';
import { ATTRACTION_KEYS, PLACE_NAMES } from './place_names';
import type { Prefecture } from './prefecture';

/**
 * An absent rating or score throws here, whereas `Attraction` reads it as 0; an absent comment
 * stays undefined.
 */
const ATTRACTION_DETAIL_FIELDS = {
  ...ATTRACTION_KEYS,
  ...PLACE_NAMES,
  descriptionTw: field('description_tw', text),
  descriptionJa: field('description_ja', text),
  descriptionEn: field('description_en', text),
  lat: field('lat', real),
  lon: field('lon', real),
  placeId: field('place_id', text),
  location: field('location', text),
  phone: field('phone', text),
  website: field('website', text),
  rating: field('rating', requiredNumber),
  comment: field('comment', integer),
  score: field('score', requiredNumber),
};

/** The full record of the attraction screen. */
export class AttractionDetail extends jsonRecord('AttractionDetail', ATTRACTION_DETAIL_FIELDS) {
  googlePhotos: GooglePhoto[] = [];
  prefecture?: Prefecture;
  city?: City;
}
