import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { Prefecture } from '../../models/prefecture';
import type { FirebaseDatabaseService } from '../../services/firebase_database_service';

/** A prefecture by its key: the empty record when there is none, a failure when it could not be read. */
export const prefectureQuery = (db: FirebaseDatabaseService, prefectureKey: string) =>
  queryOptions({ queryKey: ['prefecture', prefectureKey], queryFn: () => db.throwing().findPrefecture(prefectureKey) });

/** Keeps a prefecture its opener holds, so that a screen that reads it by key draws at once. */
export function keepPrefecture(queryClient: QueryClient, db: FirebaseDatabaseService, prefecture: Prefecture): void {
  queryClient.setQueryData(prefectureQuery(db, prefecture.key).queryKey, prefecture);
}
