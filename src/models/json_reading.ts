/**
 * How stored values are read into record fields. Every rule takes the stored value (undefined or null when
 * absent) and where it came from, for the error message, and throws a plain Error on a value of the wrong kind.
 */
import type { DbValue } from '../platform/database/database_client';

/** A value as records write it: the same shape the database stores. */
export type JsonValue = DbValue;
export type JsonMap = { [key: string]: JsonValue };
/** A stored object as it arrives: its values are checked only by the rules of the fields that read them. */
export type JsonInput = Readonly<Record<string, unknown>>;

export type Rule<T> = (value: unknown, where: string) => T | undefined;

export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function describeValue(value: unknown): string {
  if (isAbsent(value)) return 'nothing';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function wrongKind(where: string, expected: string, value: unknown): Error {
  return new Error(`${where} must be ${expected}, got ${describeValue(value)}`);
}

/** A plain rule: absent leaves the field unset, anything else must pass the check. */
function plain<T>(expected: string, check: (value: unknown) => value is T): Rule<T> {
  return (value, where) => {
    if (isAbsent(value)) return undefined;
    if (!check(value)) throw wrongKind(where, expected, value);
    return value;
  };
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** JSON has one number type, so a real stored as 35.0 arrives as 35: any finite number is a real. */
function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export const text = plain('text', (value): value is string => typeof value === 'string');
export const integer = plain('a whole number', isInteger);
export const real = plain('a number', isReal);
export const flag = plain('true or false', (value): value is boolean => typeof value === 'boolean');

export const integerOrZero: Rule<number> = (value, where) => integer(value, where) ?? 0;
export const realOrZero: Rule<number> = (value, where) => real(value, where) ?? 0;

export const requiredNumber: Rule<number> = (value, where) => {
  const number = real(value, where);
  if (number === undefined) throw wrongKind(where, 'a number', value);
  return number;
};

/** A list that must be stored as a list of texts; it is copied, never shared with the stored value. */
export const textList: Rule<string[]> = (value, where) => {
  if (!isTextList(value)) throw wrongKind(where, 'a list of texts', value);
  return [...value];
};

/** A list the content team stores as one text; a stored list of texts is taken as it is. Items are not trimmed. */
function separatedList(separator: string): Rule<string[]> {
  return (value, where) => {
    if (isAbsent(value)) return undefined;
    if (typeof value === 'string') return value.split(separator);
    return textList(value, where);
  };
}

export const optionList = separatedList(',');
export const addressList = separatedList('\n\n');
