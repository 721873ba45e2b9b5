/**
 * Makes a web export installable and usable offline: the web app manifest with its icons, the page's links to
 * them, and the service worker (Workbox) with the export's precache list.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { copyWorkboxLibraries, getManifest, injectManifest, type ManifestEntry } from 'workbox-build';

const APP_ICON = join(__dirname, '..', '..', 'assets', 'images', 'app', 'icon.png');
const WORKER_SOURCE = join(__dirname, 'service_worker.js');
export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
/** What the worker answers for a content picture that it does not keep and the network cannot give. */
export const OFFLINE_PICTURE_FILE = 'offline_picture.svg';

/** The page's background by scheme, as the first-loading screen draws it. */
const THEME_COLORS = { light: '#ffffff', dark: '#000000' } as const;

/** The faces the app draws with, as file-name patterns: Noto Sans, its own icons, and two vector-icon sets. */
export const DRAWN_FONT_FILES = ['NotoSans_*', 'MiravoIcons*', 'Ionicons*', 'MaterialIcons*'] as const;
const FONT_EXTENSIONS = '{ttf,otf,woff,woff2}';
/** Bundled faces sit under assets/, the web's subset faces under fonts/. */
const fontPattern = (file: string) => `{assets/**,fonts}/${file}.${FONT_EXTENSIONS}`;

/** The bundle of the Firebase JS SDK, loaded only by a build with Firebase settings. */
const FIREBASE_BUNDLE = '_expo/static/js/web/firebase_web-*.js';

/**
 * What the service worker precaches, relative to the export folder: the shell every screen needs, and the
 * export home reads first (the split export's manifest, or a whole export when there is no split one). The
 * app's pictures and the export's other parts are kept as they are read (sw.js).
 */
export const PRECACHE_PATTERNS: readonly string[] = [
  'index.html',
  MANIFEST_FILE,
  OFFLINE_PICTURE_FILE,
  'favicon.ico',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  ...DRAWN_FONT_FILES.map(fontPattern),
];

/** The split export's manifest (home's nodes), else the whole export of a build that has no split one. */
const SPLIT_EXPORT_MANIFEST = 'data/export/manifest.json';
const WHOLE_EXPORT = 'data/*.json';

/** Patterns that must each name at least one file: without them the app would not draw or start offline. */
const REQUIRED_PATTERNS = ['index.html', OFFLINE_PICTURE_FILE, '_expo/static/**/*.{js,css}'];

export interface ShellOptions {
  /** Whether the build loads the Firebase JS SDK (it has Firebase settings); its bundle is precached only then. */
  readonly firebase: boolean;
}

/** Names carrying a content hash never change content: their address alone identifies them. */
const HASHED_NAME = /[.-][0-9a-f]{32}\./;

const MAX_FILE_BYTES = 32 * 1024 * 1024;

function manifestOptions(outDir: string, { firebase }: ShellOptions) {
  const split = existsSync(join(outDir, SPLIT_EXPORT_MANIFEST));
  return {
    globDirectory: outDir,
    // The export is checked by the list itself: a pattern that names nothing is an error.
    globPatterns: [...PRECACHE_PATTERNS, split ? SPLIT_EXPORT_MANIFEST : WHOLE_EXPORT],
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*/**', ...(firebase ? [] : [FIREBASE_BUNDLE])],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    // Entries as absolute addresses: the worker serves the app from the site's root.
    modifyURLPrefix: { '': '/' },
  };
}

/** The precache list of an export folder; throws when a needed file is missing or would be left out. */
export async function precacheEntries(outDir: string, shell: ShellOptions): Promise<ManifestEntry[]> {
  const options = manifestOptions(outDir, shell);
  const { manifestEntries, warnings } = await getManifest(options);
  if (warnings.length > 0) throw new Error(`precache list: ${warnings.join('; ')}`);
  const required = [...REQUIRED_PATTERNS, ...DRAWN_FONT_FILES.map(fontPattern)];
  const found = await Promise.all(
    required.map(async (pattern) => (await getManifest({ ...options, globPatterns: [pattern] })).count > 0),
  );
  const missing = required.filter((_pattern, index) => !found[index]);
  if (missing.length > 0) throw new Error(`precache list: nothing in ${outDir} matches ${missing.join(', ')}`);
  return manifestEntries;
}

/** The manifest, the app icons (from the app's own icon), the page's links to them, and the offline picture. */
export function writeWebAppManifest(outDir: string): void {
  copyFileSync(join(__dirname, OFFLINE_PICTURE_FILE), join(outDir, OFFLINE_PICTURE_FILE));
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const icon = `data:image/png;base64,${readFileSync(APP_ICON).toString('base64')}`;
  const icons = [192, 512].map((size) => {
    // The app icon scaled down (the manifest wants these two sizes).
    const scaled = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><image href="${icon}" width="1024" height="1024"/></svg>`;
    writeFileSync(
      join(outDir, 'icons', `icon_${size}.png`),
      new Resvg(scaled, { fitTo: { mode: 'width', value: size } }).render().asPng(),
    );
    return { src: `/icons/icon_${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: 'Miravo',
    short_name: 'Miravo',
    description: 'A travel guide to Japan',
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: THEME_COLORS.light,
    theme_color: THEME_COLORS.light,
    icons,
  };
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const indexPath = join(outDir, 'index.html');
  const head = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<link rel="apple-touch-icon" href="/icons/icon_192.png">`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${THEME_COLORS.light}">`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${THEME_COLORS.dark}">`,
  ].join('');
  const page = readFileSync(indexPath, 'utf8');
  if (!page.includes('</head>')) throw new Error(`${indexPath} has no </head>`);
  if (!page.includes(`rel="manifest"`)) writeFileSync(indexPath, page.replace('</head>', `${head}</head>`));
}

/** Writes sw.js (with the export's precache list) and the Workbox files it loads. */
export async function writeServiceWorker(
  outDir: string,
  shell: ShellOptions,
): Promise<{ count: number; size: number }> {
  await precacheEntries(outDir, shell);
  const workboxDir = await copyWorkboxLibraries(outDir);
  const sourceDir = mkdtempSync(join(tmpdir(), 'miravo-sw-'));
  const source = join(sourceDir, SERVICE_WORKER_FILE);
  writeFileSync(source, readFileSync(WORKER_SOURCE, 'utf8').replaceAll('WORKBOX_DIR', workboxDir));
  try {
    const { count, size, warnings } = await injectManifest({
      ...manifestOptions(outDir, shell),
      swSrc: source,
      swDest: join(outDir, SERVICE_WORKER_FILE),
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(sourceDir, { recursive: true, force: true });
  }
}

/** Both of the above, after `expo export`. */
export async function makeOfflineShell(outDir: string, shell: ShellOptions): Promise<void> {
  writeWebAppManifest(outDir);
  const { count, size } = await writeServiceWorker(outDir, shell);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}

if (require.main === module) {
  makeOfflineShell(process.argv[2] ?? 'dist', { firebase: process.argv.includes('--firebase') }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
