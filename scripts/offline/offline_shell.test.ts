/*
 * Builds small export folders in the temporary directory, runs the manifest and service worker
 * writers on them, and reads the results back from disk. The main suite shares one folder, written
 * once before its tests, which only read it; cases that need another layout build their own and
 * remove it. `EXPORT_FILES` is both the input and the expectation, since its flags say which paths
 * belong in the precache list. The last test leaves the folders aside and compares the fonts
 * imported under `src` with `DRAWN_FONT_FILES`.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { DRAWN_FONT_FILES, writeServiceWorker, writeWebAppManifest } from './offline_shell';

/**
 * Names holding this count as content-hashed, so their precache entries are expected to have a
 * null revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const NOTO = 'assets/node_modules/@expo-google-fonts/noto-sans';
const VECTOR_FONTS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** An export folder laid out as `expo export` writes one, with an export split in parts beside the whole. */
const EXPORT_FILES: Record<string, boolean> = {
  // path: whether it must be precached
  'index.html': true,
  'favicon.ico': true,
  [`_expo/static/js/web/index-${HASH}.js`]: true,
  [`_expo/static/js/web/attraction_page-${HASH}.js`]: true,
  [`_expo/static/css/leaflet-${HASH}.css`]: true,
  [`${NOTO}/400Regular/NotoSans_400Regular.${HASH}.ttf`]: true,
  [`${NOTO}/700Bold/NotoSans_700Bold.${HASH}.woff2`]: true,
  [`assets/assets/fonts/MiravoIcons.${HASH}.ttf`]: true,
  'fonts/Ionicons.woff2': true,
  'fonts/MaterialIcons.woff2': true,
  'data/export/manifest.json': true,
  // Kept as they are read: the app's pictures, the export's other parts (the whole export is the same data).
  [`assets/assets/images/general/no_data.${HASH}.png`]: false,
  [`assets/assets/images/general/no_data_dark.${HASH}.png`]: false,
  [`assets/assets/svg/jp_rank1.${HASH}.svg`]: false,
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}.png`]: false,
  'data/sample_export.json': false,
  'data/export/data2020.attractions.0123456789ab.json': false,
  // Loaded only by a build with Firebase settings.
  [`_expo/static/js/web/firebase_web-${HASH}.js`]: false,
  // Fonts the app never draws, content pictures (cached when seen) and build leftovers.
  [`${VECTOR_FONTS}/MaterialCommunityIcons.${HASH}.ttf`]: false,
  [`${VECTOR_FONTS}/FontAwesome.${HASH}.ttf`]: false,
  'generated/photos/ref_1.svg': false,
  'metadata.json': false,
};

function exportFolder(files: Record<string, boolean>): string {
  const dir = mkdtempSync(join(tmpdir(), 'miravo-shell-'));
  for (const path of Object.keys(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    // Only the page needs real markup, because a later test looks for the manifest link and theme
    // colours in it. Every other file just holds its own path as text.
    writeFileSync(join(dir, path), path === 'index.html' ? '<html><head></head><body></body></html>' : path);
  }
  return dir;
}

/** The precache list as the written worker holds it. */
function precached(dir: string): Array<{ url: string; revision: string | null }> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // The `s` flag lets the list span several lines, and the lazy match ends at the first `])`. What
  // is captured must be strict JSON, with quoted keys, for the parse below to work.
  const list = /precacheAndRoute\((\[.*?\])\)/s.exec(worker);
  if (list === null) throw new Error('no precache list in sw.js');
  return JSON.parse(list[1]);
}

describe('the offline shell of a web export', () => {
  let dir: string;
  beforeAll(async () => {
    dir = exportFolder(EXPORT_FILES);
    // The manifest comes before the worker, whose precache list is expected to name it and the
    // icons, none of which `exportFolder` creates.
    writeWebAppManifest(dir);
    await writeServiceWorker(dir, { firebase: false });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test("precaches the page, the bundles it loads, every drawn font and the export's manifest, nothing else", () => {
    // The flagged paths plus four shell files absent from `EXPORT_FILES` must make up the whole
    // list. Both sides are sorted, so order is free, but an extra or repeated entry fails.
    const expected = Object.keys(EXPORT_FILES).filter((path) => EXPORT_FILES[path]);
    const shell = ['manifest.webmanifest', 'offline_picture.svg', 'icons/icon_192.png', 'icons/icon_512.png'];
    expect(
      precached(dir)
        .map((entry) => entry.url)
        .sort(),
    ).toEqual([...expected, ...shell].map((path) => `/${path}`).sort());
  });

  test('files named by their content hash go by address; the others carry a revision', () => {
    // A null revision tells Workbox that the address alone identifies the content. A file such as
    // `/index.html` keeps its address when its content changes, so without a revision clients
    // would keep the old copy.
    const revised = precached(dir)
      .filter((entry) => entry.revision !== null)
      .map((entry) => entry.url)
      .sort();
    expect(revised).toEqual(
      [
        '/data/export/manifest.json',
        '/favicon.ico',
        '/fonts/Ionicons.woff2',
        '/fonts/MaterialIcons.woff2',
        '/index.html',
        ...['/icons/icon_192.png', '/icons/icon_512.png', '/manifest.webmanifest', '/offline_picture.svg'],
      ].sort(),
    );
  });

  test('the page links the manifest and the theme colours; the worker loads Workbox from the export', () => {
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(page).toMatch(/media="\(prefers-color-scheme: dark\)" content="#000000"/);
    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Miravo', start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
    // The folder's name continues with a version, so it is found by prefix and then used to check
    // the exact `importScripts` path.
    const workbox = readdirSync(dir).find((name) => name.startsWith('workbox-v'));
    expect(workbox).toBeDefined();
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toContain(`importScripts('/${workbox}/workbox-sw.js')`);
    expect(readdirSync(join(dir, workbox!))).toEqual(expect.arrayContaining(['workbox-sw.js']));
  });

  test.each([
    ['with Firebase settings', { firebase: true, whole: false }, [`/_expo/static/js/web/firebase_web-${HASH}.js`]],
    ['with a whole export only', { firebase: false, whole: true }, ['/data/sample_export.json']],
  ])('a build %s precaches what it loads instead', async (_case, { firebase, whole }, added) => {
    const files = { ...EXPORT_FILES };
    // Without the split parts, the whole export is the only data left to precache. The deletions
    // act on a copy, as the other tests share `EXPORT_FILES`.
    if (whole) for (const path of Object.keys(files)) if (path.startsWith('data/export/')) delete files[path];
    const other = exportFolder(files);
    try {
      writeWebAppManifest(other);
      await writeServiceWorker(other, { firebase });
      const base = precached(dir).map((entry) => entry.url);
      const urls = precached(other).map((entry) => entry.url);
      // Only additions are compared: in the whole-export case `/data/export/manifest.json` also
      // drops out of `urls`, which this filter does not look at.
      expect(urls.filter((url) => !base.includes(url))).toEqual(added);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  test.each([
    ['the icon font', 'fonts/Ionicons.woff2', 'Ionicons'],
    ['the text font', `${NOTO}/400Regular/NotoSans_400Regular.${HASH}.ttf`, 'NotoSans_'],
    ['the export', 'data/export/manifest.json', 'data/'],
  ])('an export without %s stops the build, naming what is missing', async (_case, left, named) => {
    const files = { ...EXPORT_FILES };
    delete files[left];
    // Both weights have to go, or a file with `NotoSans_` in its name would remain.
    if (left.includes('NotoSans')) delete files[`${NOTO}/700Bold/NotoSans_700Bold.${HASH}.woff2`];
    // The whole export can replace the split one, as the test above shows, so the data is missing
    // only once both are gone.
    if (left.startsWith('data/')) delete files['data/sample_export.json'];
    const incomplete = exportFolder(files);
    try {
      await expect(writeServiceWorker(incomplete, { firebase: false })).rejects.toThrow(named);
    } finally {
      rmSync(incomplete, { recursive: true, force: true });
    }
  });
});

/** Every source file under `dir`. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
}

test('every font face the app imports is among the precached ones', () => {
  const faces = new Set<string>(['MiravoIcons']);
  for (const file of sourceFiles(join(__dirname, '..', '..', 'src'))) {
    const text = readFileSync(file, 'utf8');
    // `[^}]*` also crosses line breaks, so multi-line imports are read. For `Ionicons as Icon` the
    // part before `as` is kept, the name the package exports.
    for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@expo\/vector-icons'/g))
      names.split(',').forEach((name) => faces.add(name.split(/\s+as\s+/)[0].trim()));
    for (const [, name] of text.matchAll(/import\s*\{\s*(NotoSans_\w+)\s*\}/g)) faces.add(name);
    for (const [, name] of text.matchAll(/require\('[./]*\/assets\/fonts\/(\w+)\.ttf'\)/g)) faces.add(name);
  }
  // A trailing comma in an import list leaves an empty name behind.
  faces.delete('');
  // Guards against a scan that finds nothing: `MiravoIcons` is there from the start, so at least
  // two more faces must come from the sources.
  expect(faces.size).toBeGreaterThan(2);
  // Turns each file pattern into an anchored expression: `Name.*` becomes `^Name\..*$`, which
  // matches `Name.` followed by the hash. `replace` with a string changes only the first
  // occurrence, so a second dot or star in a pattern would keep its regular expression meaning.
  const precachedFace = (face: string) =>
    DRAWN_FONT_FILES.some((pattern) =>
      new RegExp(`^${pattern.replace('.', '\\.').replace('*', '.*')}$`).test(`${face}.${HASH}`),
    );
  // Comparing the leftovers with an empty list makes a failure print the names of the uncovered
  // faces.
  expect([...faces].filter((face) => !precachedFace(face))).toEqual([]);
});
