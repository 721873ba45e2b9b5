/** Chooses the web build's database: Firebase when its settings are given, otherwise the embedded one. */
import type { Preferences } from '../preferences';
import { hasFirebaseSettings, settings } from '../settings';
import type { DatabaseBackend } from './database_client';
import { createEmbeddedBackend } from './embedded_database';
import { fetchExport } from './export_source';
import { createFirebaseWebBackend } from './firebase_web_database';
import { browserSharedStorage } from './shared_storage';

/** Rejects when the embedded export cannot be loaded. */
export async function createDatabaseBackend(preferences: Preferences): Promise<DatabaseBackend> {
  if (hasFirebaseSettings())
    return createFirebaseWebBackend(settings.firebase, {
      databaseEmulator: settings.firebaseEmulators.database,
      authEmulator: settings.firebaseEmulators.auth,
    });
  const tree = await fetchExport(settings.embeddedExportLocation);
  return createEmbeddedBackend(tree, preferences, {
    readLatencyMs: settings.embeddedReadLatencyMs,
    readFailureRate: settings.embeddedReadFailureRate,
    storage: browserSharedStorage(),
  });
}
