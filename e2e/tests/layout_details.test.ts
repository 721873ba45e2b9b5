/*
 * Checks small points of layout and wording that are easy to break: the splash's place, long text
 * inside its card, chip sizes, a singular label, the empty search and the folding header. Each
 * test runs once per entry of `LAYOUTS`, and several move one page through more than one address.
 * Positions are read from the browser's own boxes, so a moving part has to come to rest before it
 * is measured. Every test closes its context in a `finally`, so a failed assertion does not leave
 * it open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, useBrowser, openApp, screenshot, seenTestIds, type Scheme } from '../browser';
import { sampleData } from '../flows';

/**
 * Used in both the rail-pass and the dining address, so the sample data needs rail passes for this
 * key, one of them covering a single prefecture.
 */
const HOKKAIDO = '-LT6TpMBr9Z1XDeI0OkA';
const LONG_WEBSITE = 'a_ishikawa_kanazawa_castle_park';
/**
 * The first attraction that has promos, whichever it is. The sample data must hold at least one,
 * or this is undefined and the promos page has nothing to open.
 */
const WITH_PROMOS = Object.keys(sampleData.attractions_promos ?? {})[0];
/**
 * Width and scheme are paired, not crossed, so each check runs twice rather than four times.
 */
const LAYOUTS: readonly [number, Scheme][] = [
  [390, 'light'],
  [1024, 'dark'],
];

/**
 * `boundingBox` gives null for an element that is not visible; the assertion turns that into a
 * clear failure and narrows the type for callers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'laid out');
  return found;
}

/** `inner` lies within `outer`'s left and right edges. */
async function assertInsideSideways(inner: Locator, outer: Locator, what: string) {
  const [a, b] = [await box(inner), await box(outer)];
  // Half a pixel is allowed on each side for fractional layout. With an outer box at x 16 and 358
  // wide, the right edge is 374 and the inner one may end at 374.5.
  assert.ok(a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5, `${what}: ${JSON.stringify([a, b])}`);
}

/** Opens a panel and waits until it has slid into place. */
async function openPanel(page: Page, panel: string, testId: string) {
  await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
  await byTestId(page, `attraction-tab-${panel}`).click();
  await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
  // The tab can be marked current while its panel is still moving, so the box is polled until it
  // lies wholly within the window. In a 390 pixel window, a panel 390 wide at x 120 ends at 510
  // and is waited for.
  await page.waitForFunction((id) => {
    const rect = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return rect !== undefined && rect.x >= 0 && rect.x + rect.width <= window.innerWidth;
  }, testId);
}

describe('layout details', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const [width, scheme] of LAYOUTS) {
    const name = `${scheme} ${width}`;

    test(`the splash sits in the middle while home loads (${name})`, async () => {
      // Starts away from home on purpose: an init script runs only in pages loaded after it is
      // added, so home must not be loaded before the observer is in place.
      const { page, context } = await openApp(browser, { width, scheme, path: '/attraction/x' });
      try {
        // The splash shows only while home reads its lists: its place is taken the moment it appears.
        await context.addInitScript(`
          new MutationObserver((_, observer) => {
            const splash = document.querySelector('[data-testid="cp-splash"] > *');
            if (!splash) return;
            const { y, height } = splash.getBoundingClientRect();
            window.__splashMiddle = y + height / 2;
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        `);
        // Resolving `/` against the current address keeps the host and port the app is served on.
        await page.goto(new URL('/', page.url()).href);
        await byTestId(page, 'home-page')
          .locator('[data-testid="cp-page-scaffold-search"]')
          .waitFor({ timeout: 20_000 });
        const middle = (await page.evaluate('window.__splashMiddle')) as number;
        const viewport = page.viewportSize()!;
        // With a viewport 800 high, a middle between 340 and 460 passes. If the splash was never
        // seen, `middle` is undefined, the difference is NaN and the assertion fails.
        assert.ok(Math.abs(middle - viewport.height / 2) < 60, `centred: ${middle} of ${viewport.height}`);
      } finally {
        await context.close();
      }
    });

    test(`long website addresses wrap inside the card; chips fit their text (${name})`, async () => {
      const { page, context, errors } = await openApp(browser, { width, scheme, path: `/attraction/${LONG_WEBSITE}` });
      try {
        await openPanel(page, 'details', 'cp-attraction-info-details');
        await assertInsideSideways(
          byTestId(page, 'cp-attraction-info-website'),
          byTestId(page, 'cp-attraction-info-details'),
          'website',
        );
        await screenshot(page, `attraction_details_long_website_${scheme}_${width}`);
        await page.goto(new URL(`/attraction/${WITH_PROMOS}`, page.url()).href);
        await openPanel(page, 'promos', 'cp-attraction-info-promos');
        const chip = byTestId(page, 'cp-attraction-info-promo-chip').first();
        await chip.waitFor();
        assert.ok((await box(chip)).height <= 24, `chip height ${(await box(chip)).height}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test(`the rail-pass chip says "1 Prefecture"; dining shows a spinner first (${name})`, async () => {
      const { page, context } = await openApp(browser, { width, scheme, path: `/rail-passes/${HOKKAIDO}` });
      try {
        await byTestId(page, 'jr-list-page').waitFor({ timeout: 20_000 });
        // The page shows its spinner until the passes are in.
        await byTestId(page, 'cp-jr-prefectures').first().waitFor();
        // `allInnerTexts` does not wait and would return an empty list while the spinner shows,
        // hence the wait for the first chip.
        const chips = await byTestId(page, 'cp-jr-prefectures').allInnerTexts();
        assert.ok(chips.includes('1 Prefecture'), chips.join(', '));
        // The anchors matter: without `^`, a correct "11 Prefectures" would match as well.
        assert.ok(!chips.some((text) => /^1 Prefectures$/.test(text)));
        await page.goto(new URL(`/dining/${HOKKAIDO}`, page.url()).href);
        await byTestId(page, 'rest-page').waitFor({ timeout: 20_000 });
        // The spinner may be gone by now, so the ids seen so far are searched instead of the page
        // as it stands.
        assert.ok((await seenTestIds(page)).includes('rest-page-loading'), 'the spinner came first');
      } finally {
        await context.close();
      }
    });

    test(`a search with no match says so (${name})`, async () => {
      const { page, context } = await openApp(browser, { width, scheme });
      try {
        await byTestId(page, 'cp-page-scaffold-search').click({ timeout: 20_000 });
        await byTestId(page, 'm-text-field').fill('qqqzzz');
        assert.match(await byTestId(page, 'search-nothing-matched').innerText(), /Nothing matched "qqqzzz"/);
        // `fill` replaces the whole text, so this is a fresh search, and the message must go once
        // something matches.
        await byTestId(page, 'm-text-field').fill('Kyoto');
        await byTestId(page, 'search-nothing-matched').waitFor({ state: 'detached' });
      } finally {
        await context.close();
      }
    });

    test(`the header snaps fully closed after a short scroll down (${name})`, async () => {
      const { page, context } = await openApp(browser, { width, scheme });
      try {
        const search = byTestId(page, 'cp-page-scaffold-search');
        await search.waitFor({ timeout: 20_000 });
        // Wheel events go to whatever is under the pointer, so it is first placed over the page's
        // content.
        await page.mouse.move(width / 2, 400);
        // 20 pixels is a short scroll; the header has to finish closing on its own from there.
        await page.mouse.wheel(0, 20);
        // Closed: the folding row fully faded and the staying row moved up over it.
        await page.waitForFunction(() => {
          let element = document.querySelector('[data-testid="cp-page-scaffold-search"]') as HTMLElement | null;
          // Opacity is not inherited, so a faded parent leaves the button's own value at 1. The
          // climb stops at the first ancestor that differs: 0.4 midway through the fade gives
          // false and is polled again, 0 passes, and running out of ancestors also gives false.
          while (element && getComputedStyle(element).opacity === '1') element = element.parentElement;
          return element !== null && getComputedStyle(element).opacity === '0';
        });
        await screenshot(page, `home_header_closed_${scheme}_${width}`);
      } finally {
        await context.close();
      }
    });
  }
});
