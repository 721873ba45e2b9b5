import { createContext, useContext } from 'react';

import type { FirebaseDatabaseService } from '../services/firebase_database_service';

/** The app's one database service, made at start-up; screens and widgets reach it here. */
export const DatabaseContext = createContext<FirebaseDatabaseService | null>(null);

export function useDatabase(): FirebaseDatabaseService {
  const database = useContext(DatabaseContext);
  if (database === null) throw new Error('useDatabase outside the DatabaseContext');
  return database;
}
