/**
 * iOS and Android use the Firebase project through React Native Firebase; a build without its config
 * files runs on the embedded database, seeded from the sample guide shipped beside the JavaScript bundle.
 */
import { File, Paths } from 'expo-file-system';

import { debugLog } from '../debug_log';
import { hasNativeFirebase } from '../native_firebase.native';
import type { Preferences } from '../preferences';
import type { DatabaseBackend } from './database_client';
import { createEmbeddedBackend } from './embedded_database';
import { parseExport } from './export_format';
import { createFirebaseNativeBackend } from './firebase_native_database.native';

/** The app asset that app.config.ts embeds in builds without Firebase. */
export const SAMPLE_GUIDE_ASSET = 'sample_export.json';

export async function createDatabaseBackend(preferences: Preferences): Promise<DatabaseBackend> {
  if (hasNativeFirebase()) return createFirebaseNativeBackend();
  const text = await new File(Paths.bundle, SAMPLE_GUIDE_ASSET).text();
  const tree = parseExport(text, (problem) => debugLog('Database export entry left out', problem));
  return createEmbeddedBackend(tree, preferences);
}
