import { getApps } from '@react-native-firebase/app';

import { debugLog } from './debug_log';

let configured: boolean | undefined;

/**
 * Whether the build carries a Firebase project: React Native Firebase creates its default app from the
 * config files at launch. Without one the app runs on the bundled sample guide, and says so once.
 */
export function hasNativeFirebase(): boolean {
  if (configured === undefined) {
    configured = getApps().length > 0;
    if (!configured) {
      debugLog(
        'This build has no Firebase config files: it runs on the bundled sample guide, without crash reporting, analytics or push messages.',
      );
    }
  }
  return configured;
}
