import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { hasNativeFirebase } from './native_firebase.native';

/**
 * Registers the handler for messages that arrive while the app is in the background or closed. It must
 * be set before the app registers, outside React: Android may start the JavaScript for a message alone.
 * The system shows the notification itself; its dialog is shown when the user opens the app through it.
 */
export function handleBackgroundMessages(): void {
  if (!hasNativeFirebase()) return;
  setBackgroundMessageHandler(getMessaging(), async () => {});
}
