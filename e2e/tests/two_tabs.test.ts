import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, byTestId, openApp, useBrowser } from '../browser';
import { KYOTO, shownKyotoButtons } from '../flows';

/** Kyoto opened from home, and its bookmark buttons. */
async function kyotoButtons(page: Page): Promise<Locator> {
  await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
  await byTestId(page, `cp-region-prefecture-${KYOTO}`).click();
  return shownKyotoButtons(page);
}

async function toggle(buttons: Locator, index: number, saved: boolean): Promise<void> {
  await buttons.nth(index).click();
  await buttons
    .nth(index)
    .locator(`[data-testid="${saved ? 'jp-ic-bookmarked' : 'jp-ic-bookmark'}"]`)
    .waitFor();
}

/** Which of the first three buttons show as saved. */
async function savedStates(buttons: Locator): Promise<boolean[]> {
  // The icons come with the bookmark load: wait until each button shows one of the two.
  const states: boolean[] = [];
  for (let index = 0; index < 3; index += 1) {
    const button = buttons.nth(index);
    await button.locator('[data-testid="jp-ic-bookmarked"], [data-testid="jp-ic-bookmark"]').waitFor();
    states.push((await button.locator('[data-testid="jp-ic-bookmarked"]').count()) === 1);
  }
  return states;
}

async function reloadedStates(page: Page): Promise<boolean[]> {
  // A reload keeps the prefecture screen.
  await page.reload();
  return savedStates(await shownKyotoButtons(page));
}

describe('two tabs of one browser', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('bookmarks saved and removed in turn in either tab are all kept, in both after a reload', async () => {
    const { context, page: a, errors } = await openApp(browser);
    try {
      const inA = await kyotoButtons(a);
      // Tab B starts before any bookmark exists, so it knows none of A's.
      const b = await context.newPage();
      await b.goto(BASE_URL);
      const inB = await kyotoButtons(b);
      assert.deepEqual(await savedStates(inA), [false, false, false]);

      await toggle(inA, 0, true);
      await toggle(inB, 1, true);
      await toggle(inA, 2, true);
      assert.deepEqual(await reloadedStates(a), [true, true, true], 'tab A after a reload');
      assert.deepEqual(await reloadedStates(b), [true, true, true], 'tab B after a reload');

      await toggle(inA, 0, false);
      await toggle(inB, 1, false);
      assert.deepEqual(await reloadedStates(a), [false, false, true], 'tab A after the removals and a reload');
      assert.deepEqual(await reloadedStates(b), [false, false, true], 'tab B after the removals and a reload');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
