/*
 * Checks the first-loading screen when the app's first request fails or gets no answer, and the
 * recovery after "Try again". A route on that request plays the unreachable server: it aborts or
 * holds the request until the test sets serve and calls release. MIRAVO_E2E_BACKEND decides which
 * request counts as the first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { BASE_URL, byTestId, screenshot, useBrowser, TEST_CONTEXT } from '../browser';

const FIREBASE = process.env.MIRAVO_E2E_BACKEND === 'firebase';
// The embedded default's first read is its export's manifest; a Firebase build signs in first (e2e/run_firebase.ts).
const FIRST_REQUEST = FIREBASE ? /accounts:signUp/ : /\/data\/export\/manifest\.json$/;

describe(FIREBASE ? 'when the sign-in fails at start' : 'when the export cannot be loaded at start', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const [how, scheme] of [
    ['refused', 'light'],
    ['held back', 'dark'],
  ] as const) {
    test(`${how}: the first-loading screen says so, and "Try again" recovers once the content is reachable`, async () => {
      // Without a worker, every request of the page passes the route below.
      const context = await browser.newContext({
        ...TEST_CONTEXT,
        viewport: { width: 390, height: 844 },
        colorScheme: scheme,
        serviceWorkers: 'block',
      });
      // The context is closed in finally because a failed step would otherwise leave it open in
      // the shared browser.
      try {
        const page = await context.newPage();
        let serve = false;
        let served = 0;
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(FIRST_REQUEST, async (route) => {
          if (!serve && how === 'refused') return route.abort('connectionrefused');
          if (!serve) await released;
          // Aborted requests return before this line, so only those let through are counted.
          served += 1;
          return route.continue();
        });
        await page.goto(BASE_URL);
        const unreachable = byTestId(page, 'cp-first-loading-unreachable');
        await unreachable.waitFor({ timeout: 20_000 });
        assert.match(await unreachable.innerText(), /cannot reach/);
        for (const width of [390, 320, 1024]) {
          await page.setViewportSize({ width, height: 844 });
          await screenshot(
            page,
            `first_loading_unreachable_${FIREBASE ? 'firebase_' : ''}${how.replace(' ', '_')}_${scheme}_${width}`,
          );
        }
        // serve is set before the press, so a request started by the retry gets through at once.
        serve = true;
        // A start still waiting is waited for again; a failed one starts afresh.
        await byTestId(page, 'cp-first-loading-retry').click();
        // Lets a held request go on; in the refused case nothing waits for it.
        release();
        await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
        // Exactly 1 in both cases: pressing "Try again" during a held start must not send a second
        // request.
        assert.equal(served, 1, FIREBASE ? 'signed in once reachable' : 'the export was read once it was served');
      } finally {
        await context.close();
      }
    });
  }
});
