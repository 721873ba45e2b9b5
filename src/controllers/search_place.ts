import type { Attraction } from '../models/attraction';
import { HOME_COUNTRY_KEY } from '../models/country';
import { CityPageController } from './city_page_controller';
import { PrefecturePageController } from './prefecture_page_controller';

/** The place a search is about: its attractions are the country's narrowed to that place. */
export interface SearchPlace {
  readonly kind: 'country' | 'prefecture' | 'city';
  readonly key: string;
}

/** The attractions of the country's list (`all`) a search of `place` looks through, in that list's order. */
export function searchAttractionsOf(all: readonly Attraction[], place: SearchPlace): readonly Attraction[] {
  switch (place.kind) {
    case 'prefecture':
      return PrefecturePageController.prefectureAttractions(all, place.key);
    case 'city':
      return CityPageController.cityAttractions(all, place.key);
    default:
      return all;
  }
}

/** The reads a search makes; the screen shares and keeps what they give. */
export interface SearchReads {
  /** The country's prefectures in the database's search names index, in a random order; null without an index. */
  readonly indexedPrefectures: (countryKey: string) => Promise<readonly string[] | null>;
  /** One prefecture's attractions of the index (keys, places and names), in a random order. */
  readonly names: (countryKey: string, prefectureKey: string) => Promise<readonly Attraction[]>;
  /** The country's keys-only attraction list, for a database without the index. */
  readonly countryAttractions: () => Promise<readonly Attraction[]>;
  readonly cityPrefecture: (cityKey: string) => Promise<string>;
}

/** The index's prefectures a search of `place` reads. */
async function prefecturesSearched(
  reads: SearchReads,
  place: SearchPlace,
  indexed: readonly string[],
): Promise<readonly string[]> {
  switch (place.kind) {
    case 'country':
      return indexed;
    case 'prefecture':
      return indexed.filter((key) => key === place.key);
    case 'city': {
      const prefectureKey = await reads.cityPrefecture(place.key);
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
  reads: SearchReads,
  place: SearchPlace,
  onSlice: (slice: readonly Attraction[]) => void,
  isWanted: () => boolean,
): Promise<void> {
  const countryKey = place.kind === 'country' ? place.key : HOME_COUNTRY_KEY;
  const indexed = await reads.indexedPrefectures(countryKey);
  if (indexed === null) {
    const all = searchAttractionsOf(await reads.countryAttractions(), place);
    if (all.length > 0 && isWanted()) onSlice(all);
    return;
  }
  for (const prefectureKey of await prefecturesSearched(reads, place, indexed)) {
    if (!isWanted()) return;
    const names = await reads.names(countryKey, prefectureKey);
    const slice = place.kind === 'city' ? CityPageController.cityAttractions(names, place.key) : names;
    if (slice.length > 0 && isWanted()) onSlice(slice);
  }
}
