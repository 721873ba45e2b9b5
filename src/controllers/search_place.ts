import { HOME_COUNTRY_KEY } from '../m_globals';
import type { Attraction } from '../models/attraction';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { CityPageController } from './city_page_controller';
import { countryAttractions } from './country_attractions';
import { PrefecturePageController } from './prefecture_page_controller';
import { shuffled } from './shuffled';

/** The place a search is about: its attractions are the country's narrowed to that place. */
export interface SearchPlace {
  readonly kind: 'country' | 'prefecture' | 'city';
  readonly key: string;
}

/** The attractions a search of `place` looks through, in the country list's order. */
export async function searchAttractionsOf(place: SearchPlace): Promise<Attraction[]> {
  const all = await countryAttractions();
  switch (place.kind) {
    case 'prefecture':
      return PrefecturePageController.prefectureAttractions(all, place.key);
    case 'city':
      return CityPageController.cityAttractions(all, place.key);
    default:
      return all;
  }
}

// What the index gave, kept for the session: each country's prefectures and each prefecture's names, each in a
// random order of its own, as the keys records' country list is. A read that gave nothing is not kept.
const indexedPrefectures = new Map<string, Promise<string[] | undefined>>();
const prefectureNames = new Map<string, Promise<Attraction[]>>();

function kept<T>(cache: Map<string, Promise<T>>, key: string, read: () => Promise<T>, isKept: (value: T) => boolean) {
  let reading = cache.get(key);
  if (reading === undefined) {
    reading = read();
    cache.set(key, reading);
    void reading.then((value) => {
      if (!isKept(value)) cache.delete(key);
    });
  }
  return reading;
}

const prefecturesOf = (countryKey: string) =>
  kept(
    indexedPrefectures,
    countryKey,
    async () => {
      const keys = await FirebaseDatabaseService.findSearchNamesPrefectures(countryKey);
      return keys === undefined ? undefined : shuffled(keys);
    },
    (keys) => keys !== undefined,
  );

const namesOf = (countryKey: string, prefectureKey: string) =>
  kept(
    prefectureNames,
    `${countryKey}/${prefectureKey}`,
    async () => shuffled(await FirebaseDatabaseService.findSearchNames(countryKey, prefectureKey)),
    (names) => names.length > 0,
  );

/** The index's prefectures a search of `place` reads. */
async function prefecturesSearched(place: SearchPlace, indexed: readonly string[]): Promise<readonly string[]> {
  switch (place.kind) {
    case 'country':
      return indexed;
    case 'prefecture':
      return indexed.filter((key) => key === place.key);
    case 'city': {
      const { prefectureKey } = await FirebaseDatabaseService.findCity(place.key);
      return indexed.filter((key) => key === prefectureKey);
    }
  }
}

/**
 * Reads the attractions a search of `place` looks through and hands them to `onSlice` as they arrive, until
 * `isWanted` says no more are: from the database's search names index a prefecture at a time, so that the search
 * shows the first ones without waiting for the rest; without an index, the country list narrowed to the place at
 * once. Slices with nothing in them are not handed over.
 */
export async function readSearchAttractions(
  place: SearchPlace,
  onSlice: (slice: readonly Attraction[]) => void,
  isWanted: () => boolean,
): Promise<void> {
  const countryKey = place.kind === 'country' ? place.key : HOME_COUNTRY_KEY;
  const indexed = await prefecturesOf(countryKey);
  if (indexed === undefined) {
    const all = await searchAttractionsOf(place);
    if (all.length > 0 && isWanted()) onSlice(all);
    return;
  }
  for (const prefectureKey of await prefecturesSearched(place, indexed)) {
    if (!isWanted()) return;
    const names = await namesOf(countryKey, prefectureKey);
    const slice = place.kind === 'city' ? CityPageController.cityAttractions(names, place.key) : names;
    if (slice.length > 0 && isWanted()) onSlice(slice);
  }
}
