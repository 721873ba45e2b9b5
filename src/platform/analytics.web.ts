import { getAnalytics, logEvent, setUserId, type Analytics } from 'firebase/analytics';
import { getApp, getApps, initializeApp } from 'firebase/app';

import type { AnalyticsClient } from './analytics';
import { LocalAnalyticsRecorder } from './local_analytics_recorder';
import { hasFirebaseSettings, settings } from './settings';

declare global {
  // Builds with development tools expose the local recorder to the browser tests.
  var __miravoAnalytics: LocalAnalyticsRecorder | undefined;
}

function firebaseAnalyticsClient(analytics: Analytics): AnalyticsClient {
  return {
    async logLogin() {
      logEvent(analytics, 'login');
    },
    async setUserId(id) {
      setUserId(analytics, id);
    },
    async logScreenView(screenName) {
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
  };
}

/**
 * Firebase Analytics when the build names a Firebase project with an app and a measurement id (Analytics
 * cannot start without them, as with local Firebase), the local recorder otherwise.
 */
export function createAnalyticsClient(): AnalyticsClient {
  if (hasFirebaseSettings() && settings.firebase.appId !== '' && settings.firebase.measurementId !== '') {
    // One Firebase app per page, shared with the database client whichever of the two starts first.
    const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
    return firebaseAnalyticsClient(getAnalytics(app));
  }
  const recorder = new LocalAnalyticsRecorder();
  if (settings.devTools) globalThis.__miravoAnalytics = recorder;
  return recorder;
}
