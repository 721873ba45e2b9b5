import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { distanceLabel } from '../../src/controllers/bookmark_distance';
import { byTestId, screenshot, useBrowser, waitForStill, waitUntil } from '../browser';
import { KYOTO, onScreen, openRecordingApp, sampleData, saveFromPrefecture } from '../flows';

const OSAKA = '-LT6TpSHS-NcXJdAW7y8';

interface SampleAttraction {
  readonly value_en: string;
  readonly place_id: string;
  readonly lat: number;
  readonly lon: number;
}
const ATTRACTIONS: Record<string, SampleAttraction> = sampleData.attractions;

/** Three Kyoto attractions, then two in Osaka, saved from the browse screens in that order. */
async function saveSample(page: Page): Promise<{ kyoto: string[]; osaka: string[] }> {
  const kyoto = await saveFromPrefecture(page, KYOTO, 3);
  const osaka = await saveFromPrefecture(page, OSAKA, 2);
  return { kyoto, osaka };
}

async function openBookmarks(page: Page): Promise<void> {
  await onScreen(page, 'home-page')('cp-page-scaffold-saved').click();
  await byTestId(page, 'cp-bookmark').or(byTestId(page, 'cp-no-bookmark')).waitFor();
}

const testIdsOf = (locator: Locator, prefix: string) =>
  locator.evaluateAll(
    (views, start) => views.map((view) => view.getAttribute('data-testid')!.slice((start as string).length)),
    prefix,
  );

/** The keys of the shown card's bookmarks, top to bottom. */
const listedKeys = (page: Page, prefectureKey: string) =>
  testIdsOf(
    byTestId(page, `cp-bookmark-card-${prefectureKey}`).locator('[data-testid^="cp-bookmark-item-"]'),
    'cp-bookmark-item-',
  );

const tabLabels = (page: Page) =>
  byTestId(page, 'cp-bookmark-tab-bar').locator('[data-testid^="cp-bookmark-tab-"]').allInnerTexts();

/** Waits until `read` answers `expected`: every change is drawn by a later frame. */
async function eventually<T>(page: Page, read: () => Promise<T>, expected: T): Promise<void> {
  let value = await read();
  await waitUntil(
    page,
    async () => JSON.stringify((value = await read())) === JSON.stringify(expected),
    `${JSON.stringify(expected)} shows`,
    5_000,
  ).catch(() => undefined);
  assert.deepEqual(value, expected);
}

/** Waits until the tab view rests on the card of `prefectureKey`. */
async function settledOn(page: Page, prefectureKey: string): Promise<void> {
  const card = byTestId(page, `cp-bookmark-card-${prefectureKey}`);
  // On tablets the card rests in a centred column at most 720 wide.
  const width = page.viewportSize()!.width;
  const restingX = Math.round(Math.max(0, (width - 720) / 2));
  await eventually(page, async () => Math.round((await card.boundingBox())?.x ?? -1), restingX);
}

/** Zooms the map in until the two markers no longer cover each other. */
async function zoomInUntilApart(page: Page, first: string, second: string): Promise<void> {
  const boxes = () =>
    Promise.all([
      byTestId(page, `map-marker-${first}`).boundingBox(),
      byTestId(page, `map-marker-${second}`).boundingBox(),
    ]);
  const overlap = async () => {
    const [a, b] = await boxes();
    return a !== null && b !== null && Math.abs(a.x - b.x) < a.width && Math.abs(a.y - b.y) < a.height;
  };
  // A press during the zoom animation is ignored, so each waits for the last zoom to end. The first marker may
  // be at the centre, which a zoom leaves in place: the second one shows the zoom moving.
  for (let step = 0; step < 12 && (await overlap()); step += 1) {
    await byTestId(page, 'map-page').locator('.leaflet-control-zoom-in').click();
    await waitForStill(page, `[data-testid="map-marker-${second}"]`);
    await page.locator('.leaflet-map-pane.leaflet-zoom-anim').waitFor({ state: 'detached' });
  }
  assert.equal(await overlap(), false);
}

const markerHue = (page: Page, key: string) => byTestId(page, `map-marker-${key}`).getAttribute('data-hue');

describe('bookmarks and their map', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('saved attractions as day routes: tabs, distances, reorder, removal, map and directions', async () => {
    const { page, errors, context } = await openRecordingApp(browser);
    const { kyoto, osaka } = await saveSample(page);
    await openBookmarks(page);

    // Osaka was saved last, so it comes first; each list starts with its newest bookmark.
    assert.deepEqual(await tabLabels(page), ['Osaka', 'Kyoto']);
    assert.equal(await byTestId(page, 'cp-bookmark-selected-tab').innerText(), 'Osaka');
    assert.deepEqual(await listedKeys(page, OSAKA), [osaka[1], osaka[0]]);
    const osakaDistance = byTestId(page, `cp-bookmark-distance-${osaka[1]}`);
    assert.equal(
      (await osakaDistance.innerText()).trim().split('\n').at(-1),
      distanceLabel(ATTRACTIONS[osaka[1]], ATTRACTIONS[osaka[0]]),
    );
    assert.equal(
      await byTestId(page, `cp-bookmark-card-${OSAKA}`).locator('[data-testid^="cp-bookmark-end-"]').count(),
      0,
    );
    await settledOn(page, OSAKA);
    await screenshot(page, 'bookmarks_light_390');

    // The transit sheet offers both planners; the transit planner's address is the English route search.
    await osakaDistance.click();
    assert.deepEqual(
      await byTestId(page, 'm-action-sheet').locator('[data-testid^="m-popup-option-"]').allInnerTexts(),
      ['Japan Transit Planner', 'Google Maps'],
    );
    await byTestId(page, 'm-popup-option-0').click();
    await page.waitForFunction('window.__miravoOpenedUrls.length === 1');
    const from = encodeURIComponent(ATTRACTIONS[osaka[1]].value_en);
    assert.deepEqual(await page.evaluate('window.__miravoOpenedUrls'), [
      `https://world.jorudan.co.jp/mln/en/?from=${from}&to=${encodeURIComponent(ATTRACTIONS[osaka[0]].value_en)}`,
    ]);

    await byTestId(page, 'cp-bookmark-tab-1').click();
    await eventually(page, () => byTestId(page, 'cp-bookmark-selected-tab').innerText(), 'Kyoto');
    await settledOn(page, KYOTO);
    const [k1, k2, k3] = kyoto;
    assert.deepEqual(await listedKeys(page, KYOTO), [k3, k2, k1]);
    assert.equal(await byTestId(page, `cp-bookmark-end-${k3}`).count(), 1);
    assert.equal(await byTestId(page, `cp-bookmark-start-${k1}`).count(), 1);

    // Swap the first two, then bring the last to the start: each shows at once.
    await byTestId(page, `cp-bookmark-swap-${k3}`).click();
    await eventually(page, () => listedKeys(page, KYOTO), [k2, k3, k1]);
    await byTestId(page, `cp-bookmark-start-${k1}`).click();
    await eventually(page, () => listedKeys(page, KYOTO), [k1, k2, k3]);
    await settledOn(page, KYOTO);
    await screenshot(page, 'bookmarks_kyoto_light_390');

    // The new order was stored: it is back after a reload, which keeps the bookmarks screen.
    await page.reload();
    await byTestId(page, 'cp-bookmark').waitFor({ timeout: 20_000 });
    await byTestId(page, 'cp-bookmark-tab-1').click();
    await settledOn(page, KYOTO);
    await eventually(page, () => listedKeys(page, KYOTO), [k1, k2, k3]);

    // Remove one, then the rest of the prefecture: its tab goes and the one before is selected.
    await byTestId(page, `cp-bookmark-remove-${k2}`).click();
    await eventually(page, () => listedKeys(page, KYOTO), [k1, k3]);
    await byTestId(page, 'bookmarks-trash').click();
    assert.deepEqual(
      await byTestId(page, 'm-action-sheet').locator('[data-testid^="m-popup-option-"]').allInnerTexts(),
      ['All', 'Kyoto'],
    );
    await byTestId(page, 'm-popup-option-1').click();
    await eventually(page, () => tabLabels(page), ['Osaka']);
    assert.equal(await byTestId(page, 'cp-bookmark-selected-tab').innerText(), 'Osaka');

    // The map: the current card's marker is the default one; a swipe moves the highlight.
    await byTestId(page, `cp-bookmark-map-${OSAKA}`).click();
    const map = onScreen(page, 'map-page');
    await map('cp-map').waitFor();
    await eventually(page, () => Promise.all([markerHue(page, osaka[1]), markerHue(page, osaka[0])]), [
      'default',
      '210',
    ]);
    await screenshot(page, 'map_light_390');
    const carousel = map('cp-map-carousel');
    await carousel.hover();
    await page.mouse.wheel(390 * 0.8, 0);
    await eventually(page, () => Promise.all([markerHue(page, osaka[1]), markerHue(page, osaka[0])]), [
      '210',
      'default',
    ]);
    assert.equal(await map(`cp-map-card-${osaka[1]}`).count(), 1, 'the first card is no longer the current one');

    // A marker tap brings its card back (zoomed in first: the two are a kilometre apart).
    await zoomInUntilApart(page, osaka[1], osaka[0]);
    await byTestId(page, `map-marker-${osaka[1]}`).click();
    await eventually(page, () => Promise.all([markerHue(page, osaka[1]), markerHue(page, osaka[0])]), [
      'default',
      '210',
    ]);

    // Directions through the group, in the bookmarks screen's order.
    await page.evaluate('window.__miravoOpenedUrls = []');
    await map('cp-map-directions').click();
    await page.waitForFunction('window.__miravoOpenedUrls.length === 1');
    const [origin, destination] = [ATTRACTIONS[osaka[1]], ATTRACTIONS[osaka[0]]];
    assert.deepEqual(await page.evaluate('window.__miravoOpenedUrls'), [
      'https://www.google.com/maps/dir/?api=1&travelmode=driving' +
        `&origin=${encodeURIComponent(origin.value_en)}&origin_place_id=${origin.place_id}` +
        `&destination=${encodeURIComponent(destination.value_en)}&destination_place_id=${destination.place_id}`,
    ]);

    // Removing both closes the map; the bookmarks screen then shows its empty view.
    await map(`cp-map-remove-${osaka[0]}`).click();
    await eventually(
      page,
      () => map('cp-map-directions').evaluate((view) => getComputedStyle(view.parentElement!).opacity),
      '0.5',
    );
    await map(`cp-map-remove-${osaka[1]}`).click();
    await byTestId(page, 'map-page').waitFor({ state: 'detached' });
    await byTestId(page, 'cp-no-bookmark').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [scheme, width] of [
    ['dark', 390],
    ['light', 1024],
    ['dark', 1024],
  ] as const) {
    test(`looks right at ${width} px in ${scheme} mode`, async () => {
      const { page, errors, context } = await openRecordingApp(browser, { scheme, width });
      await openBookmarks(page);
      await byTestId(page, 'cp-no-bookmark').waitFor();
      await screenshot(page, `bookmarks_empty_${scheme}_${width}`);
      await onScreen(page, 'bookmarks-page-empty')('cp-dialog-close').click();
      await saveSample(page);
      await openBookmarks(page);
      await byTestId(page, 'cp-bookmark-tab-1').click();
      await byTestId(page, `cp-bookmark-card-${KYOTO}`).locator('[data-testid="cp-banner"]').waitFor();
      await settledOn(page, KYOTO);
      await screenshot(page, `bookmarks_${scheme}_${width}`);
      await byTestId(page, `cp-bookmark-map-${KYOTO}`).click();
      await onScreen(page, 'map-page')('cp-map').waitFor();
      await screenshot(page, `map_${scheme}_${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
