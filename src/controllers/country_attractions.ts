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
