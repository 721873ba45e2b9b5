/*
 * Fills the page's local storage, before or after the app first starts, then presses three Kyoto
 * bookmark buttons and checks that each goes back to its outlined icon under a single notice. A
 * reload then shows whether any of the three came back as saved. Both cases share one browser, and
 * each closes the context it got from `openApp`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, byTestId, openApp, useBrowser } from '../browser';
import { KYOTO, shownKyotoButtons } from '../flows';

const STORAGE_FULL = "Bookmark not saved: this device's storage is full.";

/** Fills the origin's local storage until it refuses even a few characters. A string: it runs in the page. */
const FILL_STORAGE = `(() => {
  let chunk = 'x'.repeat(1 << 20);
  for (let index = 0; chunk.length > 8; index += 1) {
    try {
      localStorage.setItem('filler-' + index, chunk);
    } catch {
      chunk = chunk.slice(chunk.length / 2);
    }
  }
})()`;

async function kyotoButtons(page: Page): Promise<Locator> {
  await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
  await byTestId(page, `cp-region-prefecture-${KYOTO}`).click();
  return shownKyotoButtons(page);
}

const outlined = (button: Locator) => button.locator('[data-testid="jp-ic-bookmark"]');

/**
 * For node:test a string skips the suite and is reported as the reason, while `false` lets it run.
 */
const embeddedOnly = process.env.MIRAVO_E2E_BACKEND === 'firebase' ? 'bookmarks are kept by the SDK there' : false;

describe('bookmark saves the device cannot keep', { skip: embeddedOnly }, () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  // Each case: when the storage fills up, relative to the app's start.
  for (const [when, fillFirst] of [
    ['after the start', false],
    ['before the first start', true],
  ] as const) {
    test(`with the storage filled ${when}, each save returns to outlined and is told once`, async () => {
      // Local storage belongs to an origin, so filling it needs a page of that origin. The
      // manifest is such a page but runs none of the app's scripts, which leaves the first start
      // for the `goto` below.
      const { context, page, errors } = await openApp(browser, { path: fillFirst ? '/manifest.webmanifest' : '/' });
      try {
        if (fillFirst) {
          await page.evaluate(FILL_STORAGE);
          await page.goto(BASE_URL);
        }
        const buttons = await kyotoButtons(page);
        if (!fillFirst) await page.evaluate(FILL_STORAGE);
        for (let index = 0; index < 3; index += 1) {
          await buttons.nth(index).click();
          await byTestId(page, 'cp-write-failure-notice').getByText(STORAGE_FULL).waitFor();
          await outlined(buttons.nth(index)).waitFor();
          assert.equal(await byTestId(page, 'cp-write-failure-notice').count(), 1, 'one notice at a time');
        }
        // A reload keeps the prefecture screen.
        await page.reload();
        const reloaded = await shownKyotoButtons(page);
        for (let index = 0; index < 3; index += 1) await outlined(reloaded.nth(index)).waitFor();
        // The full storage makes the browser raise quota errors, so those are expected; any other
        // logged error still fails the test.
        assert.deepEqual(
          errors.filter((error) => !error.includes('QuotaExceededError')),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
