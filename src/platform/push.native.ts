import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { debugLog } from './debug_log';
import type { PushClient, PushMessage } from './push_client';

/**
 * The message map the app reads: on iOS the notification's user info, whose custom keys React Native
 * Firebase puts under "data", carries them at its top level; on Android they stay in "data".
 */
function messageMap(message: RemoteMessage): PushMessage {
  return Platform.OS === 'ios' ? { ...message, ...message.data } : { ...message };
}

/** Firebase Cloud Messaging through React Native Firebase (project settings come from the native config files). */
export function createPushClient(): PushClient {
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
      await requestPermission(messaging, permission);
    },
  };
}
