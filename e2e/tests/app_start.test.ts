/*
 * Starts the app in light and in dark mode and checks that the loading screen gives way to home,
 * on the scheme's background and without errors. The loading screen is gone once home is ready, so
 * its appearance is checked afterwards in the list of test ids seen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { byTestId, useBrowser, openApp, screenshot, seenTestIds, type Scheme } from '../browser';

describe('app start', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`shows the first-loading screen, then home with the regions (${scheme})`, async () => {
      const { page, errors, context } = await openApp(browser, { scheme });
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      assert.ok((await seenTestIds(page)).includes('cp-first-loading'), 'the first-loading screen was shown first');
      assert.equal(await byTestId(page, 'cp-first-loading').count(), 0);
      // Written as getComputedStyle reports colours, since the comparison is between plain
      // strings.
      const expected = scheme === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)';
      const background = await byTestId(page, 'home-page').evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      assert.equal(background, expected);
      await screenshot(page, `app_start_${scheme}_390`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
