/**
 * Android lets large screens turn (phones stay upright): the tablet layouts hold in landscape, and a
 * screen that is open when the tablet turns lays itself out anew.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, byTestId, screenshot, useBrowser, type Scheme, TEST_CONTEXT } from '../browser';
import { assertDrawnFor, KYOTO } from '../flows';

/**
 * The two sizes swap width and height, so setting one after the other amounts to a turn of the
 * same screen.
 */
const LANDSCAPE = { width: 1366, height: 1024 };
const PORTRAIT = { width: 1024, height: 1366 };
const ATTRACTION = 'a_kyoto_kiyomizu_dera';

/**
 * Passes when the element starts less than 1 px from the left edge and its width is less than 1 px
 * off the viewport's: at 1366, a width of 1365.4 passes and 1364 fails. An element that isn't
 * visible has a null box, which fails with that null in the message. The page must have a fixed
 * viewport.
 */
async function spansWindow(page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  const width = page.viewportSize()!.width;
  assert.ok(
    box !== null && Math.abs(box.x) < 1 && Math.abs(box.width - width) < 1,
    `${testId}: ${JSON.stringify(box)}`,
  );
}

describe('tablets in landscape', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`home, a prefecture and an attraction hold in landscape and when the tablet turns (${scheme})`, async () => {
      const context = await browser.newContext({
        ...TEST_CONTEXT,
        viewport: LANDSCAPE,
        colorScheme: scheme,
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      // Registered before the first navigation, so an uncaught error on any of the three screens
      // is still in the list when it is compared at the end.
      page.on('pageerror', (error) => errors.push(String(error)));
      try {
        await page.goto(BASE_URL + '/');
        const tile = byTestId(page, `cp-region-prefecture-${KYOTO}`);
        await tile.waitFor({ timeout: 20_000 });
        await assertDrawnFor(page, LANDSCAPE.width, scheme);
        await spansWindow(page, 'home-page');
        await screenshot(page, `landscape_home_${scheme}_1366`);

        await tile.scrollIntoViewIfNeeded();
        await tile.tap();
        await byTestId(page, 'prefecture-page').locator('[data-testid="cp-banner"]').waitFor({ timeout: 20_000 });
        await assertDrawnFor(page, LANDSCAPE.width, scheme);
        await spansWindow(page, 'prefecture-page');
        await screenshot(page, `landscape_prefecture_${scheme}_1366`);

        await page.goto(`${BASE_URL}/attraction/${ATTRACTION}`);
        await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
        // The attraction opens in landscape, so portrait has to come first for both steps to be
        // real changes of size.
        for (const size of [PORTRAIT, LANDSCAPE]) {
          await page.setViewportSize(size);
          // Polls until the page's own width equals the new viewport width, so the drawing check
          // doesn't measure the old layout. While the element is missing the comparison is with
          // undefined, and the wait goes on.
          await page.waitForFunction(
            (width) =>
              document.querySelector('[data-testid="attraction-page"]')?.getBoundingClientRect().width === width,
            size.width,
          );
          await assertDrawnFor(page, size.width, scheme);
        }
        await screenshot(page, `landscape_attraction_${scheme}_1366`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
