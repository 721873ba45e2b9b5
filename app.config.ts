import type { ConfigContext, ExpoConfig } from 'expo/config';

/** A build setting from the environment; blank counts as unset. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** Said once per build, where a release is missing something the app can do without. */
function warn(message: string): void {
  console.warn(`\u26A0\uFE0F  Miravo build: ${message}`);
}

// The same settings, with the same defaults, as src/platform/settings.ts: the store identity, also
// named by the share links' association files, and the https host whose links open the app.
const appIdentifier = setting('EXPO_PUBLIC_APP_IDENTIFIER') ?? 'com.quillbar.miravoglobal';
const linkHost = setting('EXPO_PUBLIC_LINK_HOST') ?? 'miravo.app';

// React Native Firebase is wired in only where its config file is named; without one the app runs on the
// bundled sample guide, without crash reporting, analytics or push (it says so at start).
const androidServicesFile = setting('MIRAVO_GOOGLE_SERVICES_JSON');
const iosServicesFile = setting('MIRAVO_GOOGLE_SERVICE_INFO_PLIST');
const nativeFirebase = androidServicesFile !== undefined || iosServicesFile !== undefined;
if (!nativeFirebase) {
  warn(
    'no Firebase config files (MIRAVO_GOOGLE_SERVICES_JSON, MIRAVO_GOOGLE_SERVICE_INFO_PLIST): the phone app ' +
      'runs on the bundled sample guide, without crash reporting, analytics or push messages.',
  );
}
// Without Firebase the sample guide is an app asset beside the JavaScript bundle (read at start by
// src/platform/database/database_backend.native.ts), not a module inside it.
const sampleGuidePlugin: [string, object][] = nativeFirebase
  ? []
  : [['expo-asset', { assets: ['./public/data/sample_export.json'] }]];
const firebasePlugins = nativeFirebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    ]
  : [];

// Push needs Firebase; the entitlement is "development" for builds signed with a development profile.
const pushPlugin: [string, object][] = nativeFirebase
  ? [
      [
        './plugins/with_push_notifications',
        {
          icon: './assets/images/app/notification_icon.png',
          color: '#F48BB1',
          apsEnvironment: setting('MIRAVO_APS_ENVIRONMENT') ?? 'production',
        },
      ],
    ]
  : [];

// One setting per ad identifier, read here (the native application identifiers) and by the app (the ad
// units). The ad SDK stops the app at launch without an application identifier: Google's sample one stands in.
const adSettings = [
  'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
  'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID',
  'EXPO_PUBLIC_ADMOB_IOS_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID',
];
const unsetAdSettings = adSettings.filter((name) => setting(name) === undefined);
if (unsetAdSettings.length > 0) {
  warn(
    `${unsetAdSettings.join(', ')} unset: Google's sample application identifiers and test ad units are used ` +
      'in development builds; a release build shows no ads.',
  );
}
const adsPlugin: [string, object] = [
  'react-native-google-mobile-ads',
  {
    androidAppId: setting('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID') ?? 'ca-app-pub-3940256099942544~3347511713',
    iosAppId: setting('EXPO_PUBLIC_ADMOB_IOS_APP_ID') ?? 'ca-app-pub-3940256099942544~1458002511',
    // Asked by the consent form (Google's user messaging platform) before the first ad request.
    userTrackingUsageDescription: 'Miravo uses this to show ads that suit you better. Ads keep the travel guide free.',
    // Google's own ad network; others are added as the ad sources in use require.
    skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
  },
];

// Without a Google Maps key iOS draws Apple's map; Android has only Google's, which then stays empty.
const androidMapsKey = setting('MIRAVO_GOOGLE_MAPS_ANDROID_KEY');
const iosMapsKey = setting('MIRAVO_GOOGLE_MAPS_IOS_KEY');
if (androidMapsKey === undefined) {
  warn('MIRAVO_GOOGLE_MAPS_ANDROID_KEY unset: the Android map screen shows no map, only its title.');
}
if (iosMapsKey === undefined) warn('MIRAVO_GOOGLE_MAPS_IOS_KEY unset: iOS shows Apple Maps instead of Google Maps.');
const mapsPlugin: [string, object] = [
  'react-native-maps',
  {
    ...(androidMapsKey === undefined ? {} : { androidGoogleMapsApiKey: androidMapsKey }),
    ...(iosMapsKey === undefined ? {} : { iosGoogleMapsApiKey: iosMapsKey }),
  },
];

// Share links: https://<link host>/attraction/<key>, and the legacy deep link https://<link host>/?aKey=<key>.
const linkPaths = [{ pathPrefix: '/attraction/' }, { path: '/' }];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Miravo',
  slug: 'miravo',
  scheme: 'miravo',
  // The store build numbers are kept by EAS (eas.json: remote version source, raised on each store build).
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: appIdentifier,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // The maps app is asked first for locations and routes.
      LSApplicationQueriesSchemes: ['comgooglemapsurl', 'comgooglemaps'],
      ...(nativeFirebase ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
    associatedDomains: [`applinks:${linkHost}`],
    ...(iosServicesFile === undefined ? {} : { googleServicesFile: iosServicesFile }),
  },
  android: {
    package: appIdentifier,
    // Only these; what libraries declare beyond them and the app never uses is removed below.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      ...(nativeFirebase ? ['android.permission.POST_NOTIFICATIONS'] : []),
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkPaths.map((path) => ({ scheme: 'https', host: linkHost, ...path })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(androidServicesFile === undefined ? {} : { googleServicesFile: androidServicesFile }),
  },
  web: { bundler: 'metro', output: 'single', name: 'Miravo', favicon: './assets/images/app/favicon.png' },
  extra: { iosGoogleMaps: iosMapsKey !== undefined, androidGoogleMaps: androidMapsKey !== undefined },
  plugins: [
    'expo-image',
    'expo-web-browser',
    'expo-font',
    'expo-status-bar',
    // The interface languages, offered by iOS's and Android 13's per-app language settings.
    ['expo-localization', { supportedLocales: ['en', 'zh-Hant'] }],
    // React Native Firebase's iOS pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/app/icon.png',
        imageWidth: 120,
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/app/icon.png', backgroundColor: '#000000' },
      },
    ],
    ...pushPlugin,
    ...firebasePlugins,
    ...sampleGuidePlugin,
    adsPlugin,
    mapsPlugin,
    './plugins/with_dial_and_mail_queries',
    './plugins/with_android_large_screens',
  ],
});
