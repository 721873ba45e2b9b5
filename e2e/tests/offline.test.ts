import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, openApp, screenshot, useBrowser, type Scheme, TEST_CONTEXT } from '../browser';
import { KYOTO, onScreen } from '../flows';
import { makeOfflineShell } from '../../scripts/offline/offline_shell';
import { startWebServer } from '../../scripts/web_server';

const TOKYO = '-LT6TpW2StUZiQibAnjq';
const HIGASHIYAMA = 'c_kyoto_higashiyama';
const TAG = 'history';
const EXPORT_DIR = process.env.MIRAVO_E2E_OUT ?? join(__dirname, '..', '..', 'dist-e2e');
const DRAWN_FONTS = /\/(NotoSans_\w+|MiravoIcons|Ionicons|MaterialIcons)(\.[0-9a-f]{32})?\.(ttf|otf|woff2?)$/;

/**
 * Walks the folders depth first and answers file paths that begin with `dir`. Folders themselves
 * are not listed, and an empty one adds nothing because flatMap flattens its empty array away.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The function strip's screens: button, screen, list item, picture name. */
const TRIP_SCREENS = [
  ['dining', 'rest-page', 'cp-rest-card-', 'dining'],
  ['jr-pass', 'jr-list-page', 'cp-jr-card-', 'jr'],
  ['activity', 'activities-page', 'cp-activities', 'activities'],
] as const;

/** Addresses (paths) the service worker keeps in its caches whose name includes `cache`. */
const cachedPaths = (page: Page, cache: string) =>
  page.evaluate(`(async () => {
    const names = (await caches.keys()).filter((name) => name.includes(${JSON.stringify(cache)}));
    const paths = [];
    for (const name of names)
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  })()`) as Promise<string[]>;

/** Pictures drawn on screen that failed to load: the browser's broken-image box instead of the app's placeholder. */
const brokenPictures = (page: Page) =>
  page.evaluate(`[...document.querySelectorAll('img')]
    .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src') && img.getClientRects().length > 0)
    .filter((img) => { const r = img.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight; })
    .map((img) => img.getAttribute('src'))`) as Promise<string[]>;

/** Whether the picture at this address has been drawn (loaded, with a size) somewhere on the page. */
const pictureShown = (page: Page, src: string) =>
  page.waitForFunction(
    `[...document.querySelectorAll('img')].some((img) => img.getAttribute('src') === ${JSON.stringify(src)} && img.complete && img.naturalWidth > 0)`,
    null,
    { timeout: 10_000 },
  );

/** Waits until every picture of the screen has loaded or failed. */
const allPicturesSettled = (page: Page, screenId: string) =>
  page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="${screenId}"] img')].every((img) => img.complete)`,
    null,
    { timeout: 10_000 },
  );

/** Waits until the screen's fades have ended: its first `inner` element and all around it fully opaque. */
const opened = (page: Page, screenId: string, inner: string) =>
  page.waitForFunction(`(() => {
    let node = document.querySelector('[data-testid="${screenId}"] ${inner}');
    if (node === null) return false;
    for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  })()`);

/** Font faces that failed to load, and those that did. */
const fontFaces = (page: Page) =>
  page.evaluate(`(() => {
    const faces = [...document.fonts];
    return { failed: faces.filter((f) => f.status === 'error').map((f) => f.family), loaded: faces.filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')) };
  })()`) as Promise<{ failed: string[]; loaded: string[] }>;

/**
 * Needs the home screen in view, since the tile is there. It returns only when a first attraction
 * card is visible, so callers can read the cards at once, online or offline.
 */
async function openKyoto(page: Page): Promise<void> {
  const tile = byTestId(page, `cp-region-prefecture-${KYOTO}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await byTestId(page, 'prefecture-page').locator('[data-testid^="cp-attraction-card-"]').first().waitFor();
}

/** Country, through the search: a tag ranks the prefectures. Answers the screen. */
async function openCountryByTag(page: Page): Promise<Locator> {
  await onScreen(page, 'home-page')('cp-page-scaffold-search').first().click();
  await byTestId(page, 'm-text-field').fill(TAG);
  await byTestId(page, `search-tag-${TAG}`).click();
  const country = byTestId(page, 'country-page');
  await country.locator('[data-testid^="cp-prefecture-header-"]').first().waitFor({ timeout: 20_000 });
  return country;
}

async function leaveCountry(country: Locator): Promise<void> {
  await country.locator(`[data-testid="cp-tag-${TAG}"]`).first().click();
  await country.waitFor({ state: 'detached' });
}

/**
 * Waits for the screen to leave the DOM, so that a later lookup of the same test id cannot find
 * the one still closing.
 */
async function backFrom(page: Page, screenId: string): Promise<void> {
  await onScreen(page, screenId)('cp-page-scaffold-back').first().click();
  await byTestId(page, screenId).waitFor({ state: 'detached' });
}

/** Opens the attraction of Kyoto's first card; answers its key. */
async function openFirstAttraction(page: Page): Promise<string> {
  const card = byTestId(page, 'prefecture-page').locator('[data-testid^="cp-attraction-card-"]').first();
  // The key is what remains of the test id: cp-attraction-card-abc gives abc. It is read before
  // the press and returned, so the offline pass can prove that it opened the same attraction.
  const key = (await card.getAttribute('data-testid'))!.replace('cp-attraction-card-', '');
  // Presses 40 px from the card's left edge and 12 px from its top; without a position Playwright
  // would press the centre.
  await card.click({ position: { x: 40, y: 12 } });
  await byTestId(page, 'attraction-page').waitFor();
  return key;
}

/**
 * The tab of the panel on show has "-current" at the end of its test id. Accepting both forms lets
 * the helper press a tab that is already current, and the last wait confirms the switch.
 */
async function showPanel(page: Page, panel: string): Promise<void> {
  await byTestId(page, `attraction-tab-${panel}`)
    .or(byTestId(page, `attraction-tab-${panel}-current`))
    .click();
  await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
}

/**
 * The attraction page is closed by its own button, not by the scaffold's back button that backFrom
 * presses.
 */
async function closeAttraction(page: Page): Promise<void> {
  await byTestId(page, 'attraction-close').click();
  await byTestId(page, 'attraction-page').waitFor({ state: 'detached' });
}

/** A trip screen opened from the prefecture's function strip shows its list (photographed when named), then closes. */
async function tripScreen(page: Page, button: string, screenId: string, item: string, shot?: string): Promise<void> {
  await byTestId(page, 'prefecture-page').locator(`[data-testid="cp-banner-${button}"]`).click();
  await byTestId(page, screenId).locator(`[data-testid^="${item}"]`).first().waitFor();
  await allPicturesSettled(page, screenId);
  assert.deepEqual(await brokenPictures(page), [], `${screenId}: no broken picture`);
  if (shot !== undefined) await screenshot(page, shot);
  await byTestId(page, `${screenId}-close`).click();
  await byTestId(page, screenId).waitFor({ state: 'detached' });
}

describe('offline after one visit', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`${scheme}: with the network cut, a reload shows the app and every screen read before works`, async () => {
      const { context, page } = await openApp(browser, { width: 390, scheme });
      try {
        const fontsLoaded = new Set<string>();
        page.on('response', (response) => {
          const path = new URL(response.url()).pathname;
          if (/\.(ttf|otf|woff2?)$/.test(path)) fontsLoaded.add(path);
        });
        // The first visit: home, the country ranked by a tag, Kyoto, one attraction with three of its panels.
        await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
        await page.waitForFunction('navigator.serviceWorker.controller !== null', null, { timeout: 60_000 });
        await leaveCountry(await openCountryByTag(page));
        await openKyoto(page);
        for (const [button, screenId, item] of TRIP_SCREENS) await tripScreen(page, button, screenId, item);
        const seenPhoto = await byTestId(page, 'prefecture-page')
          .locator('[data-testid="cp-attraction-card-photo"] img')
          .first()
          .getAttribute('src');
        assert.ok(seenPhoto, 'a card photo on the prefecture screen');
        await pictureShown(page, seenPhoto);
        const attractionKey = await openFirstAttraction(page);
        await byTestId(page, 'cp-attraction-info-photo-image').waitFor();
        for (const panel of ['description', 'details']) await showPanel(page, panel);
        await closeAttraction(page);
        await backFrom(page, 'prefecture-page');

        // What a first visit keeps up front: the page, every font the app draws with (whether or not a screen
        // drew it yet) and the export's manifest. The export's other parts and the app's pictures are kept as
        // they are read: the whole export, the pictures of the other scheme and the screens not seen stay out.
        const precached = new Set(await cachedPaths(page, 'precache'));
        // The compressed copies beside the files are the server's, never addresses of their own.
        const exportFiles = filesUnder(EXPORT_DIR)
          .filter((file) => !/\.(br|gz)$/.test(file))
          .map((file) => `/${relative(EXPORT_DIR, file)}`);
        const drawnFonts = exportFiles.filter((path) => DRAWN_FONTS.test(path));
        assert.ok(drawnFonts.some((path) => path.includes('/MaterialIcons.')));
        assert.deepEqual(
          drawnFonts.filter((path) => !precached.has(path)),
          [],
          'fonts precached',
        );
        assert.deepEqual(
          [...precached].filter((path) => path.startsWith('/data/') || /^\/assets\/.+\.(png|webp|svg)$/.test(path)),
          ['/data/export/manifest.json'],
          "of the export and the app's pictures, only the export's manifest is precached",
        );
        const keptParts = await cachedPaths(page, 'miravo-data');
        assert.ok(
          keptParts.some((path) => path.includes('.tags_countries_prefectures.')) &&
            keptParts.some((path) => path.includes('.attraction_details.')),
          `the parts read are kept (${keptParts.join(', ')})`,
        );
        assert.deepEqual(
          [...fontsLoaded].filter((path) => !precached.has(path)),
          [],
          'every font fetched is precached',
        );
        assert.ok(precached.has('/index.html'));

        await context.setOffline(true);
        await page.reload();
        await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
        // The logo and the banner, seen before the worker served the page.
        for (const picture of ['cp-notification-image', 'cp-main-banner-picture-image'])
          await page.waitForFunction(
            `[...document.querySelectorAll('[data-testid="${picture}"] img, img[data-testid="${picture}"]')].some((img) => img.complete && img.naturalWidth > 0)`,
            null,
            { timeout: 10_000 },
          );
        assert.deepEqual(await brokenPictures(page), [], 'home: no broken picture');
        await screenshot(page, `offline_home_${scheme}_390`);

        // The country ranked by the tag, as seen before.
        const country = await openCountryByTag(page);
        assert.deepEqual(await brokenPictures(page), [], 'country: no broken picture');
        await opened(page, 'country-page', '[data-testid^="cp-prefecture-header-"]');
        await screenshot(page, `offline_country_${scheme}_390`);
        await leaveCountry(country);

        // The prefecture read before, with its pictures; a city; the attraction's panels seen before.
        await openKyoto(page);
        await pictureShown(page, seenPhoto);
        const bookmark = byTestId(page, 'prefecture-page').locator('[data-testid^="cp-bookmark-button-"]').first();
        const savedKey = (await bookmark.getAttribute('data-testid'))!.replace('cp-bookmark-button-', '');
        await bookmark.click();
        await bookmark.locator('[data-testid="jp-ic-bookmarked"]').waitFor();
        await opened(page, 'prefecture-page', '[data-testid^="cp-attraction-card-"]');
        await screenshot(page, `offline_prefecture_${scheme}_390`);
        await onScreen(page, 'prefecture-page')(`cp-city-header-${HIGASHIYAMA}`).click();
        await byTestId(page, 'city-page').locator('[data-testid^="cp-attraction-card-"]').first().waitFor();
        await allPicturesSettled(page, 'city-page');
        assert.deepEqual(await brokenPictures(page), [], 'city: unseen pictures give way to the placeholder');
        await opened(page, 'city-page', '[data-testid^="cp-attraction-card-"]');
        await screenshot(page, `offline_city_${scheme}_390`);
        await backFrom(page, 'city-page');
        assert.equal(await openFirstAttraction(page), attractionKey);
        await pictureShown(
          page,
          (await byTestId(page, 'cp-attraction-info-photo-image').locator('img').first().getAttribute('src'))!,
        );
        for (const panel of ['description', 'details']) await showPanel(page, panel);
        // The details panel, at rest in view, with its text.
        const details = byTestId(page, 'cp-attraction-info-details');
        await page.waitForFunction(
          `(() => { const r = document.querySelector('[data-testid="cp-attraction-info-details"]')?.getBoundingClientRect(); return r !== undefined && Math.abs(r.left) < 24; })()`,
        );
        assert.ok((await details.innerText()).trim().length > 0);
        await screenshot(page, `offline_attraction_${scheme}_390`);
        await closeAttraction(page);

        // Trip screens of another prefecture: their lists were read for Kyoto, their pictures never seen.
        await backFrom(page, 'prefecture-page');
        const tokyo = byTestId(page, `cp-region-prefecture-${TOKYO}`);
        await tokyo.scrollIntoViewIfNeeded();
        await tokyo.click();
        await byTestId(page, 'prefecture-page').locator('[data-testid="cp-banner-dining"]').waitFor();
        for (const [button, screenId, item, shot] of TRIP_SCREENS)
          await tripScreen(page, button, screenId, item, `offline_${shot}_${scheme}_390`);
        await backFrom(page, 'prefecture-page');

        // Bookmarks: the one saved offline, on the map without tiles, then removed.
        await onScreen(page, 'home-page')('cp-page-scaffold-saved').click();
        await byTestId(page, `cp-bookmark-item-${savedKey}`).waitFor();
        await byTestId(page, `cp-bookmark-map-${KYOTO}`).click();
        await byTestId(page, `map-marker-${savedKey}`).waitFor();
        await screenshot(page, `offline_map_${scheme}_390`);
        await byTestId(page, 'map-page').locator('[data-testid="cp-dialog-close"]').click();
        await byTestId(page, 'map-page').waitFor({ state: 'detached' });
        await byTestId(page, `cp-bookmark-remove-${savedKey}`).click();
        await byTestId(page, 'bookmarks-page-empty').waitFor();

        const fonts = await fontFaces(page);
        assert.deepEqual(fonts.failed, [], 'no font failed');
        for (const family of ['MiravoIcons', 'ionicons', 'material']) {
          assert.ok(
            fonts.loaded.some((loaded) => loaded.toLowerCase().includes(family.toLowerCase())),
            `${family} drawn (${fonts.loaded.join(', ')})`,
          );
        }
      } finally {
        await context.close();
      }
    });
  }
});

describe('a new version of the app', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('is shown at once online; offline, the worker that installed it takes over at the next start', async () => {
    // A copy of the build on a server of its own, so that this test can publish a second version.
    const dir = mkdtempSync(join(tmpdir(), 'miravo-update-'));
    cpSync(EXPORT_DIR, dir, { recursive: true });
    const { server, url } = await startWebServer(dir, 0);
    const context = await browser.newContext({ ...TEST_CONTEXT, viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const version = () => page.evaluate(`document.querySelector('meta[name="miravo-build"]')?.content ?? '1'`);
      await page.goto(url);
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      await page.waitForFunction('navigator.serviceWorker.controller !== null', null, { timeout: 60_000 });

      const indexPath = join(dir, 'index.html');
      writeFileSync(
        indexPath,
        readFileSync(indexPath, 'utf8').replace('</head>', '<meta name="miravo-build" content="2"></head>'),
      );
      await makeOfflineShell(dir, { firebase: false });
      await page.reload();
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      assert.equal(await version(), '2', "online, the server's page is taken at once");
      // The new worker installs beside the one in charge and waits.
      const waiting = () =>
        page.evaluate('navigator.serviceWorker.getRegistration().then((r) => Boolean(r && r.waiting))');
      for (const deadline = Date.now() + 60_000; !(await waiting());) {
        assert.ok(Date.now() < deadline, 'a new worker waits');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }

      await context.setOffline(true);
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.reload();
      // Offline the worker in charge answers with version 1; the app's start finds version 2's worker waiting, lets
      // it take over and reloads once into the version it keeps.
      await page.waitForFunction(`document.querySelector('meta[name="miravo-build"]')?.content === '2'`, null, {
        timeout: 30_000,
      });
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      await page.waitForLoadState('load');
      assert.equal(loads, 2, 'the reload, then the one into the new version');
    } finally {
      await context.close();
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
