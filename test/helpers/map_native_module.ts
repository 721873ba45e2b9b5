/**
 * What react-native-maps asks of the native side as it loads: its module (for camera and region calls the
 * tests do not reach; an empty one stands in) and, on iOS, whether the Google Maps views are built in, as
 * they are in the app. The app config embedded in the build says the same (a release build has both map
 * keys). Import this before anything that imports react-native-maps or expo-constants.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';
import { NativeModules, UIManager } from 'react-native';

NativeModules.RNMapsAirModule ??= {};
const hasViewManagerConfig = UIManager.hasViewManagerConfig.bind(UIManager);
UIManager.hasViewManagerConfig = (name: string) => name.startsWith('AIRGoogleMap') || hasViewManagerConfig(name);

const constants = requireOptionalNativeModule<{ manifest?: { extra?: object } }>('ExponentConstants');
if (constants?.manifest !== undefined)
  constants.manifest.extra = { ...constants.manifest.extra, iosGoogleMaps: true, androidGoogleMaps: true };
