import type { QueryClient } from '@tanstack/react-query';

import { tagsQuery } from '../helpers/queries/tags';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';

/** What the records are read through: the service, and the query cache the screens share. */
export interface RouteReads {
  readonly db: FirebaseDatabaseService;
  readonly queryClient: QueryClient;
}

/** The tag records the chips are drawn from, which home may not have read yet; none when they cannot be read. */
export const loadTags = ({ db, queryClient }: RouteReads) => queryClient.fetchQuery(tagsQuery(db)).catch(() => []);
