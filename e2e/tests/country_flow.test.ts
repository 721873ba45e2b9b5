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
  const tree = await readExportFile(join(__dirname, '..', '..', 'public', 'data', 'sample_export.json'));
  const db = new FirebaseDatabaseService();
  await db.init({ backend: await createEmbeddedBackend(tree, new MemoryPreferences()) });
  const prefectures = await db.findCountryPrefecturesByTags(HOME_COUNTRY_KEY, [TAG]);
  return prefectures.map((prefecture) => prefecture.key ?? '');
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
    assert.ok(expected.length >= 3, 'the sample ranks several prefectures for the tag');
    const { page, context, errors } = await openApp(browser);
    const home = byTestId(page, 'home-page');
    const country = await openCountryForTag(page);
    const shown = await country
      .locator('[data-testid^="cp-prefecture-header-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('cp-prefecture-header-', '')),
      );
    assert.deepEqual(shown, expected);
    assert.equal(await country.locator('[data-testid^="country-rank-"]').count(), 3, 'medals on the first three');

    await country.locator(`[data-testid="cp-tag-${TAG}"]`).first().click();
    await country.waitFor({ state: 'detached', timeout: 20_000 });
    await home.waitFor({ state: 'visible', timeout: 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the last prefecture's card photos load once it is scrolled to, not before", async () => {
    const { page, context, errors } = await openApp(browser);
    try {
      const country = await openCountryForTag(page);
      const last = country.locator('[data-testid^="cp-prefecture-attractions-"]:not([data-testid$="-item"])').last();
      const photos = last.locator('[data-testid="cp-attraction-card-photo"] img');
      assert.equal(await photos.count(), 0, 'no picture yet in a section far below');
      await last.scrollIntoViewIfNeeded();
      await photos.first().waitFor({ timeout: 10_000 });
      // Settles once the picture has arrived and can be drawn; fails if it cannot.
      const width = await photos
        .first()
        .evaluate((img) => (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth));
      assert.ok(width > 0, 'the photo is drawn');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("a far prefecture's header and row height are there at once, its cards once it comes near", async () => {
    const { page, context, errors } = await openApp(browser);
    try {
      const country = await openCountryForTag(page);
      // The click on the tag leaves no caret behind in the screen it closed.
      assert.notEqual(await page.evaluate(() => document.getSelection()?.type), 'Caret');
      const headers = country.locator('[data-testid^="cp-prefecture-header-"]');
      const rows = country.locator('[data-testid^="cp-prefecture-attractions-"]:not([data-testid$="-item"])');
      assert.equal(await rows.count(), await headers.count(), 'every prefecture has its header and its row');
      const first = await rows.first().boundingBox();
      const last = rows.last();
      const before = await last.boundingBox();
      assert.equal(await last.locator('[data-testid^="cp-attraction-card-"]').count(), 0, 'no cards yet far below');
      assert.equal(before?.height, first?.height, 'the far row already takes its height');
      await last.scrollIntoViewIfNeeded();
      const card = last.locator('[data-testid="cp-attraction-card-open"]').first();
      await card.waitFor({ timeout: 10_000 });
      assert.equal((await last.boundingBox())?.height, before?.height, 'building the row moves nothing');
      // Tab from the prefecture's header reaches its first card.
      const key = (await last.getAttribute('data-testid'))!.replace('cp-prefecture-attractions-', '');
      await byTestId(page, `cp-prefecture-header-${key}`).focus();
      await page.keyboard.press('Tab');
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
      const count = await items.count();
      assert.ok(count >= 4, 'the first prefecture has several attractions');
      // Only the cards in view are built at first; the rest follow without anything being done.
      await row.locator('[data-testid="cp-last-card"]').waitFor({ state: 'attached', timeout: 10_000 });
      const holds = await items.evaluateAll((boxes) =>
        boxes.map((box) =>
          box.querySelector('[data-testid="cp-last-card"]')
            ? 'last'
            : box.querySelectorAll('[data-testid="cp-attraction-card-open"]').length === 1
              ? 'card'
              : 'empty',
        ),
      );
      assert.deepEqual(holds, [...Array<string>(count - 1).fill('card'), 'last']);
      // Back from the next prefecture's header, the focus lands on the row's closing card, as in document order.
      const key = (await rows.nth(1).getAttribute('data-testid'))!.replace('cp-prefecture-attractions-', '');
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
    await page.goBack();
    await prefecture.waitFor({ state: 'detached', timeout: 5_000 });
    await home.waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
