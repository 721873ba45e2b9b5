import { field, jsonRecord } from './json_record';
import { integer, text } from './json_reading';

const NEW_NOTIFICATION_FIELDS = {
  title: field('title', text),
  image: field('image', text),
  link: field('link', text),
  /** Milliseconds since the epoch. */
  createdAt: field('created_at', integer),
};

/** The current news notice. */
export class NewNotification extends jsonRecord('NewNotification', NEW_NOTIFICATION_FIELDS) {}
