/**
 * The native side of a phone for rendering the whole app under Jest: React Native's DOM globals (a phone
 * defines them at start; Jest's set-up does not), React Native Firebase's device seeded with the sample
 * export, and the native modules the other libraries look up as they load. Import it first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NativeModules } from 'react-native';

import { firebaseDevice } from './react_native_firebase_device';
import './map_native_module';

require('react-native/src/private/setup/setUpDOM').default();

/** A native module whose every call succeeds with nothing, for libraries whose answers the flows do not read. */
function quietModule(answers: Record<string, unknown> = {}): object {
  return new Proxy(answers, {
    get: (target, name) => (name in target ? target[name as string] : () => Promise.resolve(null)),
  });
}

// The ads SDK, with no adapters to start.
for (const name of [
  'RNAppModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
])
  NativeModules[name] ??= quietModule();
NativeModules.RNGoogleMobileAdsModule ??= quietModule({ initialize: () => Promise.resolve([]) });

// Crash reporting and push messages through React Native Firebase: reports are taken, no message is waiting.
NativeModules.RNFBCrashlyticsModule ??= quietModule({
  isCrashlyticsCollectionEnabled: true,
  isErrorGenerationOnJSCrashEnabled: true,
  isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
});
NativeModules.RNFBMessagingModule ??= quietModule({
  isAutoInitEnabled: true,
  isDeviceRegisteredForRemoteMessages: true,
  isDeliveryMetricsExportToBigQueryEnabled: false,
  isNotificationDelegateEnabled: false,
  getToken: () => Promise.resolve('device-token'),
  requestPermission: () => Promise.resolve(1),
  hasPermission: () => Promise.resolve(1),
});

firebaseDevice.root = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'public', 'data', 'sample_export.json'), 'utf8'),
);

/**
 * What the system share sheet was given: Android's share module, iOS's action sheet manager (there also the
 * view the sheet points at on tablets).
 */
export const sharedContents: { readonly message?: string; readonly anchor?: number }[] = [];
NativeModules.ShareModule = {
  share: (content: { message?: string }) => {
    sharedContents.push({ message: content.message });
    return Promise.resolve({ action: 'sharedAction' });
  },
};
NativeModules.ActionSheetManager = {
  showShareActionSheetWithOptions: (
    options: { message?: string; anchor?: number },
    _failed: unknown,
    shared: (completed: boolean, activityType: string | null) => void,
  ) => {
    sharedContents.push(
      options.anchor === undefined
        ? { message: options.message }
        : { message: options.message, anchor: options.anchor },
    );
    shared(true, 'com.apple.UIKit.activity.CopyToPasteboard');
  },
};

export { firebaseDevice };
