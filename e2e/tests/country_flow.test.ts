/*
 * Drives the screens reached from home in a real browser: the country screen opened by a tag, and
 * a prefecture left with the back button. The expected order of prefectures isn't written down
 * here; it is worked out in the test process by running the app's own database service over the
 * sample export. The country tests share helpers that open the screen, read the headers drawn so
 * far and scroll until a given one exists. Because the list is drawn bit by bit, the helpers wait
 * for elements to be attached before the tests compare snapshots.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { createEmbeddedBackend } from '../../src/platform/database/embedded_database';
import { readExportFile } from '../../src/platform/database/export_file';
import { MemoryPreferences } from '../../src/platform/preferences';
import { HOME_COUNTRY_KEY } from '../../src/models/country';
import { FirebaseDatabaseService } from '../../src/services/firebase_database_service';
import { byTestId, useBrowser, openApp } from '../browser';

const TAG = 'history';

/** The prefectures the service ranks for the tag on the sample export, best first. */
async function expectedRanking(): Promise<string[]> {
  // The path starts from this file's folder, so it holds whatever directory the tests are started
  // from.
  const tree = await readExportFile(join(__dirname, '..', '..', 'public', 'data', 'sample_export.json'));
  const db = new FirebaseDatabaseService();
  // A new `MemoryPreferences` for each call means nothing stored by an earlier call can affect the
  // ranking.
  await db.init({ backend: await createEmbeddedBackend(tree, new MemoryPreferences()) });
  const prefectures = await db.findCountryPrefecturesByTags(HOME_COUNTRY_KEY, [TAG]);
  return prefectures.map((prefecture) => prefecture.key ?? '');
}

/** How many prefectures the country screen draws before its list is scrolled. */
const FIRST_DRAWN = 3;

/**
 * Reads the headers attached at this moment, in document order, and doesn't wait for more. Callers
 * must first wait for what they expect, or they get a shorter list.
 */
const shownPrefectures = (country: Locator) =>
  country
    .locator('[data-testid^="cp-prefecture-header-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('cp-prefecture-header-', '')),
    );

/** Scrolls the list on, to the end of the last prefecture drawn each time, until the one at `index` is drawn. */
async function scrollToPrefecture(country: Locator, index: number): Promise<void> {
  // Both locators are looked up again at each use, so `count()` and `last()` follow the list as it
  // grows.
  const headers = country.locator('[data-testid^="cp-prefecture-header-"]');
  // The boxes inside a row share the row's test id prefix and end in `-item`; without the
  // exclusion `last()` could pick a card box instead of a row.
  const rows = country.locator('[data-testid^="cp-prefecture-attractions-"]:not([data-testid$="-item"])');
  // `nth` counts from zero, so `nth(drawn)` is the first header not drawn yet. With 3 drawn and
  // `index` 5, the loop scrolls, waits for the fourth header, counts again, and stops once at
  // least 6 are there. If no further header comes, the wait times out and the test fails instead
  // of looping for ever.
  for (let drawn = await headers.count(); drawn <= index; drawn = await headers.count()) {
    await rows.last().evaluate((row) => row.scrollIntoView({ block: 'end' }));
    await headers.nth(drawn).waitFor({ state: 'attached', timeout: 10_000 });
  }
}

/** Opens the country screen for the tag through the search screen, once its first prefecture shows. */
async function openCountryForTag(page: Page): Promise<Locator> {
  await byTestId(page, 'home-page').locator('[data-testid="cp-page-scaffold-search"]').first().click();
  await byTestId(page, 'm-text-field').fill(TAG);
  await byTestId(page, `search-tag-${TAG}`).click();
  const country = byTestId(page, 'country-page');
  await country.locator('[data-testid^="cp-prefecture-header-"]').first().waitFor({ timeout: 20_000 });
  return country;
}

describe('navigation from home', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('a tag chosen in the search opens the country screen ranked for it; removing the last tag closes it', async () => {
    const expected = await expectedRanking();
    // With three or fewer ranked prefectures, the slice below would be the whole list and the
    // comparison couldn't show that drawing stops at the first screenful.
    assert.ok(expected.length > FIRST_DRAWN, 'the sample ranks more prefectures for the tag than fill the screen');
    const { page, context, errors } = await openApp(browser);
    const home = byTestId(page, 'home-page');
    const country = await openCountryForTag(page);
    assert.deepEqual(await shownPrefectures(country), expected.slice(0, FIRST_DRAWN), 'what fills the screen first');
    assert.equal(await country.locator('[data-testid^="country-rank-"]').count(), 3, 'medals on the first three');

    await country.locator(`[data-testid="cp-tag-${TAG}"]`).first().click();
    await country.waitFor({ state: 'detached', timeout: 20_000 });
    await home.waitFor({ state: 'visible', timeout: 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the rest are drawn in order as the list is scrolled, the last with its cards' photos, not before", async () => {
    const expected = await expectedRanking();
    const { page, context, errors } = await openApp(browser);
    try {
      const country = await openCountryForTag(page);
      const lastKey = expected[expected.length - 1];
      // This has to come before any scrolling, since `count()` answers at once with what is
      // attached now.
      assert.equal(await byTestId(page, `cp-prefecture-attractions-${lastKey}`).count(), 0, 'nothing drawn far below');
      await scrollToPrefecture(country, expected.length - 1);
      assert.deepEqual(await shownPrefectures(country), expected, 'the rest, in order, as the list is scrolled');
      const last = byTestId(page, `cp-prefecture-attractions-${lastKey}`);
      // The scroll helper only makes sure that the last header is attached; the row itself may
      // still be out of view.
      await last.scrollIntoViewIfNeeded();
      const photos = last.locator('[data-testid="cp-attraction-card-photo"] img');
      await photos.first().waitFor({ timeout: 10_000 });
      // Settles once the picture has arrived and can be drawn; fails if it cannot.
      const width = await photos
        .first()
        .evaluate((img) => (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth));
      assert.ok(width > 0, 'the photo is drawn');
      // Tab from the prefecture's header reaches its first card.
      await byTestId(page, `cp-prefecture-header-${lastKey}`).focus();
      await page.keyboard.press('Tab');
      const card = last.locator('[data-testid="cp-attraction-card-open"]').first();
      // The comparison runs inside the page, where the card and `document.activeElement` are live
      // elements that can be compared by identity.
      assert.ok(await card.evaluate((element) => element === document.activeElement));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a row near the screen gets all its cards, each in its box, once the page rests; Shift+Tab comes back to its end', async () => {
    const { page, context, errors } = await openApp(browser);
    try {
      const country = await openCountryForTag(page);
      const rows = country.locator('[data-testid^="cp-prefecture-attractions-"]:not([data-testid$="-item"])');
      const row = rows.first();
      const items = row.locator('[data-testid$="-item"]');
      // The boxes are counted before the cards have been built, so this relies on each attraction
      // having its box from the start. The same count gives the expected length below.
      const count = await items.count();
      assert.ok(count >= 4, 'the first prefecture has several attractions');
      // Only the cards in view are built at first; the rest follow without anything being done.
      await row.locator('[data-testid="cp-last-card"]').waitFor({ state: 'attached', timeout: 10_000 });
      // Sorts each box by what it holds at this moment. A box with no card, or with more than one,
      // counts as `empty`, so doubled cards fail too.
      const holds = await items.evaluateAll((boxes) =>
        boxes.map((box) =>
          box.querySelector('[data-testid="cp-last-card"]')
            ? 'last'
            : box.querySelectorAll('[data-testid="cp-attraction-card-open"]').length === 1
              ? 'card'
              : 'empty',
        ),
      );
      // For a count of 5 this expects four times `card` and then `last`, so the closing card must
      // sit in the final box and nowhere else.
      assert.deepEqual(holds, [...Array<string>(count - 1).fill('card'), 'last']);
      // Back from the next prefecture's header, the focus lands on the row's closing card, as in document order.
      const key = (await rows.nth(1).getAttribute('data-testid'))!.replace('cp-prefecture-attractions-', '');
      // The second row's key names the header that follows the first row, which is where Shift+Tab
      // has to start.
      await byTestId(page, `cp-prefecture-header-${key}`).focus();
      await page.keyboard.press('Shift+Tab');
      assert.ok(
        await items
          .last()
          .evaluate((box) => box.contains(document.activeElement) && document.activeElement !== document.body),
        'Shift+Tab reaches the closing card',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("the browser's back button pops the screen above home like the system back gesture", async () => {
    const { page, context, errors } = await openApp(browser);
    const home = byTestId(page, 'home-page');
    await home.locator('[data-testid^="cp-region-prefecture-"]').first().click();
    const prefecture = byTestId(page, 'prefecture-page');
    await prefecture.waitFor({ timeout: 20_000 });
    // Goes through the browser's history, so it passes only if opening the prefecture added an
    // entry that the app answers by closing the screen.
    await page.goBack();
    await prefecture.waitFor({ state: 'detached', timeout: 5_000 });
    await home.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
