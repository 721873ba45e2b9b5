/**
 * The web build's response rules, in Firebase Hosting's own form: the security headers, the cache rules,
 * the app addresses answered with the app, and the photo route. `firebase.json` is written from this
 * (scripts/hosting/write_firebase_json.ts) and the local server applies the same object, so the two cannot
 * drift. Rules are regular expressions that mean the same in JavaScript and in Hosting's RE2; where several
 * header rules match, the later one's value wins, as on Hosting.
 */
import { createHash } from 'node:crypto';

import { emulatorAddress } from '../../src/platform/settings';
import { PAGE_STYLE_SOURCE } from '../page_style';

export interface HeaderRule {
  readonly regex: string;
  readonly headers: readonly { readonly key: string; readonly value: string }[];
}

export interface HostingConfig {
  readonly public: string;
  readonly ignore: readonly string[];
  readonly cleanUrls: true;
  readonly trailingSlash: false;
  readonly headers: readonly HeaderRule[];
  readonly redirects: readonly { readonly regex: string; readonly destination: string; readonly type: 302 }[];
  readonly rewrites: readonly { readonly regex: string; readonly destination: string }[];
}

/** The build settings the rules depend on (EXPO_PUBLIC_* names, as the app reads them). */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

const REVALIDATED = 'no-cache';
/** Pictures and fonts whose names do not change with their content: a day, then checked in the background. */
const UNHASHED_ASSET = 'public, max-age=86400, stale-while-revalidate=604800';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Files named by their content's hash (a picture's device-scale variants after it) never change under the same address. */
export const HASHED_FILE = '[.-][0-9a-f]{12,}(@\\d+x)?\\.[a-z0-9]+$';

/** App addresses that are not a place page: every one is answered with the app itself. */
export const APP_ADDRESSES =
  '^/((bookmarks|trip-preparation|gallery)|(country|search|map|dining|rail-passes|activities)/[^/.]+)$';

/** The embedded default's photo route: "/p/" + reference + "=s1600-w" + width. */
export const PHOTO_ROUTE = '^/p/([A-Za-z0-9_-]+)=s1600-w[0-9]+$';

/** The app-link files the phones fetch: JSON, whatever their names end with. */
const APP_LINK_FILES = '^/\\.well-known/(apple-app-site-association|assetlinks\\.json)$';

const text = (value: string | undefined) => (value ?? '').trim();

/** The origin of an address (a tile template's "{s}" becomes any subdomain); empty when it has none. */
function originOf(address: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.replace(/\{s\}/g, 'subdomain-wildcard'));
  return match === null ? '' : `${match[1].toLowerCase()}://${match[2].replace('subdomain-wildcard', '*')}`;
}

/** Where the Firebase JS SDK connects for this build: the project's database, sign-in and analytics, or the emulators. */
function firebaseSources(env: BuildEnv): { connect: string[]; script: string[] } {
  const databaseUrl = text(env.EXPO_PUBLIC_FIREBASE_DATABASE_URL);
  if (databaseUrl === '' || text(env.EXPO_PUBLIC_FIREBASE_API_KEY) === '') return { connect: [], script: [] };
  const connect: string[] = [];
  const script: string[] = [];
  const database = emulatorAddress(env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST);
  if (database === undefined) {
    const host = originOf(databaseUrl).replace(/^https?:\/\//, '');
    // The database may hand a connection over to another of its servers, and falls back to long polling by script.
    const servers = [host, host.replace(/^[^.]+/, '*')];
    connect.push(...servers.flatMap((name) => [`https://${name}`, `wss://${name}`]));
    script.push(...servers.map((name) => `https://${name}`));
  } else {
    connect.push(`http://${database.host}:${database.port}`, `ws://${database.host}:${database.port}`);
    script.push(`http://${database.host}:${database.port}`);
  }
  const auth = emulatorAddress(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST);
  if (auth === undefined) connect.push('https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com');
  else connect.push(`http://${auth.host}:${auth.port}`);
  if (text(env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID) !== '') {
    script.push('https://www.googletagmanager.com');
    connect.push(
      'https://firebaseinstallations.googleapis.com',
      'https://firebase.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
    );
  }
  return { connect, script };
}

/**
 * Exactly what the app loads: its own scripts, styles, fonts and pictures, the photo host, the map tiles and,
 * when the build has them, the Firebase servers. Nothing inline but the page style, admitted by its hash: the
 * build moves the page's other blocks into files and the app adds its styles through the style-sheet
 * interface, which the policy does not govern.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const tiles = text(env.EXPO_PUBLIC_MAP_TILE_URL) || (text(env.EXPO_PUBLIC_DEV_TOOLS) === '1' ? '' : DEFAULT_TILES);
  const pictures = [originOf(text(env.EXPO_PUBLIC_GOOGLE_PHOTO_HOST)), originOf(tiles)].filter(Boolean);
  const firebase = firebaseSources(env);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...firebase.script],
    ['style-src', "'self'", EMPTY_STYLE_ELEMENT, PAGE_STYLE_SOURCE],
    ['img-src', "'self'", 'data:', 'blob:', ...pictures],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...firebase.connect],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
}

/**
 * The empty style elements that react-native-web and the font faces fill through the style-sheet interface
 * are checked as inline blocks of no text: this hash admits exactly those.
 */
const EMPTY_STYLE_ELEMENT = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/** The web map's tiles when the build names none (kept equal to the app's default). */
const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export function securityHeaders(env: BuildEnv): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

const pairs = (headers: Record<string, string>) => Object.entries(headers).map(([key, value]) => ({ key, value }));

export function hostingConfig(env: BuildEnv, publicDir = 'dist'): HostingConfig {
  return {
    public: publicDir,
    // Hosting compresses by itself; the local server's precompressed copies stay behind.
    ignore: ['firebase.json', '**/node_modules/**', '**/*.br', '**/*.gz'],
    cleanUrls: true,
    trailingSlash: false,
    headers: [
      { regex: '^/.*$', headers: pairs({ ...securityHeaders(env), 'Cache-Control': REVALIDATED }) },
      { regex: '(^/p/|\\.(png|webp|jpg|svg|ico|ttf|woff2)$)', headers: pairs({ 'Cache-Control': UNHASHED_ASSET }) },
      { regex: HASHED_FILE, headers: pairs({ 'Cache-Control': IMMUTABLE }) },
      { regex: APP_LINK_FILES, headers: pairs({ 'Content-Type': 'application/json' }) },
    ],
    redirects: [{ regex: PHOTO_ROUTE, destination: '/generated/photos/:1.svg', type: 302 }],
    rewrites: [{ regex: APP_ADDRESSES, destination: '/index.html' }],
  };
}

/** The headers the rules give a request path, later rules overriding earlier ones (names in lower case). */
export function headersFor(config: HostingConfig, path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of config.headers) {
    if (new RegExp(rule.regex).test(path))
      for (const { key, value } of rule.headers) headers[key.toLowerCase()] = value;
  }
  return headers;
}
