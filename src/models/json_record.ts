/**
 * Records described by a table of fields: each field names its JSON key (older key names after it, tried in
 * order when the earlier ones are absent) and its reading rule. The table's order is the order `toJson` writes.
 */
import { describeValue, isAbsent, type JsonInput, type JsonMap, type JsonValue, type Rule } from './json_reading';

export interface Field<T> {
  /** The current key first; `toJson` writes only that one. */
  readonly keys: readonly [string, ...string[]];
  readonly rule: Rule<T>;
}

export function field<T>(key: string, rule: Rule<T>, ...olderKeys: string[]): Field<T> {
  return { keys: [key, ...olderKeys], rule };
}

export type Schema = { readonly [name: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer T> ? T : never;

/**
 * The record's fields. `key`, where the table has one, is always set: a record built from nothing has the empty
 * key (nothing is stored under it) and every other field unset.
 */
export type FieldsOf<S extends Schema> = { -readonly [K in Exclude<keyof S, 'key'>]?: ValueOf<S[K]> } & {
  -readonly [K in Extract<keyof S, 'key'>]: string;
};

/** What a record is built from: any of its fields, the key included. */
export type FieldsInit<S extends Schema> = Partial<FieldsOf<S>>;

/** The key of a record that was not found: no child is stored under the empty name. */
export const NO_KEY = '';

/** Whether the record was read from a stored child (an empty record stands for one that was not found). */
export function isFound(record: { readonly key: string }): boolean {
  return record.key !== NO_KEY;
}

interface CompiledField {
  readonly name: string;
  readonly keys: readonly string[];
  /** The error context per key, made once: records are read by the thousand. */
  readonly labels: readonly string[];
  readonly rule: Rule<unknown>;
}

const compiled = new WeakMap<Schema, Map<string, CompiledField[]>>();

function compile(schema: Schema, recordName: string): CompiledField[] {
  let byName = compiled.get(schema);
  if (!byName) compiled.set(schema, (byName = new Map()));
  let fields = byName.get(recordName);
  if (!fields) {
    fields = Object.entries(schema).map(([name, { keys, rule }]) => ({
      name,
      keys,
      labels: keys.map((key) => `${recordName} "${key}"`),
      rule,
    }));
    byName.set(recordName, fields);
  }
  return fields;
}

/**
 * The fields read from a stored object. With `key`, the object is read as if its "key" held `key` (the name of
 * the child it was stored under), without copying it.
 */
export function readFields<S extends Schema>(
  json: unknown,
  schema: S,
  recordName: string,
  key?: string,
): FieldsInit<S> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${recordName} must be read from an object, got ${describeValue(json)}`);
  }
  const stored = json as JsonInput;
  const fields: Record<string, unknown> = {};
  for (const { name, keys, labels, rule } of compile(schema, recordName)) {
    // The first key holding a value; the current key when none does, as the rule then reads nothing either way.
    let value = key !== undefined && keys[0] === 'key' ? key : stored[keys[0]];
    let label = labels[0];
    for (let index = 1; isAbsent(value) && index < keys.length; index++) {
      const older = key !== undefined && keys[index] === 'key' ? key : stored[keys[index]];
      if (!isAbsent(older)) {
        value = older;
        label = labels[index];
      }
    }
    fields[name] = rule(value, label);
  }
  return fields as FieldsInit<S>;
}

function toJsonValue(value: unknown): JsonValue {
  if (value === undefined) return null;
  return (Array.isArray(value) ? [...value] : value) as JsonValue;
}

/** An empty record writes its key as unset, as every other field it lacks. */
export function writeFields<S extends Schema>(record: FieldsOf<S>, schema: S): JsonMap {
  const json: JsonMap = {};
  for (const [name, { keys }] of Object.entries(schema)) {
    const value = record[name];
    json[keys[0]] = name === 'key' && value === NO_KEY ? null : toJsonValue(value);
  }
  return json;
}

/**
 * Copies exactly the schema's fields, so every one is an own property (unset ones as undefined, an unset key as
 * the empty one).
 */
export function assignFields<S extends Schema>(target: object, schema: S, fields: FieldsInit<S>): void {
  assignNames(target, Object.keys(schema), fields);
}

function assignNames(target: object, names: readonly string[], fields: Readonly<Record<string, unknown>>): void {
  const record = target as Record<string, unknown>;
  for (const name of names) record[name] = fields[name];
  // Only a table with a key gives the record an own "key".
  if (record.key === undefined && Object.hasOwn(record, 'key')) record.key = NO_KEY;
}

export interface JsonRecord {
  toJson(): JsonMap;
  toString(): string;
}

export interface JsonRecordClass<S extends Schema> {
  new (fields?: FieldsInit<S>): FieldsOf<S> & JsonRecord;
  /** Throws a plain Error when a stored value is of the wrong kind or a required one is absent. */
  fromJson<T>(this: new (fields?: FieldsInit<S>) => T, json: JsonInput): T;
  /** As `fromJson` of the stored value with "key" set to `key`, the name of the child it is stored under. */
  fromStored<T>(this: new (fields?: FieldsInit<S>) => T, json: unknown, key: string): T;
}

/** The base class of a record whose fields are all in its table; derived fields go in the subclass. */
export function jsonRecord<S extends Schema>(recordName: string, schema: S): JsonRecordClass<S> {
  const names = Object.keys(schema);
  class JsonRecordBase implements JsonRecord {
    constructor(fields: FieldsInit<S> = {}) {
      // assignFields, with the names listed once: records are made by the thousand.
      assignNames(this, names, fields);
    }

    static fromJson<T>(this: new (fields?: FieldsInit<S>) => T, json: JsonInput): T {
      return new this(readFields(json, schema, recordName));
    }

    static fromStored<T>(this: new (fields?: FieldsInit<S>) => T, json: unknown, key: string): T {
      return new this(readFields(json, schema, recordName, key));
    }

    toJson(): JsonMap {
      return writeFields(this as FieldsOf<S>, schema);
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }
  return JsonRecordBase as unknown as JsonRecordClass<S>;
}
