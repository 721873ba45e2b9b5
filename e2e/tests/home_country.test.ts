/*
 * Drives the home screen in a real browser and compares what it draws with the sample data: the
 * order of the regions, the news notice, the links that leave the app, the pictures and the tile
 * backgrounds. Expected lists are computed from `sampleData`, so they follow the data when it
 * changes. The tests share one browser, but each opens a context of its own, so what one leaves in
 * storage does not reach the next. Most start through `openHome`; the device-scale test calls
 * `openApp` itself because it needs another option.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { byTestId, openApp, useBrowser, screenshot, type Scheme } from '../browser';
import { openedUrls, openRecordingApp, sampleData } from '../flows';

/**
 * Regions name their country by this key; those of any other country are left out of the expected
 * order.
 */
const COUNTRY = '-LsLKBSqXwUFaTBTyMtk';

/** The country's regions as the database lists them (by key), then by score, highest first. */
const regionsByScore: string[] = Object.entries(
  sampleData.regions as Record<string, { country_key: string; score: number }>,
)
  .filter(([, region]) => region.country_key === COUNTRY)
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  .sort(([, a], [, b]) => b.score - a.score)
  .map(([key]) => key);

/**
 * Resolves once the banner is up, so callers start on a drawn home screen. The caller closes the
 * returned context.
 */
async function openHome(browser: Browser, width: number, scheme: Scheme) {
  const opened = await openRecordingApp(browser, { width, scheme });
  await byTestId(opened.page, 'cp-main-banner').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * The prefix also matches the prefecture tiles, so the ids are filtered again:
 * `cp-region-r_kansai` stays, while one starting `cp-region-prefecture-` is dropped. The ids come
 * back in document order, which the comparison relies on.
 */
async function regionOrder(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="cp-region-"]', (views) =>
    views.map((view) => view.getAttribute('data-testid') ?? '').filter((id) => /^cp-region-r_/.test(id)),
  );
}

/**
 * The prefecture tiles' backgrounds: the scheme's drawing, inline as vectors at the tile's size (no picture to
 * fetch or to wait on), its gradient drawn from ids of its own.
 */
async function tileBackdropsDrawn(page: Page, scheme: Scheme): Promise<void> {
  const backdrops = page.locator('[data-testid^="cp-region-prefecture-"] [data-testid="m-backdrop"]');
  // Only the first tile is measured, in a single call, so both boxes come from the same layout.
  const drawn = await backdrops.first().evaluate((element) => {
    const svg = element.querySelector('svg');
    const tile = element.getBoundingClientRect();
    const box = svg?.getBoundingClientRect();
    const wash = svg?.querySelector('rect')?.getAttribute('fill') ?? '';
    // The fill refers to its gradient as `url(#id)`: from `url(#g1)` the pattern takes `g1`, and
    // the lookup stays inside this drawing. If no gradient is found, `firstStop` is undefined and
    // the comparison below fails.
    const gradient = svg?.querySelector(`[id="${/#([^)]+)/.exec(wash)?.[1] ?? ''}"]`);
    return {
      sized: box !== undefined && Math.abs(box.width - tile.width) < 1 && Math.abs(box.height - tile.height) < 1,
      firstStop: gradient?.querySelector('stop')?.getAttribute('stop-color'),
      background: getComputedStyle(element).backgroundImage,
    };
  });
  assert.deepEqual(drawn, {
    sized: true,
    firstStop: scheme === 'dark' ? '#101010' : '#FAFAFA',
    background: 'none',
  });
  // Ids are shared by the whole document, so with a repeated one a `url(#...)` fill would take the
  // first drawing's gradient. Three tiles with ids a, b, b give a set of 2 against a length of 3
  // and fail.
  const ids = await backdrops.evaluateAll((elements) => elements.map((element) => element.querySelector('[id]')?.id));
  assert.equal(new Set(ids).size, ids.length, 'each drawing has ids of its own');
}

describe('home screen', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('lists the regions by score with their prefectures, and the version line', async () => {
    const { page, context, errors } = await openHome(browser, 390, 'light');
    // The first screenful comes first; the last region follows it.
    await byTestId(page, `cp-region-${regionsByScore.at(-1)}`).waitFor();
    // Comparing whole lists catches a missing or doubled region as well as a wrong order. Regions
    // with equal scores are expected in key order, since the sort by score is stable.
    assert.deepEqual(
      await regionOrder(page),
      regionsByScore.map((key) => `cp-region-${key}`),
    );
    const kansai = Object.entries(sampleData.prefectures as Record<string, { region_key: string }>)
      .filter(([, prefecture]) => prefecture.region_key === 'r_kansai')
      .map(([key]) => key);
    // `count` does not wait; the wait for the last region above has to come first. A count of 2
    // fails just as 0 does.
    for (const key of kansai) assert.equal(await byTestId(page, `cp-region-prefecture-${key}`).count(), 1, key);
    await byTestId(page, 'cp-information-version').scrollIntoViewIfNeeded();
    assert.match(await byTestId(page, 'cp-information-version').innerText(), /^v\d+\.\d+\.\d+$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the news dot shows until the notice is opened; "More" opens the notice link, and the dot stays gone', async () => {
    const { page, context } = await openHome(browser, 390, 'light');
    await byTestId(page, 'm-animated-circle-dot').waitFor();
    await byTestId(page, 'cp-page-scaffold-heading').click();
    const dialog = byTestId(page, 'm-dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), new RegExp(sampleData.notifications.main.title));
    await screenshot(page, 'home_country_notice_light_390');
    await byTestId(page, 'm-dialog-button-More').click();
    await dialog.waitFor({ state: 'detached' });
    // The address may be recorded after the dialog has gone, so the list is polled before it is
    // read.
    await page.waitForFunction('window.__miravoOpenedUrls.length > 0');
    assert.deepEqual(await openedUrls(page), [sampleData.notifications.main.link]);
    assert.equal(await byTestId(page, 'm-animated-circle-dot').count(), 0);
    // A reload keeps the context's storage, which a new context would not, so this tests what the
    // app has stored.
    await page.reload();
    // Without this wait the count below could be 0 merely because nothing has been drawn yet.
    await byTestId(page, 'cp-main-banner').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'm-animated-circle-dot').count(), 0, 'the opened notice is remembered');
    await context.close();
  });

  test('the donation and social buttons open their pages', async () => {
    const { page, context } = await openHome(browser, 390, 'light');
    // The order of the ids matters: the addresses are checked below by position, `opened[0]` for
    // the first click and so on.
    for (const id of ['cp-buy-coffee', 'cp-information-twitter', 'cp-information-pinterest']) {
      await byTestId(page, id).scrollIntoViewIfNeeded();
      await byTestId(page, id).click();
    }
    const opened = await openedUrls(page);
    assert.equal(opened.length, 3);
    assert.match(opened[0], /^https:\/\/www\.buymeacoffee\.com\//);
    assert.match(opened[1], /^https:\/\/twitter\.com\//);
    assert.match(opened[2], /^https:\/\/www\.pinterest\.com\//);
    await context.close();
  });

  test('a phone at device scale 3 is sent the pictures drawn for its scale', async () => {
    const { page, context, errors } = await openApp(browser, { deviceScale: 3 });
    const tile = page.locator('[data-testid^="cp-region-prefecture-"]').first();
    const logo = tile.locator('img').first();
    await logo.waitFor();
    // The tile's logo box is 56 logical pixels.
    assert.deepEqual(
      await logo.evaluate(async (image: HTMLImageElement) => {
        // `naturalWidth` is 0 until the picture has loaded; `decode` resolves only after that, and
        // rejects if loading fails.
        await image.decode();
        // At device scale 3 the 56 pixel box needs 56 × 3 = 168 picture pixels, so both the file's
        // suffix and its real width are checked.
        return [/@3x\.webp$/.test(image.currentSrc), image.naturalWidth];
      }),
      [true, 168],
    );
    // The tile's background is drawn from vectors: sharp at any scale, with no picture asked for.
    assert.equal(await tile.locator('[data-testid="m-backdrop"] svg').count(), 1);
    // The browser's own list of fetched resources is searched by name, so a picture that was
    // fetched but never shown would be found too.
    assert.equal(
      await page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('prefectureBg')),
      ),
      false,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Two widths and two schemes register four tests, each with its own pair of picture names.
  for (const width of [390, 1024]) {
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      test(`screenshots at ${width} px, ${scheme}`, async () => {
        const { page, context, errors } = await openHome(browser, width, scheme);
        // The backgrounds are checked while the page is still at its top, before the first picture
        // is taken.
        await tileBackdropsDrawn(page, scheme);
        await screenshot(page, `home_country_home_${scheme}_${width}`);
        await byTestId(page, 'cp-information').scrollIntoViewIfNeeded();
        await screenshot(page, `home_country_home_end_${scheme}_${width}`);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
