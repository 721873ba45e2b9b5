/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each is written out in full,
 * so every setting is read by its own name here. Unset means the embedded default.
 */
function text(value: string | undefined, fallback = ''): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Google's published sample ad identifiers stand in for unset ones in development builds only. */
function adSample(sample: string): string {
  return process.env.NODE_ENV === 'production' ? '' : sample;
}

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

/** "host:port" of a local Firebase emulator; unset or malformed means the project's own servers. */
export function emulatorAddress(value: string | undefined): EmulatorAddress | undefined {
  const match = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):(\d{1,5})$/.exec(text(value));
  const port = match === null ? NaN : Number(match[2]);
  return match !== null && port > 0 && port < 65536 ? { host: match[1], port } : undefined;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export const settings = {
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: text(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  } satisfies FirebaseSettings,
  /** Local stand-ins for the Firebase project (firebase-server, the Auth emulator), as "host:port". */
  firebaseEmulators: {
    database: emulatorAddress(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST),
    auth: emulatorAddress(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
  },
  /**
   * Where the embedded database loads its export from (a URL on web, a file path under Node): a split
   * export's manifest.json (the web build writes one, read node by node) or one whole export file.
   */
  embeddedExportLocation: text(process.env.EXPO_PUBLIC_EMBEDDED_EXPORT, '/data/export/manifest.json'),
  /** Injected latency (ms) and failure rate (0..1) of every embedded read, for tests and benchmarks. */
  embeddedReadLatencyMs: number(process.env.EXPO_PUBLIC_EMBEDDED_READ_LATENCY_MS, 0),
  embeddedReadFailureRate: number(process.env.EXPO_PUBLIC_EMBEDDED_READ_FAILURE_RATE, 0),
  /** Development tools (component gallery, push-message delivery, recorders) also outside development builds. */
  devTools: (typeof __DEV__ !== 'undefined' && __DEV__) || text(process.env.EXPO_PUBLIC_DEV_TOOLS) === '1',
  /** Base address of the Google photo content host; empty means the app's own server. */
  googlePhotoHost: text(process.env.EXPO_PUBLIC_GOOGLE_PHOTO_HOST),
  /** Base address of Google web search (the attraction photos' image search). */
  googleSearchUrl: text(process.env.EXPO_PUBLIC_GOOGLE_SEARCH_URL, 'https://www.google.com'),
  /** Base addresses of the restaurant guides' English sites (each ends with "/en/"). */
  tabelogBaseUrl: text(process.env.EXPO_PUBLIC_TABELOG_BASE_URL, 'https://tabelog.com/en/'),
  hotPepperBaseUrl: text(process.env.EXPO_PUBLIC_HOT_PEPPER_BASE_URL, 'https://www.hotpepper.jp/en/'),
  /** Base address (scheme and host) of the events site that the activities screen searches. */
  eventsSiteUrl: text(process.env.EXPO_PUBLIC_EVENTS_SITE_URL, 'https://www.walkerplus.com'),
  /** Where the home screen's donation, feedback and social buttons lead. */
  buyMeACoffeeUrl: text(process.env.EXPO_PUBLIC_BUY_ME_A_COFFEE_URL, 'https://www.buymeacoffee.com/miravo'),
  feedbackMailbox: text(process.env.EXPO_PUBLIC_FEEDBACK_MAILBOX, 'hello@miravo.app'),
  twitterUrl: text(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/miravoapp'),
  mediumUrl: text(process.env.EXPO_PUBLIC_MEDIUM_URL, 'https://medium.com/miravo'),
  pinterestUrl: text(process.env.EXPO_PUBLIC_PINTEREST_URL, 'https://www.pinterest.com/miravoapp/'),
  /** Host of the maps web site, opened with the secure web scheme or through the maps app's scheme. */
  mapsWebHost: text(process.env.EXPO_PUBLIC_MAPS_WEB_HOST, 'www.google.com'),
  /** Host of the transit planner's English site. */
  transitPlannerHost: text(process.env.EXPO_PUBLIC_TRANSIT_PLANNER_HOST, 'world.jorudan.co.jp'),
  /** Tile address of the browser's map ({z}, {x}, {y}); empty draws a plain background. Test builds reach no tile host. */
  mapTileUrl: text(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    text(process.env.EXPO_PUBLIC_DEV_TOOLS) === '1' ? '' : 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  mapTileAttribution: text(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, '© OpenStreetMap contributors'),
  /**
   * The app's identity in the stores (iOS bundle identifier, Android package), also named by the link
   * association files: changing it makes a new store listing instead of an update.
   */
  appIdentifier: text(process.env.EXPO_PUBLIC_APP_IDENTIFIER, 'com.quillbar.miravoglobal'),
  /**
   * The https host the web build is published on: share links (`https://<host>/attraction/<key>`) open the app
   * where it is installed (app links, universal links) and the web build elsewhere.
   */
  linkHost: text(process.env.EXPO_PUBLIC_LINK_HOST, 'miravo.app'),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID),
  /** Ad network identifiers: one set for iOS, one for every other platform. Empty means no ads. */
  ads: {
    ios: {
      appId: text(process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID, adSample('ca-app-pub-3940256099942544~1458002511')),
      bannerAdUnitId: text(
        process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_ID,
        adSample('ca-app-pub-3940256099942544/2934735716'),
      ),
      interstitialAdUnitId: text(
        process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID,
        adSample('ca-app-pub-3940256099942544/4411468910'),
      ),
    },
    android: {
      appId: text(process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID, adSample('ca-app-pub-3940256099942544~3347511713')),
      bannerAdUnitId: text(
        process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID,
        adSample('ca-app-pub-3940256099942544/6300978111'),
      ),
      interstitialAdUnitId: text(
        process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID,
        adSample('ca-app-pub-3940256099942544/1033173712'),
      ),
    },
  },
} as const;

/** Firebase is used only when its settings name a database. */
export function hasFirebaseSettings(): boolean {
  return settings.firebase.databaseURL !== '' && settings.firebase.apiKey !== '';
}
