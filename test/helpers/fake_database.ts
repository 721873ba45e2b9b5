import type { FirebaseDatabaseService } from '../../src/services/firebase_database_service';

type Methods = { readonly [K in keyof FirebaseDatabaseService]?: unknown };

/**
 * A database service for a test: only the given methods, typed as given, in place of the real reads. Its
 * `throwing` twin is itself: a test's methods throw or answer as the test says.
 */
export function fakeDatabase<T extends Methods>(methods: T): FirebaseDatabaseService & T {
  const fake = { throwing: () => fake, ...methods } as unknown as FirebaseDatabaseService & T;
  return fake;
}
