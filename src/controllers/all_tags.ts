import type { Tag } from '../models/tag';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { shuffled, type RandomSource } from './shuffled';

/** Every tag, in a new random order each time. */
export async function findAllTags(db: FirebaseDatabaseService, random: RandomSource = Math.random): Promise<Tag[]> {
  return shuffled(await db.findTags(), random);
}
