/*
 * Holds the hosting rules to worked cases at three levels: the written firebase.json, the policy
 * text built from a set of build settings, and the headers a request path ends up with. Policies
 * and headers come straight from the rule functions, so no server runs. A change to the rules for
 * a build without settings means writing firebase.json again, or the comparison fails.
 */
import { readFileSync } from 'node:fs';

import { contentSecurityPolicy, headersFor, hostingConfig } from './hosting_config';
import { FIREBASE_JSON, firebaseJson } from './write_firebase_json';

/**
 * Gives the sources of one directive without its name. The space after the name keeps a longer
 * name from matching, and an absent directive yields an empty list, the same as one without
 * sources.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('firebase.json', () => {
  test('holds the rules the local server applies to a build with no settings (npm run deploy writes those of its build)', () => {
    expect(readFileSync(FIREBASE_JSON, 'utf8')).toBe(firebaseJson({}));
  });
});

describe('content security policy', () => {
  // Both the key and the database address are needed: with either one blank the policy gets no
  // Firebase sources at all.
  const PROJECT = {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://miravo-default-rtdb.firebaseio.com',
  };
  // Only the directives a row names are compared. The tile template's {s} becomes *, and the
  // database host is listed again with its first label replaced, so
  // miravo-default-rtdb.firebaseio.com adds *.firebaseio.com. A database emulator takes the place
  // of both.
  test.each([
    ['no settings', {}, { 'img-src': ['https://tile.openstreetmap.org'], 'connect-src': [] }],
    ['test builds without tiles', { EXPO_PUBLIC_DEV_TOOLS: '1' }, { 'img-src': [], 'connect-src': [] }],
    [
      'a photo host and subdomain tiles',
      {
        EXPO_PUBLIC_GOOGLE_PHOTO_HOST: 'https://lh3.googleusercontent.com/',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      },
      { 'img-src': ['https://lh3.googleusercontent.com', 'https://*.tile.example.org'], 'connect-src': [] },
    ],
    [
      'a Firebase project',
      PROJECT,
      {
        'connect-src': [
          'https://miravo-default-rtdb.firebaseio.com',
          'wss://miravo-default-rtdb.firebaseio.com',
          'https://*.firebaseio.com',
          'wss://*.firebaseio.com',
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
        ],
        'script-src': ['https://miravo-default-rtdb.firebaseio.com', 'https://*.firebaseio.com'],
      },
    ],
    [
      'local Firebase',
      {
        ...PROJECT,
        EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: '127.0.0.1:9311',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9312',
      },
      { 'connect-src': ['http://127.0.0.1:9311', 'ws://127.0.0.1:9311', 'http://127.0.0.1:9312'] },
    ],
  ])('%s: allows its own origin and exactly these others', (_, env, others: Record<string, string[]>) => {
    const policy = contentSecurityPolicy(env);
    for (const [name, sources] of Object.entries(others)) {
      expect(directive(policy, name).filter((source) => !["'self'", 'data:', 'blob:'].includes(source))).toEqual(
        sources,
      );
    }
    // A * is accepted only when a dot follows, as in *.firebaseio.com; a bare * would allow any
    // host.
    expect(policy).not.toMatch(/unsafe-(inline|eval)|\*(?!\.)/);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});

describe('header rules', () => {
  const config = hostingConfig({});
  test.each([
    ['/', 'no-cache'],
    ['/attraction/a_kyoto_kinkakuji', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/data/export/manifest.json', 'no-cache'],
    ['/data/export/attractions-0.0123456789abcdef.json', 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index-0-a98f07698c3463637b5205b446b5dccd.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/images/jrs/fallback.90f0ef9acc7e33f37a16981a65b293ac.png', 'public, max-age=31536000, immutable'],
    [
      '/assets/assets/images/jrs/fallback.90f0ef9acc7e33f37a16981a65b293ac@3x.webp',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/assets/images/jrs/fallback@3x.webp', 'public, max-age=86400, stale-while-revalidate=604800'],
    ['/fonts/NotoSans-Regular.woff2', 'public, max-age=86400, stale-while-revalidate=604800'],
    ['/p/ref=s1600-w300', 'public, max-age=86400, stale-while-revalidate=604800'],
  ])('%s is cached with %s', (path, cache) => {
    expect(headersFor(config, path)['cache-control']).toBe(cache);
  });

  test('the app-link files are JSON; everything carries the security headers', () => {
    expect(headersFor(config, '/.well-known/apple-app-site-association')['content-type']).toBe('application/json');
    expect(headersFor(config, '/.well-known/assetlinks.json')['content-type']).toBe('application/json');
    expect(headersFor(config, '/index.html')['content-type']).toBeUndefined();
    // The list is a minimum, since the catch-all rule that /x matches sets cache-control too.
    expect(Object.keys(headersFor(config, '/x'))).toEqual(
      expect.arrayContaining([
        'content-security-policy',
        'strict-transport-security',
        'x-content-type-options',
        'x-frame-options',
        'referrer-policy',
        'permissions-policy',
        'cross-origin-opener-policy',
      ]),
    );
  });
});
