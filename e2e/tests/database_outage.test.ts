/*
 * Pauses and resumes the database server through a control address while the app runs in a
 * browser. One test saves bookmarks during the outage, reloads, and then polls the server until it
 * holds them; the others open screens during the outage and check the message, the way out and the
 * later loading. The app has to be past its home screen's start before the pause, so each test
 * waits for that page first. The server is shared by the tests, so one left paused would carry
 * over into the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, openApp, screenshot, useBrowser, waitUntil } from '../browser';
import { KYOTO, sampleData, shownKyotoButtons } from '../flows';

/**
 * Base address of the control server. When it is unset the whole suite is skipped, so `control`
 * never builds an address from `undefined`.
 */
const CONTROL = process.env.MIRAVO_E2E_FIREBASE_CONTROL;

/**
 * Throws on any status that isn't a success, with the response text, so a pause or resume that was
 * refused stops the test at that point instead of showing up later as a puzzling timeout.
 */
async function control(method: 'GET' | 'POST', path: string): Promise<unknown> {
  const response = await fetch(`${CONTROL}${path}`, { method });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

const TOKYO = '-LT6TpW2StUZiQibAnjq';
const ATTRACTION = Object.keys(sampleData.attractions)[0];

/** Screens opened straight away during the outage: their close control, then their content once it is over. */
const SCREENS_DURING_OUTAGE = [
  {
    screen: 'AttractionPage',
    args: { attractionKey: ATTRACTION },
    close: 'attraction-close',
    shown: 'attraction-page',
  },
  {
    screen: 'JrListPage',
    args: { prefectureKey: TOKYO },
    close: 'jr-list-page-close',
    shown: 'cp-jr-list',
  },
  {
    screen: 'ActivitiesPage',
    args: { prefectureKey: TOKYO },
    close: 'activities-page-loading-close',
    shown: 'activities-page',
  },
] as const;

/**
 * Presses Try again and waits for the screen, which may also load without it: once the connection is back, the
 * database client can finish the read it was waiting on, and the button goes before the press lands.
 */
async function tryAgain(page: Page, shown: string): Promise<void> {
  const loaded = byTestId(page, shown);
  // The click waits for the button to become pressable and fails if it never does. That failure is
  // swallowed because a screen that loaded by itself is a good outcome too.
  const pressed = byTestId(page, 'cp-loading-retry')
    .click()
    .catch(() => undefined);
  // A press that wins the race says nothing about the content, so the screen is waited for again
  // below; that second wait decides the result.
  await Promise.race([pressed, loaded.waitFor({ timeout: 30_000 })]);
  await loaded.waitFor({ timeout: 30_000 });
}

const savedIcon = (button: Locator) => button.locator('[data-testid="jp-ic-bookmarked"]');

describe('an outage of the database server', { skip: CONTROL === undefined ? 'local Firebase only' : false }, () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('is said while it lasts, and every save made during it and before a reload is on the server after', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      await byTestId(page, `cp-region-prefecture-${KYOTO}`).click();
      const buttons = await shownKyotoButtons(page, 30_000);
      // The server keeps bookmarks under the user's id, so it is read here for the lookup at the
      // end.
      const uid = (await page.evaluate('globalThis.__miravoAnalytics?.userId')) as string | null;
      assert.ok(uid, 'the signed-in user is known');
      // Takes the attraction keys from the buttons' test ids: `cp-bookmark-button-abc` gives
      // `abc`. They are compared with the keys stored on the server.
      const keys = await Promise.all(
        [0, 1, 2].map(async (index) =>
          ((await buttons.nth(index).getAttribute('data-testid')) ?? '').replace('cp-bookmark-button-', ''),
        ),
      );

      await control('POST', '/database/pause');
      await byTestId(page, 'cp-offline-notice').waitFor({ timeout: 20_000 });
      await screenshot(page, 'database_outage_notice_390');
      for (const button of [buttons.nth(0), buttons.nth(1), buttons.nth(2)]) {
        await button.click();
        await savedIcon(button).waitFor();
      }
      // A reload keeps the prefecture screen; it waits for the database with the saves kept on the device.
      await page.reload();
      // Resuming only after the reload matters: with the server back earlier, the saves could
      // reach it from the old page, and the test would no longer show that they survive on the
      // device.
      await control('POST', '/database/resume');
      const reloaded = await shownKyotoButtons(page, 30_000);
      for (const index of [0, 1, 2]) await savedIcon(reloaded.nth(index)).waitFor({ timeout: 30_000 });
      await byTestId(page, 'cp-offline-notice').waitFor({ state: 'detached', timeout: 20_000 });

      // A path with nothing stored may answer null, which becomes an empty list, so the polling
      // goes on instead of failing.
      const stored = async () =>
        Object.keys(((await control('GET', `/database/value?path=users_bookmarks/${uid}`)) ?? {}) as object);
      await waitUntil(
        page,
        async () => {
          const held = await stored();
          // Other keys are allowed and order doesn't matter; the wait ends once the three are all
          // there.
          return keys.every((key) => held.includes(key));
        },
        'every save is on the server',
        30_000,
      );
      // Lost connections are logged during the outage, so those messages are dropped and anything
      // else fails the test.
      assert.deepEqual(
        errors.filter((error) => !/WebSocket|ERR_CONNECTION_REFUSED|FIREBASE WARNING/.test(error)),
        [],
      );
    } finally {
      await context.close();
    }
  });

  test('a screen opened during it shows its back button, then that the guide cannot be reached; Try again loads it', async () => {
    const { context, page } = await openApp(browser);
    try {
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      await control('POST', '/database/pause');
      try {
        await page.locator(`[data-testid^="cp-region-prefecture-"]:not([data-testid$="${KYOTO}"])`).first().click();
        await byTestId(page, 'cp-loading-back').waitFor();
        await byTestId(page, 'cp-loading-unreachable').getByText('The guide cannot be reached right now.').waitFor();
        for (const width of [320, 390, 1024]) {
          await page.setViewportSize({ width, height: 844 });
          await screenshot(page, `screen_unreachable_${width}`);
        }
      } finally {
        // Resumes even when a check above fails, and before `tryAgain`, which needs the server to
        // answer.
        await control('POST', '/database/resume');
      }
      await tryAgain(page, 'prefecture-page');
    } finally {
      await context.close();
    }
  });

  // Registers a separate test for each screen, so a failure names its screen and the others still
  // run.
  for (const { screen, args, close, shown } of SCREENS_DURING_OUTAGE) {
    test(`${screen} opened during it can be closed, says the guide cannot be reached, and loads on Try again`, async () => {
      const { context, page } = await openApp(browser);
      try {
        await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
        await control('POST', '/database/pause');
        try {
          // The call is sent as source text, with `JSON.stringify` turning the name and arguments
          // into literals. `void` drops the result, so `evaluate` doesn't wait on a promise that
          // might not settle during the outage.
          await page.evaluate(`void window.__miravoOpenScreen(${JSON.stringify(screen)}, ${JSON.stringify({ args })})`);
          await byTestId(page, close).waitFor();
          await byTestId(page, 'cp-loading-unreachable').getByText('The guide cannot be reached right now.').waitFor();
          for (const colorScheme of ['light', 'dark'] as const) {
            await page.emulateMedia({ colorScheme });
            // Two colour schemes at three widths give six screenshots per screen, and the page
            // stays dark and 1024 wide for the retry.
            for (const width of [320, 390, 1024]) {
              await page.setViewportSize({ width, height: 844 });
              await screenshot(page, `screen_unreachable_${screen}_${width}_${colorScheme}`);
            }
          }
        } finally {
          await control('POST', '/database/resume');
        }
        await tryAgain(page, shown);
      } finally {
        await context.close();
      }
    });
  }
});
