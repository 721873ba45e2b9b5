/**
 * The search's index of attraction names, which the web build writes beside its split export (data/web_export.ts)
 * so that a search reads the names of its place alone, and the country's a prefecture at a time, instead of every
 * attraction's keys record. Under DATA/search_names:
 * - *countryKey*: the keys of the country's prefectures that have attractions, as a JSON list ("" for those without
 *   a prefecture);
 * - *countryKey*_*prefectureKey*: that prefecture's attractions as one text, a JSON list of
 *   [key, city key, value_tw, value_ja, value_en] (null for an absent one) in key order. One text, not a record per
 *   attraction, so that the database holds one value per prefecture.
 * A database without the node (a Firebase project, the phone's whole export) is searched through the keys records.
 */
import { Attraction } from '../models/attraction';

export const SEARCH_NAMES_FIELD = 'search_names';

type Row = readonly [string, string | null, string | null, string | null, string | null];

/** The fields of a keys record that the index keeps. */
export interface SearchNamesSource {
  readonly key: string;
  readonly city_key?: unknown;
  readonly value_tw?: unknown;
  readonly value_ja?: unknown;
  readonly value_en?: unknown;
}

export const searchNamesKey = (countryKey: string, prefectureKey: string) => `${countryKey}_${prefectureKey}`;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The country's prefecture keys of its stored list. */
export function unpackPrefectureKeys(text: string): string[] {
  const keys = JSON.parse(text) as unknown;
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string'))
    throw new Error('Malformed prefecture keys');
  return keys;
}

/** One prefecture's attractions as the index stores them. */
export function packSearchNames(records: readonly SearchNamesSource[]): string {
  const rows: Row[] = records.map((record) => [
    record.key,
    textOrNull(record.city_key),
    textOrNull(record.value_tw),
    textOrNull(record.value_ja),
    textOrNull(record.value_en),
  ]);
  return JSON.stringify(rows);
}

/** The attractions of one prefecture's stored text, with their key, prefecture, city and names. */
export function unpackSearchNames(text: string, countryKey: string, prefectureKey: string): Attraction[] {
  const rows = JSON.parse(text) as unknown;
  if (!Array.isArray(rows)) throw new Error('Search names are not a list');
  const orUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return rows.map((row: unknown) => {
    if (!Array.isArray(row) || typeof row[0] !== 'string') throw new Error('Malformed search names row');
    return new Attraction({
      key: row[0],
      countryKey,
      prefectureKey: prefectureKey === '' ? undefined : prefectureKey,
      cityKey: orUndefined(row[1]),
      valueTw: orUndefined(row[2]),
      valueJa: orUndefined(row[3]),
      valueEn: orUndefined(row[4]),
    });
  });
}
