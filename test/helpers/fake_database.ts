import type { FirebaseDatabaseService } from '../../src/services/firebase_database_service';

type Methods = { readonly [K in keyof FirebaseDatabaseService]?: unknown };

/** A database service for a test: only the given methods, typed as given, in place of the real reads. */
export function fakeDatabase<T extends Methods>(methods: T): FirebaseDatabaseService & T {
  return methods as unknown as FirebaseDatabaseService & T;
}
