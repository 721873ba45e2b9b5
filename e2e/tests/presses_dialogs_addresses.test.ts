/*
 * Checks how the app answers navigation and input: addresses with reload, back and forward,
 * dialogs closed by back or Escape, focus, long push messages, panel swipes, double clicks and
 * damaged stored data. Tests go through openTouchApp, which sets up a touch context, replaces
 * window.open with a recorder and collects page errors; most end by asserting that the error list
 * is empty. Many start at a deep address, others reach the prefecture through openKyoto. The
 * context is closed in a finally block, so a failed assertion does not leave it open for the tests
 * that follow in the same browser.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  useBrowser,
  screenshot,
  touchSwipe,
  deviceContext,
  PHONE_AND_TABLET,
  type DeviceLayout,
  type OpenedPage,
} from '../browser';
import { KYOTO, onScreen, openedUrls, sampleData } from '../flows';

const HIGASHIYAMA = 'c_kyoto_higashiyama';
/**
 * In the order of the tabs, from the first: the swipe test walks this list forwards, then
 * backwards, so a change in the app's order must be made here too.
 */
const PANELS = ['photos', 'description', 'promos', 'details', 'hotels'];
const LAYOUTS = PHONE_AND_TABLET;

/** The app as a phone or tablet has it: touch, a mobile viewport, outside addresses recorded. */
async function openTouchApp(browser: Browser, layout: DeviceLayout, path = '/'): Promise<OpenedPage> {
  const context = await deviceContext(browser, layout);
  // Added before the page is created, so the recorder is in place before the app's own scripts
  // run. It runs again on each load, which means a reload empties the list of addresses.
  await context.addInitScript(`
    window.__miravoOpenedUrls = [];
    window.open = (url) => { window.__miravoOpenedUrls.push(String(url)); return null; };
  `);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the first load to catch errors during start. The array is returned by reference
  // and keeps filling, so a test compares it at its end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(BASE_URL + path);
  return { context, page, errors };
}

/**
 * Includes the query, since the bookmarks screen carries its prefecture there:
 * /bookmarks?prefecture=….
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const kyoto = (page: Page) => onScreen(page, 'prefecture-page');

/**
 * Returns only when the strip is drawn, so the sections are loaded and callers may press its
 * buttons straight away.
 */
async function openKyoto(page: Page): Promise<void> {
  const tile = byTestId(page, `cp-region-prefecture-${KYOTO}`);
  await tile.waitFor({ timeout: 20_000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await kyoto(page)('cp-banner').waitFor({ timeout: 20_000 });
}

async function currentPanel(page: Page): Promise<string> {
  // Reads without waiting, so a panel change must have ended. The current tab alone carries the
  // suffix, and attraction-tab-photos-current gives "photos".
  const current = await page.$$eval('[data-testid$="-current"][data-testid^="attraction-tab-"]', (views) =>
    views.map((view) => view.getAttribute('data-testid')!),
  );
  assert.equal(current.length, 1);
  return current[0].replace(/^attraction-tab-/, '').replace(/-current$/, '');
}

async function mouseDrag(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Moves in two stretches of 4 steps, so the page receives 8 moves with the button held, as in a
  // real drag, and not a single jump.
  await page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
  await page.mouse.move(toX, y, { steps: 4 });
  await page.mouse.up();
}

/** Where a sideways drag over the panels runs: low on the panel, clear of its buttons. */
async function panelLine(page: Page) {
  const pages = (await byTestId(page, 'attraction-pages').boundingBox())!;
  // The line lies 30 px above the lower edge. It holds for the box measured now, so measure again
  // if the panels may have changed.
  return { left: pages.x, right: pages.x + pages.width, y: pages.y + pages.height - 30 };
}

/**
 * True only when the whole box is inside: on a 390 px wide screen, a box at x 20 and 350 wide ends
 * at 370 and passes, while one at x 50 ends at 400 and fails. The element must be drawn, as there
 * is no box to read otherwise.
 */
const inViewport = async (page: Page, testId: string) => {
  const box = (await byTestId(page, testId).boundingBox())!;
  const viewport = page.viewportSize()!;
  return box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
};

describe('presses, dialogs, swipes and addresses', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('every screen has its address: reload keeps it, back and forward follow the stack', async () => {
    const { page, context, errors } = await openTouchApp(browser, LAYOUTS[0]);
    try {
      await openKyoto(page);
      assert.equal(pathOf(page), `/prefecture/${KYOTO}`);
      await page.reload();
      await kyoto(page)('cp-banner').waitFor({ timeout: 20_000 });
      assert.equal(await kyoto(page)('cp-page-scaffold-heading').innerText(), 'Kyoto');
      await kyoto(page)('cp-banner-dining').click();
      await byTestId(page, 'rest-page').waitFor();
      assert.equal(pathOf(page), `/dining/${KYOTO}`);
      await page.goBack();
      await byTestId(page, 'rest-page').waitFor({ state: 'detached' });
      assert.equal(pathOf(page), `/prefecture/${KYOTO}`);
      await page.goForward();
      await byTestId(page, 'rest-page').waitFor();
      // The history holds home, the prefecture and dining. The first step back closes dining and
      // the second closes the prefecture, leaving home.
      await page.goBack();
      await page.goBack();
      await kyoto(page)('cp-banner').waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // Any attraction will do, so the first of the sample data is taken. It is read while the tests
  // are being declared because the addresses and test names below contain it.
  const attractionKey = Object.keys(sampleData.attraction_details)[0];
  // Each row is an address, the id of the screen it must open and the name its heading ends with,
  // or null where the heading is not checked.
  for (const [path, shown, title] of [
    [`/prefecture/${KYOTO}`, 'prefecture-page', 'Kyoto'],
    [`/city/${HIGASHIYAMA}`, 'city-page', 'Higashiyama'],
    [`/rail-passes/${KYOTO}`, 'jr-list-page', null],
    [`/attraction/${attractionKey}`, 'attraction-page', null],
    [`/?aKey=${attractionKey}`, 'attraction-page', null],
    ['/bookmarks', 'bookmarks-page-empty', null],
    ['/prefecture/no-such-place', 'cp-not-found', null],
    ['/city/no-such-place', 'cp-not-found', null],
    ['/dining/no-such-place', 'cp-not-found', null],
    ['/attraction/no-such-place', 'attraction-page-not-found', null],
  ] as const) {
    test(`the address ${path} opens ${shown} above home`, async () => {
      const { page, context, errors } = await openTouchApp(browser, LAYOUTS[0], path);
      try {
        await byTestId(page, shown).waitFor({ timeout: 20_000 });
        // Anchored at the end only, so the heading may have other text before the name.
        if (title !== null)
          assert.match(await onScreen(page, shown)('cp-page-scaffold-heading').innerText(), new RegExp(`${title}$`));
        // Covers both cp-not-found and attraction-page-not-found.
        if (shown.endsWith('not-found')) {
          assert.match(await byTestId(page, shown).innerText(), /This place was not found\./);
        }
        // The app turns the query form into the attraction's own address. Waiting for that keeps
        // the late change from mixing with the Escape below.
        if (path.startsWith('/?aKey=')) await page.waitForURL(`**/attraction/${attractionKey}`);
        // Home stays below: closing the screen shows it.
        await page.keyboard.press('Escape');
        await byTestId(page, 'home-page').waitFor();
        await byTestId(page, shown).waitFor({ state: 'detached' });
        assert.equal(pathOf(page), '/');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const layout of LAYOUTS) {
    // Part of each test name, so a failure tells which layout it belongs to.
    const name = `${layout.scheme} ${layout.width}`;

    test(`the browser's back closes the dialog or sheet first, with its own value (${name})`, async () => {
      const { page, context, errors } = await openTouchApp(browser, layout);
      try {
        await openKyoto(page);
        for (const [open, shown] of [
          ['cp-page-scaffold-heading', 'cp-features'],
          ['cp-banner-hotel', 'm-popup-backdrop'],
        ] as const) {
          await kyoto(page)(open).click();
          await byTestId(page, shown).waitFor();
          // This step back is spent on the dialog or sheet alone: the path is the same before and
          // after, and the prefecture is still there.
          await page.goBack();
          await byTestId(page, shown).waitFor({ state: 'detached' });
          assert.equal(pathOf(page), `/prefecture/${KYOTO}`, 'the screen stays');
          await kyoto(page)('cp-banner').waitFor();
        }
        // Nothing was chosen in the sheet: no address opened.
        assert.deepEqual(await openedUrls(page), []);
        // Escape: the dialog first, then the screen, and the focus goes back to the tile that opened it.
        await kyoto(page)('cp-page-scaffold-heading').click();
        await byTestId(page, 'cp-features').waitFor();
        await page.keyboard.press('Escape');
        await byTestId(page, 'cp-features').waitFor({ state: 'detached' });
        await kyoto(page)('cp-banner').waitFor();
        await page.keyboard.press('Escape');
        await kyoto(page)('cp-banner').waitFor({ state: 'detached' });
        // Polled, because the focus may return a moment after the screen is gone.
        await page.waitForFunction(
          `document.activeElement?.getAttribute('data-testid') === 'cp-region-prefecture-${KYOTO}'`,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test(`a screen takes the focus when it opens (${name})`, async () => {
      const { page, context } = await openTouchApp(browser, layout);
      try {
        await openKyoto(page);
        // contains() also counts the element itself, so focus on the screen's root is enough. With
        // nothing focused, the active element is the body, which lies outside, and the answer is
        // false.
        const inside = await page.evaluate(
          `document.querySelector('[data-testid="prefecture-page"]').contains(document.activeElement)`,
        );
        assert.equal(inside, true);
      } finally {
        await context.close();
      }
    });

    test(`a long push message scrolls inside its dialog, its buttons on screen (${name})`, async () => {
      const { page, context, errors } = await openTouchApp(browser, layout);
      try {
        await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
        // The push hook is set by the app's own code and may come later than the home screen.
        await page.waitForFunction('typeof window.__miravoDeliverPush === "function"');
        // The sentence has 33 characters with its final space; 19 times makes 627, cut to exactly
        // 600.
        const body = 'Cherry blossoms along the river. '.repeat(19).slice(0, 600);
        const push = (link: string) =>
          page.evaluate(
            `window.__miravoDeliverPush({ title: 'Spring', body: ${JSON.stringify(body)}, imageUrl: '/p/AT1D69nWFkn75RMoSBM5FUJ_jZKxN-Q-VtUWCdk95G=s1600-w300', link: '${link}' })`,
          );
        await push('https://miravo.app/news/one');
        await byTestId(page, 'm-dialog').waitFor();
        // The picture takes up room in the dialog, so it has to be drawn before the boxes are
        // measured.
        await byTestId(page, 'push-dialog-picture').locator('img').first().waitFor();
        assert.ok(await inViewport(page, 'm-dialog'), 'the dialog fits the screen');
        for (const button of ['m-dialog-button-More', 'm-dialog-button-Cancel']) {
          assert.ok(await inViewport(page, button), `${button} is on screen`);
        }
        const scroll = await byTestId(page, 'm-dialog-body').evaluate((view) => [view.scrollHeight, view.clientHeight]);
        // On a layout 1000 px high or more the text may fit without scrolling, so only lower ones
        // are required to scroll.
        if (layout.height < 1000) assert.ok(scroll[0] > scroll[1], `the text scrolls (${scroll})`);
        await screenshot(page, `long_push_dialog_${layout.scheme}_${layout.width}`);
        await byTestId(page, 'm-dialog-button-Cancel').tap();
        await byTestId(page, 'm-dialog').waitFor({ state: 'detached' });
        await push('https://miravo.app/news/two');
        await byTestId(page, 'm-dialog-button-More').tap();
        await byTestId(page, 'm-dialog').waitFor({ state: 'detached' });
        // The two messages have different links, so this one check shows that Cancel opened
        // nothing and that More opened its own message's link.
        assert.deepEqual(await openedUrls(page), ['https://miravo.app/news/two']);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test(`panel swipes follow the finger and the mouse, one panel each, never closing the screen (${name})`, async () => {
      const { page, context, errors } = await openTouchApp(browser, layout, `/attraction/${attractionKey}`);
      try {
        await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
        const cdp = await context.newCDPSession(page);
        let line = await panelLine(page);
        const width = line.right - line.left;
        // Rightward from the left edge on the first panel: nothing moves and the screen stays.
        await touchSwipe(cdp, line.left + 4, line.left + width * 0.7, line.y);
        assert.equal(await currentPanel(page), 'photos');
        // Four leftward swipes, each from 80% to 20% of the width: on panels 390 px wide, from 312
        // to 78. Waiting for the next tab after each keeps a swipe from starting during the
        // previous change, and a swipe that skipped a panel would fail the wait.
        for (const panel of PANELS.slice(1)) {
          await touchSwipe(cdp, line.left + width * 0.8, line.left + width * 0.2, line.y);
          await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
        }
        line = await panelLine(page);
        // Reverses a copy, because reverse() works in place and PANELS is used again for the next
        // layout. Dropping the first entry leaves out hotels, which is already shown, so the drags
        // pass details, promos, description and photos.
        for (const panel of [...PANELS].reverse().slice(1)) {
          await mouseDrag(page, line.left + width * 0.2, line.left + width * 0.8, line.y);
          await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
        }
        // Back on the first panel there is nothing further to the left, so a long swipe from the
        // edge must neither change the panel nor act as a step back.
        await touchSwipe(cdp, line.left + 4, line.left + width * 0.9, line.y);
        assert.equal(await currentPanel(page), 'photos');
        assert.equal(await byTestId(page, 'attraction-page').count(), 1);
        assert.equal(pathOf(page), `/attraction/${attractionKey}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('a double click opens one screen, one address, and removes one bookmark', async () => {
    const { page, context, errors } = await openTouchApp(browser, { width: 1024, height: 1366, scheme: 'light' });
    try {
      const tile = byTestId(page, `cp-region-prefecture-${KYOTO}`);
      await tile.waitFor({ timeout: 20_000 });
      await tile.scrollIntoViewIfNeeded();
      await tile.dblclick();
      await kyoto(page)('cp-banner').waitFor({ timeout: 20_000 });
      assert.equal(pathOf(page), `/prefecture/${KYOTO}`);
      // The second click may land on the prefecture screen that has just opened under the pointer;
      // it must not open an attraction there.
      assert.equal(await page.locator('[data-testid^="attraction-page"]').count(), 0);

      // Two bookmarks, then a double click on the first one's remove.
      const buttons = byTestId(page, 'prefecture-page')
        .locator('[data-testid^="cp-city-attractions-"]')
        .first()
        .locator('[data-testid^="cp-bookmark-button-"]');
      for (const index of [0, 1]) {
        await buttons.nth(index).click();
        // Each bookmark must show as saved before the next press, so that two are there when the
        // list opens.
        await buttons.nth(index).locator('[data-testid="jp-ic-bookmarked"]').waitFor();
      }
      await kyoto(page)('cp-page-scaffold-saved').dblclick();
      await byTestId(page, 'bookmarks-page').waitFor();
      assert.equal(pathOf(page), '/bookmarks?prefecture=' + KYOTO);
      // The second click must not press something on the newly opened bookmarks screen, such as
      // the button for its map.
      assert.equal(await page.locator('[data-testid="map-page"]').count(), 0);
      const items = byTestId(page, 'bookmarks-page').locator('[data-testid^="cp-bookmark-item-"]');
      assert.equal(await items.count(), 2);
      const location = byTestId(page, 'bookmarks-page').locator('[data-testid^="cp-bookmark-location-"]').first();
      await location.dblclick();
      await page.waitForFunction('window.__miravoOpenedUrls.length > 0');
      // Once the first item is gone, the next may move up under the pointer, so the second click
      // could remove that one too: 2 items must become 1, not 0.
      await byTestId(page, 'bookmarks-page').locator('[data-testid^="cp-bookmark-remove-"]').first().dblclick();
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid="bookmarks-page"] [data-testid^="cp-bookmark-item-"]').length === 1`,
      );
      // Counted once more, since the wait above would also be met by a count passing through 1 on
      // its way to 0.
      assert.equal(await items.count(), 1);
      // Checked last, after the removal, so that a second opening that came late would still be
      // counted.
      assert.equal((await openedUrls(page)).length, 1, 'the place opened once');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an unreadable stored tag history leaves the search working', async () => {
    // The first value does not parse at all. The other two are valid JSON of different shapes, an
    // array and an object holding a bare string, so catching parse errors alone would not be
    // enough.
    for (const stored of ['{not json', '["art"]', '{"1700000000000":"art"}']) {
      const { page, context } = await openTouchApp(browser, LAYOUTS[0]);
      try {
        // Local storage belongs to the app's origin, so it is written after the first load; the
        // reload then makes the app start with the damaged value. JSON.stringify keeps the quotes
        // inside the value intact within the script.
        await page.evaluate(`localStorage.setItem('SP_TAG_HISTORY', ${JSON.stringify(stored)})`);
        await page.reload();
        await byTestId(page, 'cp-page-scaffold-search').click();
        await byTestId(page, 'search-page').waitFor({ timeout: 20_000 });
        await byTestId(page, 'm-text-field').fill('Kyoto');
        await byTestId(page, `search-destination-${KYOTO}`).waitFor();
      } finally {
        await context.close();
      }
    }
  });
});
