import { getAnalytics, logEvent, setUserId, type Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analytics_client';
import { LocalAnalyticsRecorder } from './local_analytics_recorder';
import { hasNativeFirebase } from './native_firebase.native';

// The typed overload of "login" demands a sign-in method; the app sends the event without one.
const logUntypedEvent = logEvent as (
  analytics: Analytics,
  name: string,
  params?: Record<string, string>,
) => Promise<void>;

/**
 * Firebase Analytics through React Native Firebase (project settings come from the native config files).
 * A build without them sends nothing: events are only recorded in the process.
 */
export function createAnalyticsClient(): AnalyticsClient {
  if (!hasNativeFirebase()) return new LocalAnalyticsRecorder();
  const analytics = getAnalytics();
  return {
    logLogin: () => logUntypedEvent(analytics, 'login'),
    setUserId: (id) => setUserId(analytics, id),
    logScreenView: (screenName) =>
      logEvent(analytics, 'screen_view', { screen_name: screenName, screen_class: screenName }),
  };
}
