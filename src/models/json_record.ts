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

/** The record's fields, all optional: a record built from nothing has every field unset. */
export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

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
export function readFields<S extends Schema>(json: unknown, schema: S, recordName: string, key?: string): FieldsOf<S> {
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
  return fields as FieldsOf<S>;
}

function toJsonValue(value: unknown): JsonValue {
  if (value === undefined) return null;
  return (Array.isArray(value) ? [...value] : value) as JsonValue;
}

export function writeFields<S extends Schema>(record: FieldsOf<S>, schema: S): JsonMap {
  const json: JsonMap = {};
  for (const [name, { keys }] of Object.entries(schema)) json[keys[0]] = toJsonValue(record[name]);
  return json;
}

/** Copies exactly the schema's fields, so every one is an own property (unset ones as undefined). */
export function assignFields<S extends Schema>(target: object, schema: S, fields: FieldsOf<S>): void {
  const record = target as Record<string, unknown>;
  for (const name of Object.keys(schema)) record[name] = fields[name];
}

export interface JsonRecord {
  toJson(): JsonMap;
  toString(): string;
}

export interface JsonRecordClass<S extends Schema> {
  new (fields?: FieldsOf<S>): FieldsOf<S> & JsonRecord;
  /** Throws a plain Error when a stored value is of the wrong kind or a required one is absent. */
  fromJson<T>(this: new (fields?: FieldsOf<S>) => T, json: JsonInput): T;
  /** As `fromJson` of the stored value with "key" set to `key`, the name of the child it is stored under. */
  fromStored<T>(this: new (fields?: FieldsOf<S>) => T, json: unknown, key: string): T;
}

/** The base class of a record whose fields are all in its table; derived fields go in the subclass. */
export function jsonRecord<S extends Schema>(recordName: string, schema: S): JsonRecordClass<S> {
  const names = Object.keys(schema);
  class JsonRecordBase implements JsonRecord {
    constructor(fields: FieldsOf<S> = {}) {
      // assignFields, with the names listed once: records are made by the thousand.
      const record = this as Record<string, unknown>;
      for (const name of names) record[name] = fields[name];
    }

    static fromJson<T>(this: new (fields?: FieldsOf<S>) => T, json: JsonInput): T {
      return new this(readFields(json, schema, recordName));
    }

    static fromStored<T>(this: new (fields?: FieldsOf<S>) => T, json: unknown, key: string): T {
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
