/** Chooses the web build's database: Firebase when its settings are given, otherwise the embedded one. */
import type { Preferences } from '../preferences';
import { hasFirebaseSettings, settings } from '../settings';
import type { DatabaseBackend } from './database_client';
import { createEmbeddedBackend } from './embedded_database';
import { createShardedBackend, isShardManifest } from './embedded_shards';
import { fetchExport } from './export_source';
import { browserSharedStorage } from './shared_storage';

/** Rejects when the embedded export cannot be loaded. */
export async function createDatabaseBackend(preferences: Preferences): Promise<DatabaseBackend> {
  // The Firebase SDK is loaded only by builds that use it.
  if (hasFirebaseSettings())
    return (await import('../firebase_web')).createFirebaseWebBackend(settings.firebase, {
      databaseEmulator: settings.firebaseEmulators.database,
      authEmulator: settings.firebaseEmulators.auth,
      outbox: browserSharedStorage(),
    });
  const options = {
    readLatencyMs: settings.embeddedReadLatencyMs,
    readFailureRate: settings.embeddedReadFailureRate,
    storage: browserSharedStorage(),
  };
  const location = settings.embeddedExportLocation;
  if (isShardManifest(location)) return createShardedBackend(location, preferences, options);
  return createEmbeddedBackend(await fetchExport(location), preferences, options);
}
