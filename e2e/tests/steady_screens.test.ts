/**
 * Screens that are never blank and never blink, and taps that do one thing each: screens whose code fails
 * to arrive or arrives slowly, returns to a screen, pager swipes, double taps on remove marks, a click after
 * a wheel scroll, screens opened by address, focus rings and the page's first colours.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  screenshot,
  deviceContext,
  PHONE_AND_TABLET,
  type DeviceLayout,
  touchSwipe,
  useBrowser,
  waitForFadesToEnd,
  waitUntil,
  type Scheme,
} from '../browser';
import { assertDrawnFor, KYOTO, onScreen, sampleData, saveFromPrefecture } from '../flows';

/**
 * Sample data keys: the first two name prefectures, the third the country. They end up in test ids
 * and in addresses such as /prefecture/<key> and /country/<key>.
 */
const TOKYO = '-LT6TpW2StUZiQibAnjq';
const OSAKA = '-LT6TpSHS-NcXJdAW7y8';
const JAPAN = '-LsLKBSqXwUFaTBTyMtk';
/** The bundle of the screens after home. */
const LATER_SCREENS = /\/later_screens-[^/]*\.js$/;

/** Waits until the later screens' code, fetched at idle after home, has arrived. */
const laterScreensArrived = (page: Page) =>
  waitUntil(
    page,
    async () =>
      (await page.evaluate(
        `performance.getEntriesByType('resource').some((entry) => /later_screens-/.test(entry.name) && entry.responseEnd > 0)`,
      )) as boolean,
    'the later screens arrived',
    30_000,
  );

const LAYOUTS = PHONE_AND_TABLET;

/**
 * The app as a phone (390) or a tablet (1024) has it, on a first visit: touch, and no service worker, so
 * that every script comes from the network, as before the worker has taken over.
 */
async function openDevice(
  browser: Browser,
  layout: DeviceLayout,
  options: {
    touch?: boolean;
    path?: string;
    beforeLoad?: (context: BrowserContext) => Promise<unknown>;
    /** `commit`: the page as soon as it arrives, scripts or not. */
    waitUntil?: 'load' | 'commit';
  } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // An omitted touch is passed on as undefined, which leaves the choice to deviceContext.
  const context = await deviceContext(browser, layout, { touch: options.touch, serviceWorkers: 'block' });
  // Runs before the page exists, so that routes set up here already catch its very first requests.
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the page is opened, so errors of the first scripts are kept too. The array goes
  // on filling after this function has returned; tests compare it with [] at their end.
  page.on('pageerror', (error) => errors.push(String(error)));
  // With "commit" the call returns once the response has arrived. A page whose scripts are held
  // back for good would never reach "load".
  await page.goto(BASE_URL + (options.path ?? '/'), { waitUntil: options.waitUntil ?? 'load' });
  return { context, page, errors };
}

/**
 * Counted from the data instead of written down, so the expected number follows the sample data.
 */
const citiesOfKyoto = async () =>
  Object.values(sampleData.cities as Record<string, { prefecture_key: string }>).filter(
    (city) => city.prefecture_key === KYOTO,
  ).length;
const homeTile = (page: Page, prefectureKey: string) => byTestId(page, `cp-region-prefecture-${prefectureKey}`);
/**
 * Path and query without the origin, for example "/country/<key>?tags=<tag>", so comparisons do
 * not depend on BASE_URL.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Holds the later screens' bundle at the network until `release` is called (or fails it while `failing`). */
function holdLaterScreens(context: BrowserContext) {
  const held: Route[] = [];
  // The route handler reads these flags at each request, so a test can switch them while the page
  // runs. failing wins over holding, and with both off the request passes.
  const gate = { failing: false, holding: false, requests: 0 };
  const release = async () => {
    // Cleared first, so a request that comes in during the release goes straight through and is
    // not held with nobody left to release it.
    gate.holding = false;
    // splice empties the list as it hands the routes over, so a second call finds nothing to
    // continue; a route may be answered only once.
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
  // The promise is returned as installed: the caller has to await it before opening a page, or the
  // first requests could slip past the route.
  const installed = context.route(LATER_SCREENS, async (route) => {
    // Counts each request that reaches the route, whether it is then aborted, held or let through.
    gate.requests += 1;
    if (gate.failing) await route.abort('internetdisconnected');
    else if (gate.holding) held.push(route);
    else await route.continue();
  });
  return { gate, release, installed };
}

/** The app with the later screens' bundle failing or held at the network from the start. */
async function openWithLaterScreens(
  browser: Browser,
  layout: { width: number; height: number; scheme: Scheme },
  mode: 'failing' | 'holding',
) {
  // Set inside beforeLoad, which openDevice awaits before it returns, so it has its value by the
  // return below.
  let hold!: ReturnType<typeof holdLaterScreens>;
  const opened = await openDevice(browser, layout, {
    beforeLoad: async (context) => {
      hold = holdLaterScreens(context);
      await hold.installed;
      // mode is itself the name of the flag to raise. Both happen before the page is created, so
      // even the idle fetch after home meets the closed gate.
      hold.gate[mode] = true;
    },
  });
  return { ...opened, hold };
}

/**
 * Applies to the page the session belongs to. Throughput is in bytes per second and latency in
 * milliseconds: a file of 200,000 bytes takes about 2 seconds plus the 350 ms. The CPU runs at a
 * quarter of its speed until a test sets the rate back to 1.
 */
async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 350,
    downloadThroughput: 100_000,
    uploadThroughput: 50_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The smallest opacity the screen `screenId` is drawn with (its own and every ancestor's), frame by frame,
 * from now until `stop` is called.
 */
async function watchOpacity(page: Page, screenId: string): Promise<() => Promise<number>> {
  // Opacities multiply down the tree: a view at 0.5 inside one at 0.8 is drawn at 0.4. Frames in
  // which another screen covers the middle of the window are left out, so the watch can start
  // while the upper screen is still open. It has to start before the press, or the first frames of
  // the return would be missed.
  await page.evaluate(`(() => {
    const state = (window.__opacityWatch = { min: 1, on: true });
    // What is drawn in the middle of the window, with every ancestor's opacity.
    const tick = () => {
      if (!state.on) return;
      const screen = document.querySelector('[data-testid="${screenId}"]');
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (screen && middle && screen.contains(middle)) {
        let value = 1;
        for (let node = middle; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
        state.min = Math.min(state.min, value);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return async () => {
    // Half a second of frames after the return: the length of the fade that must not play.
    const started = Date.now();
    await waitUntil(page, async () => Date.now() - started > 600, 'the return has been watched for its fade time');
    // The comma expression stops the frame loop and reads the minimum in one go. A value of 1
    // means that no sampled frame was drawn with less than full opacity.
    return (await page.evaluate('window.__opacityWatch.on = false, window.__opacityWatch.min')) as number;
  };
}

/** The keys of the cards the map shows, in carousel order. */
const mapCardKeys = (page: Page) =>
  page.$$eval('[data-testid="map-page"] [data-testid^="cp-map-remove-"]', (views) =>
    views.map((view) => view.getAttribute('data-testid')!.replace('cp-map-remove-', '')),
  );

/** Which of `keys` the embedded database has stored as bookmarks (the user's data lives in localStorage). */
const storedOf = (page: Page, keys: readonly string[]) =>
  page.evaluate(
    (candidates) => {
      // Keys and values of the matching entries are joined into one text, so a bookmark is found
      // whether its key stands in the entry's name or in its content.
      const stored = Object.keys(localStorage)
        .filter((key) => key.includes('users_bookmarks'))
        .map((key) => key + localStorage.getItem(key))
        .join('\n');
      // Keeps the order of the keys passed in, which need not be the order on screen; callers sort
      // both sides before comparing.
      return candidates.filter((key) => stored.includes(key));
    },
    [...keys],
  );

describe('steady screens and single taps', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const layout of LAYOUTS) {
    const name = `${layout.width} px, ${layout.scheme}`;

    test(`a screen whose code cannot be fetched shows its bar, says so, and loads once it can (${name})`, async () => {
      const { page, context, errors, hold } = await openWithLaterScreens(browser, layout, 'failing');
      // The bundle fails from the start, so the fetch at idle has no code to offer either and the
      // tap has to show the pending view.
      await homeTile(page, KYOTO).click({ timeout: 20_000 });
      const pending = byTestId(page, 'cp-screen-pending');
      await pending.locator('[data-testid="cp-screen-pending-back"]').waitFor();
      await byTestId(page, 'cp-screen-pending-unreachable').waitFor();
      await screenshot(page, `screen_unreachable_${layout.scheme}_${layout.width}`);
      await assertDrawnFor(page, layout.width, layout.scheme);

      // Still failing: "Try again" fails again; the bar's back button leaves.
      const requests = hold.gate.requests;
      await byTestId(page, 'cp-screen-pending-retry').click();
      // The unreachable view of the first failure may still be on the page. Waiting for a new
      // request first keeps the next wait from being satisfied by that old view alone.
      await waitUntil(page, async () => hold.gate.requests > requests, 'the code was asked for again');
      await byTestId(page, 'cp-screen-pending-unreachable').waitFor();
      await byTestId(page, 'cp-screen-pending-back').click();
      await pending.waitFor({ state: 'detached' });

      // Pressed again: asked for again; then the connection returns and the screen loads by itself.
      await homeTile(page, KYOTO).click();
      await byTestId(page, 'cp-screen-pending-unreachable').waitFor();
      // Going offline and back makes the browser fire its "online" event. The gate is opened in
      // between, so a request sent on that event gets through; nothing is pressed, and the screen
      // still has to load.
      await context.setOffline(true);
      hold.gate.failing = false;
      await context.setOffline(false);
      await onScreen(page, 'prefecture-page')('cp-banner').waitFor({ timeout: 20_000 });
      assert.equal(await pending.count(), 0);
      assert.equal(pathOf(page), `/prefecture/${KYOTO}`);

      // The other screens came with it.
      await onScreen(page, 'prefecture-page')('cp-page-scaffold-saved').click();
      await byTestId(page, 'bookmarks-page-empty').waitFor();
      assert.deepEqual(errors, []);
    });

    test(`on a slow network the first screen after home draws its bar before its code arrives (${name})`, async () => {
      const { page, context, errors, hold } = await openWithLaterScreens(browser, layout, 'holding');
      // Home loads at full speed; the throttling starts only once its tile is there, so it slows
      // the part that is measured.
      await homeTile(page, KYOTO).waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await throttle(cdp);
      // When each screen's first view appeared, against the tap.
      await page.evaluate(`(() => {
        window.__firstSeen = {};
        new MutationObserver(() => {
          for (const id of ['cp-screen-pending', 'cp-dialog-close']) {
            if (!(id in window.__firstSeen) && document.querySelector('[data-testid="' + id + '"]')) {
              window.__firstSeen[id] = performance.now();
            }
          }
        }).observe(document, { childList: true, subtree: true });
        document.addEventListener('click', () => (window.__tappedAt ??= performance.now()), true);
      })()`);
      // The watchers above must be in place before this click. The listener sits on the document
      // in the capture phase, so it notes the time before handlers further down run, and ??= keeps
      // the time of the first click.
      await homeTile(page, KYOTO).click();
      await byTestId(page, 'cp-screen-pending-back').waitFor();
      await byTestId(page, 'cp-screen-pending').locator('[data-testid="m-loading"]').waitFor();
      // Proves that the bar and the loading view were drawn without the screen's code: it has been
      // asked for and is still held.
      assert.ok(hold.gate.holding && hold.gate.requests > 0, 'the code is still on its way');
      const [tappedAt, seenAt] = (await page.evaluate(
        '[window.__tappedAt, window.__firstSeen["cp-screen-pending"]]',
      )) as number[];
      // Both times come from the page's own performance.now, so their difference is free of the
      // delay between test and browser. The value is printed and not checked.
      console.log(`first screen after home (${name}): its bar drawn ${Math.round(seenAt - tappedAt)} ms after the tap`);
      await screenshot(page, `screen_pending_${layout.scheme}_${layout.width}`);

      // The network and CPU limits still apply while the code arrives and runs, hence the long
      // wait that follows.
      await hold.release();
      await onScreen(page, 'prefecture-page')('cp-banner').waitFor({ timeout: 60_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      assert.deepEqual(errors, []);
    });

    test(`back, close and Cancel show the screen below at once, with no fade (${name})`, async () => {
      const { page, errors } = await openDevice(browser, layout);
      await homeTile(page, KYOTO).click({ timeout: 20_000 });
      await onScreen(page, 'prefecture-page')('cp-banner').waitFor({ timeout: 20_000 });
      // The prefecture's own opening may fade. It has to be over before a watch starts, or it
      // would count as a fade of the return.
      await waitForFadesToEnd(page);

      // Back from the city to the prefecture.
      await onScreen(page, 'prefecture-page')('cp-city-header-c_kyoto_higashiyama').click();
      await onScreen(page, 'city-page')('cp-banner').waitFor({ timeout: 20_000 });
      await waitForFadesToEnd(page);
      // Started while the city still covers the prefecture; only frames with the prefecture in the
      // middle of the window lower its minimum.
      let watched = await watchOpacity(page, 'prefecture-page');
      await onScreen(page, 'city-page')('cp-page-scaffold-back').click();
      await byTestId(page, 'city-page').waitFor({ state: 'detached' });
      // Compared with exactly 1, because a single frame at 0.99 would already be part of a fade.
      assert.equal(await watched(), 1, 'back: the prefecture never fades');

      // Closing an attraction.
      // The title row: the bookmark button sits on the photo.
      await byTestId(page, 'prefecture-page')
        .locator('[data-testid^="cp-attraction-card-"]')
        .first()
        .click({ position: { x: 40, y: 12 } });
      await onScreen(page, 'attraction-page')('attraction-close').waitFor({ timeout: 20_000 });
      await waitForFadesToEnd(page);
      // Each watch has its own state object. The earlier loop was switched off when its result was
      // read, so it cannot disturb this one.
      watched = await watchOpacity(page, 'prefecture-page');
      await onScreen(page, 'attraction-page')('attraction-close').click();
      await byTestId(page, 'attraction-page').waitFor({ state: 'detached' });
      assert.equal(await watched(), 1, 'close: the prefecture never fades');

      // Cancel in the search.
      await onScreen(page, 'prefecture-page')('cp-page-scaffold-search').click();
      await byTestId(page, 'm-search-bar-cancel').waitFor({ timeout: 20_000 });
      watched = await watchOpacity(page, 'prefecture-page');
      // The search is left without a choice, so the prefecture has to come back as it was, again
      // at full opacity from its first frame.
      await byTestId(page, 'm-search-bar-cancel').click();
      await byTestId(page, 'search-page').waitFor({ state: 'detached' });
      assert.equal(await watched(), 1, 'Cancel: the prefecture never fades');
      await screenshot(page, `screen_after_cancel_${layout.scheme}_${layout.width}`);
      assert.deepEqual(errors, []);
    });

    test(`swipes left, left, right turn the bookmarks' and activities' pages one by one (${name})`, async () => {
      const { page, context, errors } = await openDevice(browser, layout);
      await homeTile(page, TOKYO).waitFor({ timeout: 20_000 });
      // One bookmark in each of three prefectures gives the pager its three pages, tabs 0 to 2.
      for (const prefectureKey of [TOKYO, OSAKA, KYOTO]) await saveFromPrefecture(page, prefectureKey, 1);
      const cdp = await context.newCDPSession(page);
      const swipeOver = async (testId: string, direction: 'left' | 'right') => {
        const box = (await byTestId(page, testId).boundingBox())!;
        // Fractions of the pager's width, so the same swipe fits both layouts: on a pager 390 px
        // wide, a left swipe runs from 312 to 78.
        const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
        await touchSwipe(cdp, box.x + box.width * from, box.x + box.width * to, box.y + box.height - 40);
      };

      await onScreen(page, 'home-page')('cp-page-scaffold-saved').click();
      await byTestId(page, 'cp-bookmark-pages').waitFor({ timeout: 20_000 });
      // The prefix also matches longer ids, so the pattern keeps just those that end in a number.
      // No selected tab gives an empty text and two give a joined one; neither equals an expected
      // id, so a wait goes on until exactly one tab is selected.
      const selectedTab = async () =>
        (
          await page.$$eval('[data-testid^="cp-bookmark-tab-"]', (tabs) =>
            tabs
              .filter((tab) => /^cp-bookmark-tab-\d+$/.test(tab.getAttribute('data-testid')!))
              .filter((tab) => tab.querySelector('[data-testid="cp-bookmark-selected-tab"]'))
              .map((tab) => tab.getAttribute('data-testid')),
          )
        ).join();
      const bookmarksPath = pathOf(page);
      // From the first tab, then from a tab chosen in the tab bar.
      for (const [start, expected] of [
        [0, ['cp-bookmark-tab-1', 'cp-bookmark-tab-2', 'cp-bookmark-tab-1']],
        [1, ['cp-bookmark-tab-2', 'cp-bookmark-tab-2', 'cp-bookmark-tab-1']],
      ] as const) {
        // From tab 0 the swipes lead to 1, 2 and back to 1. From tab 1 they lead to 2, then stay
        // at 2 because there is no page after it, and then back to 1.
        await byTestId(page, `cp-bookmark-tab-${start}`).click();
        await waitUntil(page, async () => (await selectedTab()) === `cp-bookmark-tab-${start}`, 'the tab is chosen');
        for (const [step, direction] of (['left', 'left', 'right'] as const).entries()) {
          await swipeOver('cp-bookmark-pages', direction);
          await waitUntil(
            page,
            async () => (await selectedTab()) === expected[step],
            `${direction} to ${expected[step]}`,
          );
        }
      }
      // A right swipe taken as "back" would have closed the screen; the unchanged address confirms
      // that it did not.
      assert.equal(await byTestId(page, 'bookmarks-page').count(), 1, 'the right swipe stayed in the pager');
      assert.equal(pathOf(page), bookmarksPath);
      await byTestId(page, 'bookmarks-page').locator('[data-testid="cp-dialog-close"]').first().click();
      await byTestId(page, 'bookmarks-page').waitFor({ state: 'detached' });

      // Activities: four kinds; from the first (chosen in the tab bar) forward twice and back once.
      await homeTile(page, TOKYO).click();
      await onScreen(page, 'prefecture-page')('cp-banner-activity').click();
      // Coming from the activity banner the screen opens on tab 2. Choosing tab 0 first gives the
      // swipes a known start: 1, 2, then 1.
      await byTestId(page, 'cp-activities-tab-2-current').waitFor({ timeout: 20_000 });
      await byTestId(page, 'cp-activities-tab-0').click();
      await byTestId(page, 'cp-activities-tab-0-current').waitFor();
      for (const [direction, tab] of [
        ['left', 1],
        ['left', 2],
        ['right', 1],
      ] as const) {
        await swipeOver('cp-activities-pages', direction);
        await byTestId(page, `cp-activities-tab-${tab}-current`).waitFor();
      }
      // The last swipe went right, the direction that could also be read as leaving the screen.
      assert.equal(await byTestId(page, 'activities-page').count(), 1, 'the right swipe stayed in the pager');
      assert.equal(pathOf(page), `/activities/${TOKYO}`);
      assert.deepEqual(errors, []);
    });
  }

  for (const count of [2, 4]) {
    test(`a double tap on a map card's remove mark removes that one bookmark (${count} in the group)`, async () => {
      // The group of 2 runs on the phone layout and the group of 4 on the tablet.
      const { page, errors } = await openDevice(browser, LAYOUTS[count === 2 ? 0 : 1]);
      await homeTile(page, KYOTO).waitFor({ timeout: 20_000 });
      const saved = await saveFromPrefecture(page, KYOTO, count, 'wholeScreen');
      await onScreen(page, 'home-page')('cp-page-scaffold-saved').click();
      await byTestId(page, `cp-bookmark-map-${KYOTO}`).click({ timeout: 20_000 });
      await byTestId(page, 'cp-map').waitFor({ timeout: 20_000 });
      // The order matters: the first card is the one tapped, and the rest must keep their places.
      const before = await mapCardKeys(page);
      assert.equal(before.length, count);

      // When the first click takes the card away, another may move under the pointer. The second
      // click must not remove that one too.
      await byTestId(page, `cp-map-remove-${before[0]}`).dblclick();
      // Waits for any drop in the number of cards and leaves it to the next comparison to show
      // that just one went: a, b, c, d has to become b, c, d.
      await waitUntil(page, async () => (await mapCardKeys(page)).length < count, 'a card went');
      const shown = await mapCardKeys(page);
      assert.deepEqual(shown, before.slice(1), 'only the tapped card went');
      // The cards alone would not show a bookmark that was deleted behind them, so the stored data
      // must hold the same keys.
      assert.deepEqual((await storedOf(page, saved)).sort(), [...shown].sort(), 'stored as shown');
      assert.equal(await byTestId(page, 'map-page').locator('[data-testid="m-loading"]').count(), 0);

      // Closing the map, the list shows what the map showed.
      await byTestId(page, 'map-page').locator('[data-testid="cp-dialog-close"]').click();
      await byTestId(page, 'map-page').waitFor({ state: 'detached' });
      const listed = await page.$$eval('[data-testid^="cp-bookmark-item-"]', (items) =>
        items.map((item) => item.getAttribute('data-testid')!.replace('cp-bookmark-item-', '')),
      );
      assert.deepEqual(listed.sort(), [...shown].sort());

      // A card's bookmark mark, double tapped, saves once.
      await byTestId(page, 'bookmarks-page').locator('[data-testid="cp-dialog-close"]').first().click();
      await homeTile(page, KYOTO).click();
      // This bookmark was removed above, so its mark starts out unset. The first click saves it; a
      // second one taken as a toggle would remove it again.
      const mark = onScreen(page, 'prefecture-page')(`cp-bookmark-button-${before[0]}`);
      await mark.first().dblclick({ timeout: 20_000 });
      await mark.first().locator('[data-testid="jp-ic-bookmarked"]').waitFor();
      // storedOf was asked about a single key, so a length of 1 means that this bookmark is
      // stored.
      assert.deepEqual((await storedOf(page, [before[0]])).length, 1, 'saved, not saved and removed');
      assert.deepEqual(errors, []);
    });
  }

  test('a screen whose code came ahead of the tap opens with its content, never its pending view', async () => {
    const { page, errors } = await openDevice(browser, LAYOUTS[0]);
    await homeTile(page, KYOTO).waitFor({ timeout: 30_000 });
    await laterScreensArrived(page);
    // The bundle runs once it has arrived: by the next idle moment.
    await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }))');
    await page.evaluate(`(() => {
      window.__pendingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="cp-screen-pending"]')) window.__pendingSeen = true;
      }).observe(document, { childList: true, subtree: true });
    })()`);
    // The observer above is in place before the tap and its flag is never lowered, so a pending
    // view that was soon replaced still shows up at the end.
    await homeTile(page, KYOTO).tap();
    await onScreen(page, 'prefecture-page')('cp-banner').waitFor({ timeout: 20_000 });
    await onScreen(page, 'prefecture-page')('cp-page-scaffold-saved').tap();
    await byTestId(page, 'bookmarks-page-empty').waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate('window.__pendingSeen'), false);
    assert.deepEqual(errors, []);
  });

  test('a click right after a wheel scroll opens what is under the mouse', async () => {
    const { page, errors } = await openDevice(browser, { width: 1024, height: 900, scheme: 'light' }, { touch: false });
    await homeTile(page, KYOTO).waitFor({ timeout: 20_000 });
    await homeTile(page, KYOTO).scrollIntoViewIfNeeded();
    // Measured before the scroll. The point stays fixed while the tiles move beneath it, so this
    // tile need not be the one clicked later.
    const tile = (await homeTile(page, KYOTO).boundingBox())!;
    const x = tile.x + tile.width / 2;
    const y = tile.y + tile.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 40);
    // As soon as the list has moved, with the mouse left where it was.
    await page.waitForFunction(
      `[...document.querySelectorAll('[role="main"]')].some((list) => list.scrollTop > 0)`,
      undefined,
      { polling: 'raf' },
    );
    // After the scroll it asks the page what lies at the point. The elements come from the topmost
    // down, each is traced to the tile around it, and the first tile found is the expected one; a
    // gap between tiles gives undefined.
    const under = (await page.evaluate(
      `document.elementsFromPoint(${x}, ${y})
        .map((element) => element.closest('[data-testid^="cp-region-prefecture-"]'))
        .find(Boolean)?.getAttribute('data-testid')`,
    )) as string | undefined;
    assert.ok(under !== undefined, 'a prefecture tile is under the mouse');
    // Pressed and released where the mouse already is. A locator's click would first wait for the
    // element to stand still, and so hide the very moment this test is about.
    await page.mouse.down();
    await page.mouse.up();
    await byTestId(page, 'prefecture-page').waitFor({ timeout: 5_000 });
    // The expected address comes from the tile found under the mouse: "cp-region-prefecture-<key>"
    // has to open "/prefecture/<key>".
    assert.equal(pathOf(page), `/prefecture/${under.replace('cp-region-prefecture-', '')}`);
    assert.deepEqual(errors, []);
  });

  for (const layout of LAYOUTS) {
    test(`the country screen by its address keeps its tags, without tags it is home; the search by its address (${layout.width} px, ${layout.scheme})`, async () => {
      // A single tag, so that deselecting it further down deselects the last one.
      const tags = Object.keys(sampleData.tags).slice(0, 1);
      const path = `/country/${JAPAN}?tags=${tags.join('%2C')}`;
      const { page, errors } = await openDevice(browser, layout, { path });
      // The first round checks the screen as opened by its address, the second checks the same
      // things after a reload.
      for (let visit = 0; visit < 2; visit += 1) {
        const country = onScreen(page, 'country-page');
        await country(`cp-tag-${tags[0]}`).waitFor({ timeout: 20_000 });
        await page.locator('[data-testid="country-page"] [data-testid^="cp-prefecture-header-"]').first().waitFor();
        assert.equal(await country('cp-page-scaffold-search-box').count(), 0, 'chips, not the search box');
        assert.equal(pathOf(page), path);
        if (visit === 0) await page.reload();
      }
      await screenshot(page, `country_by_address_${layout.scheme}_${layout.width}`);

      // Deselecting the last tag closes it, and the address is home's.
      await onScreen(page, 'country-page')(`cp-tag-${tags[0]}`).click();
      await byTestId(page, 'country-page').waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/');

      // The same address without tags: home has to appear and no country screen above it.
      await page.goto(`${BASE_URL}/country/${JAPAN}`);
      await homeTile(page, KYOTO).waitFor({ timeout: 20_000 });
      assert.equal(await byTestId(page, 'country-page').count(), 0);

      // The search of a prefecture, rebuilt from its address: the prefecture's cities, even after a reload.
      await page.goto(`${BASE_URL}/search/${KYOTO}`);
      for (let visit = 0; visit < 2; visit += 1) {
        await onScreen(page, 'search-page')('search-destination-c_kyoto_higashiyama').waitFor({ timeout: 20_000 });
        // Compared with the data's own count, so a missing city is noticed as well as one from
        // another prefecture.
        assert.equal(await page.locator('[data-testid^="search-destination-"]').count(), await citiesOfKyoto());
        assert.equal(pathOf(page), `/search/${KYOTO}`);
        if (visit === 0) await page.reload();
      }
      assert.deepEqual(errors, []);
    });
  }

  for (const layout of LAYOUTS) {
    test(`a choice in a search reloaded by its address does what its opener does with it (${layout.width} px, ${layout.scheme})`, async () => {
      const { page, context, errors } = await openDevice(browser, layout, { path: `/search/${JAPAN}` });
      // Turns "search-tag-food" into "food", from which the chip's id "cp-tag-food" is built for
      // the check on the opened screen.
      const tagKey = (testId: string) => testId.replace('search-tag-', '');
      // The same kind of choice leads to different screens depending on the place: a tag opens the
      // country screen from the country's search and the prefecture screen from a prefecture's.
      const cases: readonly {
        readonly place: string;
        /** The first entry of the search whose test id starts so. */
        readonly choice: string;
        /** What the choice opens, given the chosen entry's test id. */
        readonly opened: (chosen: string) => { readonly screen: string; readonly shows?: string };
        /** The screen a back from there returns to. */
        readonly below: string;
      }[] = [
        {
          place: JAPAN,
          choice: 'search-attraction-',
          opened: () => ({ screen: 'attraction-page' }),
          below: 'home-page',
        },
        {
          place: JAPAN,
          choice: 'search-tag-',
          opened: (chosen) => ({ screen: 'country-page', shows: `cp-tag-${tagKey(chosen)}` }),
          below: 'home-page',
        },
        {
          place: KYOTO,
          choice: 'search-destination-',
          opened: () => ({ screen: 'city-page', shows: 'city-page-grid' }),
          below: 'prefecture-page',
        },
        {
          place: KYOTO,
          choice: 'search-tag-',
          opened: (chosen) => ({ screen: 'prefecture-page', shows: `cp-tag-${tagKey(chosen)}` }),
          below: 'home-page',
        },
      ];
      for (const { place, choice, opened, below } of cases) {
        await page.goto(`${BASE_URL}/search/${place}`);
        await onScreen(page, 'search-page')('m-search-bar').waitFor({ timeout: 20_000 });
        // After the reload no opener is left in memory, so what a choice does has to be worked out
        // from the address alone.
        await page.reload();
        const entry = page.locator(`[data-testid="search-page"] [data-testid^="${choice}"]`).first();
        await entry.waitFor({ timeout: 20_000 });
        // Read before the click, because the entry leaves the page together with the search.
        const chosen = (await entry.getAttribute('data-testid')) ?? '';
        await entry.click();
        const { screen, shows } = opened(chosen);
        // Where shows is given, the wait is for a view inside the opened screen, such as the chip
        // of the chosen tag, and not just for the screen itself.
        await (shows === undefined ? byTestId(page, screen) : onScreen(page, screen)(shows)).waitFor({
          timeout: 20_000,
        });
        assert.equal(await byTestId(page, 'search-page').count(), 0, `${chosen} closed the search`);
        // The chosen key has to reach the address: the entry "search-attraction-<key>" leads to
        // "/attraction/<key>".
        if (choice === 'search-attraction-') assert.equal(pathOf(page), `/attraction/${chosen.replace(choice, '')}`);
        if (choice === 'search-destination-') {
          assert.equal(pathOf(page), `/city/${chosen.replace(choice, '')}`);
          await screenshot(page, `search_by_address_choice_${layout.scheme}_${layout.width}`);
          // The test came by address and never opened the prefecture itself, yet back from the
          // city has to lead to the prefecture whose search was used.
          await onScreen(page, screen)('cp-page-scaffold-back').click();
          await byTestId(page, below).waitFor();
        }
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('on a slow network the first search from home draws its bar and loading view before its lists', async () => {
    const { page, context, errors } = await openDevice(browser, LAYOUTS[0]);
    await homeTile(page, KYOTO).waitFor({ timeout: 30_000 });
    // The screens' code is fetched at idle after home: this is about the search's own lists.
    await laterScreensArrived(page);
    const cdp = await context.newCDPSession(page);
    // Throttled only after the screens' code has arrived, so the slow part is what the search
    // itself still has to load.
    await throttle(cdp);
    await page.evaluate(`(() => {
      window.__firstSeen = {};
      new MutationObserver(() => {
        for (const id of ['m-search-bar', 'search-loading', 'search-destinations']) {
          if (!(id in window.__firstSeen) && document.querySelector('[data-testid="search-page"] [data-testid^="' + id + '"]')) {
            window.__firstSeen[id] = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener('click', () => (window.__tappedAt ??= performance.now()), true);
    })()`);
    await onScreen(page, 'home-page')('cp-page-scaffold-search').tap();
    const search = onScreen(page, 'search-page');
    await search('m-search-bar').waitFor({ timeout: 5_000 });
    await search('search-loading').waitFor({ timeout: 5_000 });
    // The loading view must stand without any destination beside it; the prefix with its hyphen
    // looks for entries, not for the list around them.
    assert.equal(await page.locator('[data-testid="search-page"] [data-testid^="search-destination-"]').count(), 0);
    await screenshot(page, 'search_first_tap_loading');
    // The network is still slow and the CPU still at a quarter of its speed, so the lists get up
    // to a minute.
    await search('search-destinations').waitFor({ timeout: 60_000 });
    const [tappedAt, barAt, listsAt] = (await page.evaluate(
      '[window.__tappedAt, window.__firstSeen["m-search-bar"], window.__firstSeen["search-destinations"]]',
    )) as number[];
    // Both values are counted from the tap, on the page's own clock.
    const ms = (at: number) => `${Math.round(at - tappedAt)} ms`;
    console.log(`first search from home: its bar drawn ${ms(barAt)} after the tap, its lists ${ms(listsAt)}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('focus rings show for the keyboard only; a dark page is dark before its scripts', async () => {
    const { page, context } = await openDevice(browser, LAYOUTS[0], { path: `/prefecture/${KYOTO}` });
    const heading = onScreen(page, 'prefecture-page')('cp-page-scaffold-heading');
    await heading.waitFor({ timeout: 20_000 });
    // Answers "nothing focused" while the body or no element has the focus, and otherwise the
    // outline style of the focused element, where "none" means that no ring is drawn.
    const focusedOutline = () =>
      page.evaluate(`(() => {
        const focused = document.activeElement;
        return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'nothing focused';
      })()`);
    // The app moves the focus by itself. Reading the outline earlier could look at the body and
    // say nothing about the ring.
    await waitUntil(page, async () => (await focusedOutline()) !== 'nothing focused', 'the screen took the focus');
    assert.equal(await focusedOutline(), 'none', 'no ring for a focus the app moved');
    // A real key press makes the browser treat the focus as coming from the keyboard, which a
    // focus set by a script after loading does not do.
    await page.keyboard.press('Tab');
    assert.notEqual(await focusedOutline(), 'none', 'a ring once the keyboard is used');
    await context.close();

    // No script ever arrives: what the page shows is its own first colours.
    const dark = await openDevice(
      browser,
      { ...LAYOUTS[1], scheme: 'dark' },
      {
        // The handler neither continues nor aborts, so each script request stays open: no script
        // runs, and none reports a failure the page could react to.
        beforeLoad: (opened) => opened.route('**/*.js', () => undefined),
        waitUntil: 'commit',
      },
    );
    // "commit" can return before the body has been parsed, and the style below needs the body.
    await dark.page.waitForFunction('document.body !== null');
    const background = await dark.page.evaluate('getComputedStyle(document.body).backgroundColor');
    // The computed form of opaque black. A body with no background of its own would give "rgba(0,
    // 0, 0, 0)" instead.
    assert.equal(background, 'rgb(0, 0, 0)');
    // The FOLLOWING bit is set when the script comes after the meta element. The tag's content is
    // answered only when it stands before the first script, so the browser knows the page's
    // schemes before any script can run.
    const scheme = await dark.page.evaluate(`(() => {
      const meta = document.querySelector('meta[name="color-scheme"]');
      const script = document.querySelector('script');
      const first = !script || (meta && meta.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING);
      return meta && first ? meta.content : 'missing or after a script';
    })()`);
    assert.equal(scheme, 'light dark');
  });
});
