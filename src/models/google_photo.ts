import { field, jsonRecord } from './json_record';
import { integer, text, textList } from './json_reading';

const GOOGLE_PHOTO_FIELDS = {
  height: field('height', integer),
  /** Must be stored: a photo without its attributions cannot be shown. */
  htmlAttributions: field('html_attributions', textList),
  photoReference: field('photo_reference', text),
  /** The token the screens build the photo's image address from. */
  reference: field('reference', text),
  width: field('width', integer),
};

/** One photo of a place as stored from Google's places service. */
export class GooglePhoto extends jsonRecord('GooglePhoto', GOOGLE_PHOTO_FIELDS) {}
