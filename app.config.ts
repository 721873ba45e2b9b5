import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native Firebase is wired in only when the platform config files are named; without them the
// native builds have no Firebase project (the web build then uses the embedded database).
const androidServicesFile = process.env.MIRAVO_GOOGLE_SERVICES_JSON;
const iosServicesFile = process.env.MIRAVO_GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  androidServicesFile || iosServicesFile
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/crashlytics',
        '@react-native-firebase/messaging',
      ]
    : [];

// The host whose https links open the app (universal links on iOS, verified app links on Android).
const linkHost = process.env.MIRAVO_LINK_HOST ?? 'miravo.app';

// Google's published sample AdMob application identifiers unless real ones are set.
const adMobAndroidAppId = process.env.MIRAVO_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const adMobIosAppId = process.env.MIRAVO_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// Google Maps keys of the native map views; without them the native map stays blank.
const mapsPlugin = [
  'react-native-maps',
  {
    androidGoogleMapsApiKey: process.env.MIRAVO_GOOGLE_MAPS_ANDROID_KEY,
    iosGoogleMapsApiKey: process.env.MIRAVO_GOOGLE_MAPS_IOS_KEY,
  },
] as [string, object];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Miravo',
  slug: 'miravo',
  scheme: 'miravo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.miravo.guide',
    // The maps app is asked first for locations and routes.
    infoPlist: {
      LSApplicationQueriesSchemes: ['comgooglemapsurl', 'comgooglemaps'],
      UIBackgroundModes: ['remote-notification'],
    },
    associatedDomains: [`applinks:${linkHost}`],
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
  },
  android: {
    package: 'app.miravo.guide',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost, pathPrefix: '/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
  },
  icon: './assets/images/app/icon.png',
  web: { bundler: 'metro', output: 'single', name: 'Miravo', favicon: './assets/images/app/favicon.png' },
  plugins: [
    'expo-image',
    'expo-web-browser',
    'expo-font',
    'expo-status-bar',
    ...firebasePlugins,
    ['react-native-google-mobile-ads', { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId }],
    mapsPlugin,
  ],
});
