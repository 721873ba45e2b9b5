/** iOS and Android always use the Firebase project through React Native Firebase. */
import type { Preferences } from '../preferences';
import type { DatabaseBackend } from './database_client';
import { createFirebaseNativeBackend } from './firebase_native_database.native';

// The preferences are taken for the same signature as the web build; the native SDK keeps its own state.
export async function createDatabaseBackend(_preferences: Preferences): Promise<DatabaseBackend> {
  return createFirebaseNativeBackend();
}
