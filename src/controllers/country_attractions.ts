import { HOME_COUNTRY_KEY, MGlobals } from '../m_globals';
import type { Attraction } from '../models/attraction';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { shuffled, type RandomSource } from './shuffled';

/** The keys-only attraction records of the country, in a new random order each time. */
export async function findCountryAttractionsKeys(
  db: FirebaseDatabaseService,
  countryKey: string,
  random: RandomSource = Math.random,
): Promise<Attraction[]> {
  return shuffled(await db.findCountryAttractionsKeys(countryKey), random);
}

let reading: Promise<Attraction[]> | undefined;

/**
 * The home country's keys-only attraction list (`MGlobals.attractions`), read by the first search that needs
 * it rather than before the home screen shows, since it grows with the guide. Searches started together share
 * one read; an empty answer (a failed read) is not kept, so the next search reads again.
 */
export function countryAttractions(db: FirebaseDatabaseService): Promise<Attraction[]> {
  if (MGlobals.attractions.length > 0) return Promise.resolve(MGlobals.attractions);
  reading ??= findCountryAttractionsKeys(db, HOME_COUNTRY_KEY).then((attractions) => {
    reading = undefined;
    if (MGlobals.attractions.length === 0) MGlobals.attractions = attractions;
    return MGlobals.attractions;
  });
  return reading;
}
