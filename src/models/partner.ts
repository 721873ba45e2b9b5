/*
 * Ties a partner's properties to their stored names and reading rules; position must be a whole
 * number, everything else is text.
 */
import { field, jsonRecord } from './json_record';
import { integer, text } from './json_reading';

const PARTNER_FIELDS = {
  value: field('value', text),
  category: field('category', text),
  position: field('position', integer),
  description: field('description', text),
  image: field('image', text),
  url: field('url', text),
};

/** A trip-preparation partner. */
export class Partner extends jsonRecord('Partner', PARTNER_FIELDS) {}
