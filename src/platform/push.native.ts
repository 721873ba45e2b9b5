import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from './debug_log';
import { hasNativeFirebase } from './native_firebase.native';
import { NO_PUSH, type PushClient, type PushMessage } from './push_client';

/**
 * The message map the app reads: on iOS the notification's user info, whose custom keys React Native
 * Firebase puts under "data", carries them at its top level; on Android they stay in "data".
 */
function messageMap(message: RemoteMessage): PushMessage {
  return Platform.OS === 'ios' ? { ...message, ...message.data } : { ...message };
}

/**
 * Android 13 and later show no notification until the user allows them; the messaging library's own
 * request answers "authorized" there without asking, so the system's dialog is asked for here.
 */
async function askAndroidNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/**
 * Firebase Cloud Messaging through React Native Firebase (project settings come from the native config
 * files). A build without them receives no messages.
 */
export function createPushClient(): PushClient {
  if (!hasNativeFirebase()) return NO_PUSH;
  const messaging = getMessaging();
  return {
    payloadLayout: Platform.OS === 'ios' ? 'topLevel' : Platform.OS === 'android' ? 'data' : 'none',
    configure(handlers) {
      onMessage(messaging, (message) => handlers.onMessage(messageMap(message)));
      onNotificationOpenedApp(messaging, (message) => handlers.onResume(messageMap(message)));
      getInitialNotification(messaging).then(
        (message) => {
          if (message !== null) handlers.onLaunch(messageMap(message));
        },
        (error: unknown) => debugLog('Reading the launch message failed', error),
      );
    },
    async requestPermission(permission) {
      await askAndroidNotificationPermission();
      await requestPermission(messaging, permission);
    },
  };
}
