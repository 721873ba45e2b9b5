/**
 * What react-native-maps asks of the native side as it loads: its module (for camera and region calls the
 * tests do not reach; an empty one stands in) and, on iOS, whether the Google Maps views are built in, as
 * they are in the app. Import this before anything that imports react-native-maps.
 */
import { NativeModules, UIManager } from 'react-native';

NativeModules.RNMapsAirModule ??= {};
const hasViewManagerConfig = UIManager.hasViewManagerConfig.bind(UIManager);
UIManager.hasViewManagerConfig = (name: string) => name.startsWith('AIRGoogleMap') || hasViewManagerConfig(name);
