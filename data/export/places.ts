/**
 * Checks the places files and fills in what the hierarchy decides: every city and attraction gets the
 * keys of its country, region and prefecture, and each attraction detail the attraction's own figures.
 */
import type { Problems } from './problems';
import type { AttractionSource, CitySource, PhotoSource, PlacesFile, PrefectureSource, Sources } from './source';

export interface ParentKeys {
  readonly country_key: string;
  readonly region_key: string;
  readonly prefecture_key: string;
}

export interface ResolvedCity {
  readonly source: CitySource;
  readonly parents: ParentKeys;
}

export interface ResolvedAttraction {
  readonly source: AttractionSource;
  readonly parents: ParentKeys & { readonly city_key: string };
}

/**
 * Holds the entries that passed the key, duplicate and city checks; those with other recorded
 * problems are still in it.
 */
export interface ResolvedPlaces {
  readonly cities: ResolvedCity[];
  readonly attractions: ResolvedAttraction[];
}

const NAME_FIELDS = ['value_tw', 'value_ja', 'value_en'] as const;

function checkNames(problems: Problems, record: Readonly<Record<string, unknown>>, where: string): void {
  for (const field of NAME_FIELDS) problems.text(record[field], `${where} ${field}`);
}

/**
 * Parent keys written in a file are copies: the hierarchy's own keys are exported whatever they say, and a
 * disagreement is reported once per file and field.
 */
function checkParents(
  problems: Problems,
  record: Readonly<Record<string, unknown>>,
  parents: Readonly<Record<string, string>>,
  file: string,
  reported: Set<string>,
): void {
  for (const [field, expected] of Object.entries(parents)) {
    const given = record[field];
    // An absent field passes silently. Once a field is reported, later disagreements on it stay
    // silent too, even with a different value: forty cities with a wrong region_key give one
    // warning.
    if (given === undefined || given === expected || reported.has(field)) continue;
    reported.add(field);
    problems.warn(`${file}: ${field} ${JSON.stringify(given)} is replaced by ${JSON.stringify(expected)}`);
  }
}

function checkPhoto(problems: Problems, photo: PhotoSource, where: string): void {
  problems.text(photo.author, `${where} author`);
  problems.check(Number.isInteger(photo.width) && photo.width > 0, `${where} width must be a positive whole number`);
  problems.check(Number.isInteger(photo.height) && photo.height > 0, `${where} height must be a positive whole number`);
  problems.number(photo.hue, `${where} hue`, 0, 360);
  if (photo.author_url !== undefined) problems.webAddress(photo.author_url, `${where} author_url`);
}

/**
 * Records the problems it finds and returns nothing, so the caller adds the attraction to the
 * result regardless. The number ranges include both ends.
 */
function checkAttraction(
  problems: Problems,
  attraction: AttractionSource,
  tagKeys: ReadonlySet<string>,
  where: string,
): void {
  checkNames(problems, attraction, where);
  problems.text(attraction.location, `${where} location`);
  problems.number(attraction.lat, `${where} lat`, -90, 90);
  problems.number(attraction.lon, `${where} lon`, -180, 180);
  problems.number(attraction.score, `${where} score`, 0, 100);
  // The attraction screen cannot read a detail without a rating.
  problems.number(attraction.rating, `${where} rating`, 0, 5);
  if (attraction.comment !== undefined)
    problems.check(Number.isInteger(attraction.comment), `${where} comment must be a whole number`);
  // The guard is needed because Object.entries throws on null and undefined.
  if (
    problems.check(typeof attraction.tags === 'object' && attraction.tags !== null, `${where} tags must be an object`)
  ) {
    for (const [tagKey, strength] of Object.entries(attraction.tags)) {
      problems.check(tagKeys.has(tagKey), `${where} has the unknown tag ${JSON.stringify(tagKey)}`);
      problems.number(strength, `${where} tag ${tagKey}`, 1, 100);
    }
  }
  const detail = attraction.detail;
  if (problems.check(typeof detail === 'object' && detail !== null, `${where} detail must be an object`)) {
    if (typeof detail.website === 'string' && detail.website !== '')
      problems.webAddress(detail.website, `${where} detail website`);
    // An absent phone is accepted, and so is an empty string, because the pattern allows zero
    // characters.
    if (detail.phone !== undefined)
      problems.check(
        typeof detail.phone === 'string' && /^[0-9+\-() ]*$/.test(detail.phone),
        `${where} detail phone must hold digits, +, -, ( ) and spaces only`,
      );
  }
  if (problems.check(Array.isArray(attraction.photos), `${where} photos must be a list`)) {
    attraction.photos.forEach((photo, index) => checkPhoto(problems, photo, `${where} photo ${index}`));
  }
}

/**
 * Cities must be handled before attractions, because an attraction is accepted only if its city
 * key was accepted from this same file. Appends to result and seen, which the caller shares
 * between files.
 */
function resolveFile(
  problems: Problems,
  file: PlacesFile,
  prefecture: PrefectureSource,
  countryKey: string,
  tagKeys: ReadonlySet<string>,
  seen: Set<string>,
  result: ResolvedPlaces,
): void {
  // parseInt reads the leading digits, so "13_x.json" gives 13. A name without them gives NaN,
  // which equals no number and so also warns. The file is processed either way, under the
  // prefecture its prefecture_key names.
  const number = Number.parseInt(file.file, 10);
  if (number !== prefecture.number)
    problems.warn(`${file.file} holds prefecture ${prefecture.number} (${prefecture.value_en})`);
  const parents: ParentKeys = {
    country_key: countryKey,
    region_key: prefecture.region_key,
    prefecture_key: prefecture.key,
  };
  const cityKeys = new Set<string>();
  // One set serves cities, attractions and details together, so a field reported for a city is not
  // reported again for an attraction in the file.
  const reported = new Set<string>();
  for (const city of file.cities ?? []) {
    const where = `${file.file} city ${JSON.stringify(city.key)}`;
    // The key check runs first, so an invalid key gives one problem and never enters seen. A
    // skipped city is not added to cityKeys, so attractions naming it fail the city check unless
    // an earlier city of this file holds the same key.
    if (!problems.key(city.key, where) || !problems.check(!seen.has(city.key), `${where} is defined twice`)) continue;
    seen.add(city.key);
    cityKeys.add(city.key);
    checkNames(problems, city, where);
    // The spread turns the ParentKeys interface into a plain object type, which TypeScript accepts
    // as a string record; an interface has no implicit index signature.
    checkParents(problems, city, { ...parents }, file.file, reported);
    result.cities.push({ source: city, parents });
  }
  for (const attraction of file.attractions ?? []) {
    const where = `${file.file} attraction ${JSON.stringify(attraction.key)}`;
    if (!problems.key(attraction.key, where) || !problems.check(!seen.has(attraction.key), `${where} is defined twice`))
      continue;
    // Marked as seen before the city check, so a second attraction with this key counts as a
    // duplicate even if this one is dropped.
    seen.add(attraction.key);
    if (
      !problems.check(
        cityKeys.has(attraction.city_key),
        `${where} names the city ${JSON.stringify(attraction.city_key)}, which is not in its file`,
      )
    )
      continue;
    checkAttraction(problems, attraction, tagKeys, where);
    const attractionParents = { ...parents, city_key: attraction.city_key };
    checkParents(problems, attraction, attractionParents, file.file, reported);
    // checkAttraction records a bad detail but does not stop the flow, so the type is tested again
    // before its fields are read.
    if (typeof attraction.detail === 'object' && attraction.detail !== null)
      checkParents(problems, attraction.detail, attractionParents, file.file, reported);
    result.attractions.push({ source: attraction, parents: attractionParents });
  }
}

export function resolvePlaces(sources: Sources, problems: Problems): ResolvedPlaces {
  const prefectures = new Map(sources.prefectures.map((prefecture) => [prefecture.key, prefecture]));
  const tagKeys = new Set(sources.tags.map((tag) => tag.key));
  // Shared by all files, and by cities and attractions alike, so a city and an attraction cannot
  // have the same key even in different prefectures.
  const seen = new Set<string>();
  const result: ResolvedPlaces = { cities: [], attractions: [] };
  for (const file of sources.places) {
    const prefecture = prefectures.get(file.prefecture_key);
    if (
      !problems.check(
        prefecture !== undefined,
        `${file.file}: unknown prefecture_key ${JSON.stringify(file.prefecture_key)}`,
      )
    )
      continue;
    resolveFile(problems, file, prefecture!, sources.country.key, tagKeys, seen, result);
  }
  return result;
}
