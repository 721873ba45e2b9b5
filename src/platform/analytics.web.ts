import type { Analytics } from 'firebase/analytics';

import type { AnalyticsClient } from './analytics_client';
import { LocalAnalyticsRecorder } from './local_analytics_recorder';
import { hasFirebaseSettings, settings } from './settings';

declare global {
  // Builds with development tools expose the local recorder to the browser tests.
  var __miravoAnalytics: LocalAnalyticsRecorder | undefined;
}

/** Firebase Analytics, its SDK loaded on the first call (only builds naming a Firebase project load it). */
function firebaseAnalyticsClient(): AnalyticsClient {
  let loaded: Promise<{ analytics: Analytics; sdk: typeof import('./firebase_web') }> | undefined;
  const load = () =>
    (loaded ??= import('./firebase_web').then((sdk) => {
      // One Firebase app per page, shared with the database client whichever of the two starts first.
      const firebaseApp = sdk.getApps().length > 0 ? sdk.getApp() : sdk.initializeApp(settings.firebase);
      return { analytics: sdk.getAnalytics(firebaseApp), sdk };
    }));
  return {
    async logLogin() {
      const { analytics, sdk } = await load();
      sdk.logEvent(analytics, 'login');
    },
    async setUserId(id) {
      const { analytics, sdk } = await load();
      sdk.setUserId(analytics, id);
    },
    async logScreenView(screenName) {
      const { analytics, sdk } = await load();
      sdk.logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
  };
}

/**
 * Firebase Analytics when the build names a Firebase project with an app and a measurement id (Analytics
 * cannot start without them, as with local Firebase), the local recorder otherwise.
 */
export function createAnalyticsClient(): AnalyticsClient {
  if (hasFirebaseSettings() && settings.firebase.appId !== '' && settings.firebase.measurementId !== '')
    return firebaseAnalyticsClient();
  const recorder = new LocalAnalyticsRecorder();
  if (settings.devTools) globalThis.__miravoAnalytics = recorder;
  return recorder;
}
