/*
 * Builds a search result from a place's stored map plus a kind that the caller supplies. It calls
 * the table functions directly instead of extending `jsonRecord`, and its `fromJson` takes the
 * kind as a second argument.
 */
import type { MType } from '../enums/m_type';
import { assignFields, field, NO_KEY, readFields, writeFields, type FieldsInit } from './json_record';
import { text, type JsonInput, type JsonMap } from './json_reading';
import { PLACE_NAMES } from './place_names';

const DESTINATION_FIELDS = {
  key: field('key', text),
  ...PLACE_NAMES,
};

type DestinationFields = FieldsInit<typeof DESTINATION_FIELDS> & { type?: MType };

/** A place offered by the search screen, made from a prefecture's or city's `toJson` map. */
export class Destination {
  key = NO_KEY;
  valueTw?: string;
  valueJa?: string;
  valueEn?: string;
  type?: MType;

  constructor(fields: DestinationFields = {}) {
    assignFields(this, DESTINATION_FIELDS, fields);
    // The kind is not in the table, so `assignFields` does not copy it.
    this.type = fields.type;
  }

  static fromJson(json: JsonInput, type: MType): Destination {
    return new Destination({ ...readFields(json, DESTINATION_FIELDS, 'Destination'), type });
  }

  /** The kind is not written. */
  toJson(): JsonMap {
    // An empty key is written as null, as are unset names.
    return writeFields(this, DESTINATION_FIELDS);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
