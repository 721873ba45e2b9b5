import { HOME_COUNTRY_KEY, MGlobals } from '../m_globals';
import type { Attraction } from '../models/attraction';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { shuffled, type RandomSource } from './shuffled';

/** The keys-only attraction records of the country, in a new random order each time. */
export async function findCountryAttractionsKeys(
  countryKey: string,
  random: RandomSource = Math.random,
): Promise<Attraction[]> {
  return shuffled(await FirebaseDatabaseService.findCountryAttractionsKeys(countryKey), random);
}

let reading: Promise<Attraction[]> | undefined;

/**
 * The home country's keys-only attraction list (`MGlobals.attractions`), read by the first search that needs
 * it (on a database without the search names index, see `search_place.ts`) rather than before the home screen
 * shows, since it grows with the guide. Searches started together share
 * one read; an empty answer (a failed read) is not kept, so the next search reads again.
 */
export function countryAttractions(): Promise<Attraction[]> {
  if (MGlobals.attractions.length > 0) return Promise.resolve(MGlobals.attractions);
  reading ??= findCountryAttractionsKeys(HOME_COUNTRY_KEY).then((attractions) => {
    reading = undefined;
    if (MGlobals.attractions.length === 0) MGlobals.attractions = attractions;
    return MGlobals.attractions;
  });
  return reading;
}
