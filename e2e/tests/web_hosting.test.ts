/**
 * What the server of the build answers for each kind of address: run against the project's own server and,
 * from the runner, against the firebase-tools Hosting emulator serving the same build with firebase.json.
 * MIRAVO_E2E_SERVER=hosting names the emulator; MIRAVO_E2E_DIR is the build folder.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { HOME_COUNTRY_KEY } from '../../src/models/country';
import { BASE_URL } from '../browser';
import { KYOTO, sampleData } from '../flows';

/**
 * Any other value, or none, means the project's own server. The flag names the suite and skips the
 * two tests whose answers differ on the emulator.
 */
const HOSTING = process.env.MIRAVO_E2E_SERVER === 'hosting';
/**
 * This must be the folder the server is serving, because file names found here are requested from
 * it and the app-link files are written into it.
 */
const BUILD_DIR = process.env.MIRAVO_E2E_DIR ?? join(__dirname, '..', '..', 'dist-e2e');
/**
 * The first key of the sample data stands for all attractions, and its stored English name gives
 * the page title expected below.
 */
const ATTRACTION = Object.keys(sampleData.attractions)[0];
const ATTRACTION_NAME: string = sampleData.attractions[ATTRACTION].value_en;
const CITY = Object.keys(sampleData.cities)[0];

/**
 * 31536000 seconds are 365 days, and immutable tells the browser not to ask again in that time.
 * Expected for the script bundle and for export files with a long hexadecimal part in their names.
 */
const YEAR = 'public, max-age=31536000, immutable';
/**
 * Fresh for one day (86400 seconds), then usable for another seven (604800) while a new copy is
 * fetched in the background.
 */
const DAY = 'public, max-age=86400, stale-while-revalidate=604800';

/** The app-link files phones fetch: stand-ins where the build has none. */
const APP_LINK_FILES = { 'apple-app-site-association': '{"applinks":{"details":[]}}', 'assetlinks.json': '[]' };

/**
 * Finds a file whose full name is known only after a build and returns its address, for example
 * /fonts/name.woff2 for a file name.woff2 in fonts. When nothing matches, the test fails here with
 * the pattern and not later with a 404.
 */
function firstFile(folder: string, pattern: RegExp): string {
  const name = readdirSync(join(BUILD_DIR, folder)).find((file) => pattern.test(file));
  assert.ok(name, `a file like ${pattern} in ${folder}`);
  return `/${folder}/${name}`;
}

/**
 * Redirects are followed, so status and headers are those of the final answer. The body is read
 * here as text and cannot be read again from the response.
 */
async function get(path: string, init: RequestInit = {}) {
  const response = await fetch(BASE_URL + path, { redirect: 'follow', ...init });
  return { response, body: await response.text() };
}

/**
 * Gives undefined for a page without a title, which then fails the comparison with the expected
 * one.
 */
const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe(`the web build's answers (${HOSTING ? 'Hosting emulator' : 'local server'})`, () => {
  // The app-link files must exist before any request, since their addresses are expected to answer
  // 200. A file the build already has is left alone, and what is written here stays in the folder.
  before(() => {
    mkdirSync(join(BUILD_DIR, '.well-known'), { recursive: true });
    for (const [name, content] of Object.entries(APP_LINK_FILES)) {
      const file = join(BUILD_DIR, '.well-known', name);
      if (!existsSync(file)) writeFileSync(file, content);
    }
  });

  test('addresses: place pages, app addresses and 404s for the rest, each with the security headers', async () => {
    // Address, status and title; an undefined title is not checked. Prefecture and attraction
    // pages carry titles of their own, while app screens such as /bookmarks share the one of the
    // home page.
    const cases: [string, number, string | undefined][] = [
      ['/', 200, 'Miravo: a travel guide to Japan'],
      [`/prefecture/${KYOTO}`, 200, 'Kyoto: things to see · Miravo'],
      [`/city/${CITY}`, 200, undefined],
      [`/attraction/${ATTRACTION}`, 200, `${ATTRACTION_NAME} · Miravo`],
      ['/bookmarks', 200, 'Miravo: a travel guide to Japan'],
      [`/dining/${KYOTO}`, 200, 'Miravo: a travel guide to Japan'],
      ['/trip-preparation', 200, 'Miravo: a travel guide to Japan'],
      [`/country/${HOME_COUNTRY_KEY}?tags=history%2Cart`, 200, 'Miravo: a travel guide to Japan'],
      ['/attraction/does_not_exist', 404, 'Not found · Miravo'],
      ['/prefecture/does_not_exist', 404, 'Not found · Miravo'],
      ['/no/such/address', 404, 'Not found · Miravo'],
      ['/.git/config', 404, 'Not found · Miravo'],
      ['/node_modules/', 404, 'Not found · Miravo'],
    ];
    for (const [path, status, expectedTitle] of cases) {
      const { response, body } = await get(path);
      assert.equal(response.status, status, path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, path);
      // A browser may store the page but must check with the server before using it again; this
      // holds for the 404 answers too.
      assert.equal(response.headers.get('cache-control'), 'no-cache', path);
      if (expectedTitle !== undefined) assert.equal(title(body), expectedTitle, path);
      // The 404 answers also carry the app's root element, so an unknown address still gets the
      // app's page.
      assert.match(body, /<div id="root">/, `${path} is the app`);
      // Only the start of the policy is fixed; the directives after it may change without failing
      // this test.
      assert.match(
        response.headers.get('content-security-policy') ?? '',
        /^default-src 'self'; script-src 'self'/,
        path,
      );
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
      assert.equal(response.headers.get('cross-origin-opener-policy'), 'same-origin', path);
      // The empty list in camera=() denies the camera to every origin, the site itself included.
      assert.match(response.headers.get('permissions-policy') ?? '', /camera=\(\)/, path);
      assert.match(response.headers.get('strict-transport-security') ?? '', /max-age=\d+/, path);
    }
  });

  test('files: the page, scripts, the export, the worker, fonts, pictures, the photo route and the app-link files', async () => {
    // Address, content type and caching rule. The hexadecimal pattern for export files passes over
    // manifest.json, which keeps a fixed name and so has to be checked again on each use.
    const cases: [string, RegExp, string][] = [
      [firstFile('_expo/static/js/web', /^index-.*\.js$/), /javascript/, YEAR],
      // The page carries its one style block itself: no stylesheet file to wait on.
      ['/', /^text\/html/, 'no-cache'],
      ['/data/export/manifest.json', /^application\/json/, 'no-cache'],
      [firstFile('data/export', /[.-][0-9a-f]{12,}\.json$/), /^application\/json/, YEAR],
      ['/sw.js', /javascript/, 'no-cache'],
      ['/manifest.webmanifest', /manifest\+json/, 'no-cache'],
      [firstFile('fonts', /\.woff2$/), /^font\/woff2/, DAY],
      ['/icons/icon_192.png', /^image\/png/, DAY],
      ['/sitemap.xml', /xml/, 'no-cache'],
      ['/robots.txt', /^text\/plain/, 'no-cache'],
      ['/.well-known/apple-app-site-association', /^application\/json/, 'no-cache'],
      ['/.well-known/assetlinks.json', /^application\/json/, 'no-cache'],
    ];
    for (const [path, type, cache] of cases) {
      const { response } = await get(path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', type, path);
      assert.equal(response.headers.get('cache-control'), cache, path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      // The tag is what lets a browser have a kept copy confirmed, as the 304 test below does.
      assert.ok(response.headers.get('etag'), `${path} has an ETag`);
    }
    // Takes the first photo of the first entry. The route is asked for a JPEG-style size suffix
    // but must answer with an SVG picture here.
    const photo = Object.values(sampleData.google_photos as Record<string, { reference: string }[]>)[0][0];
    const { response, body } = await get(`/p/${photo.reference}=s1600-w300`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(body, /<svg/);
  });

  test('robots.txt names the sitemap, which lists every place address', async () => {
    const robots = (await get('/robots.txt')).body;
    assert.match(robots, /^Sitemap: https:\/\/[^/]+\/sitemap\.xml$/m);
    const sitemap = (await get('/sitemap.xml')).body;
    // The 1 is the home page; each prefecture, city and attraction adds one address.
    const places =
      1 +
      Object.keys(sampleData.prefectures).length +
      Object.keys(sampleData.cities).length +
      Object.keys(sampleData.attractions).length;
    // With no match at all the result is undefined, which fails the comparison instead of
    // throwing.
    assert.equal(sitemap.match(/<loc>/g)?.length, places);
    assert.ok(sitemap.includes(`/attraction/${ATTRACTION}</loc>`));
  });

  // The skip option is false on the local server, so the test runs there; on the emulator it
  // becomes the text given as the reason.
  test(
    'a copy kept by the browser is confirmed without its body',
    { skip: HOSTING && 'the emulator does not answer 304' },
    async () => {
      const first = await get('/sw.js');
      const etag = first.response.headers.get('etag')!;
      // Sending the tag back asks whether the file has changed; for an unchanged file the server
      // answers 304.
      const again = await fetch(`${BASE_URL}/sw.js`, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304);
    },
  );

  test('methods the site does not serve are refused', { skip: HOSTING && 'Hosting decides these itself' }, async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
      const response = await fetch(`${BASE_URL}/`, { method });
      // The method is the message, so a failure in the loop names the one that was let through.
      assert.equal(response.status, 405, method);
    }
  });
});
