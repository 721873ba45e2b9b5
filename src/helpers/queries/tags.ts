import { queryOptions, useQuery } from '@tanstack/react-query';

import { findAllTags } from '../../controllers/all_tags';
import type { Tag } from '../../models/tag';
import type { FirebaseDatabaseService } from '../../services/firebase_database_service';
import { useDatabase } from '../database_context';

const NO_TAGS: readonly Tag[] = [];

/** Every tag of the guide, in the one random order the session keeps. */
export const tagsQuery = (db: FirebaseDatabaseService) =>
  queryOptions({ queryKey: ['tags'], queryFn: () => findAllTags(db.throwing()) });

/** Every tag, once read (by home, or by the screen an address opened); none until then or when it failed. */
export function useTags(): readonly Tag[] {
  return useQuery(tagsQuery(useDatabase())).data ?? NO_TAGS;
}
