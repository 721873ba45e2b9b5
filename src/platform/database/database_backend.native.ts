/**
 * iOS and Android use the Firebase project through React Native Firebase; a build without its config
 * files runs on the embedded database, seeded from the sample guide bundled with the app.
 */
import sampleExport from '../../../public/data/sample_export.json';
import { debugLog } from '../debug_log';
import { hasNativeFirebase } from '../native_firebase.native';
import type { Preferences } from '../preferences';
import type { DatabaseBackend } from './database_client';
import { createEmbeddedBackend } from './embedded_database';
import { treeFromJson } from './json_tree';
import { createFirebaseNativeBackend } from './firebase_native_database.native';

export async function createDatabaseBackend(preferences: Preferences): Promise<DatabaseBackend> {
  if (hasNativeFirebase()) return createFirebaseNativeBackend();
  const tree = treeFromJson(sampleExport, '', (problem) => debugLog('Database export entry left out', problem));
  return createEmbeddedBackend(tree, preferences);
}
