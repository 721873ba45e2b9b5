/*
 * Walks the prefecture and city screens with the sample data: how they open, what they list, the
 * features dialog, tags, the hotel sheet and pictures in two widths and schemes. Tests enter
 * through openKyoto, and those about a city go on through openHigashiyama, which presses a header
 * on the prefecture screen and so needs it open first. The helpers that read lists wait for the
 * function strip, because a tag makes a screen reload its sections. The browser is shared, while
 * each test opens and closes its own context, so chosen tags and a dismissed badge do not reach
 * the next test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import type { Browser, Page } from 'playwright-core';

import { byTestId, openApp, screenshot, seenTestIds, useBrowser, waitUntil, type Scheme } from '../browser';
import { KYOTO, onScreen, openedUrls, openRecordingApp } from '../flows';

// Kyoto's cities by their own score, as the sample export ranks them.
const KYOTO_CITIES = [
  'c_kyoto_higashiyama',
  'c_kyoto_arashiyama',
  'c_kyoto_nakagyo',
  'c_kyoto_kinugasa',
  'c_kyoto_fushimi',
  'c_kyoto_uji',
];
const HIGASHIYAMA = 'c_kyoto_higashiyama';

/**
 * The two screens use the same ids, such as cp-banner and cp-page-scaffold-back, so a lookup is
 * bound to one screen first: kyoto(page)('cp-banner').
 */
const kyoto = (page: Page) => onScreen(page, 'prefecture-page');
const higashiyama = (page: Page) => onScreen(page, 'city-page');

/**
 * Starts from home and returns as soon as the prefecture screen exists, which may be before its
 * sections are loaded. Callers that read its content wait for the strip themselves.
 */
async function openKyoto(page: Page): Promise<void> {
  await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
  await byTestId(page, `cp-region-prefecture-${KYOTO}`).click();
  await byTestId(page, 'prefecture-page').waitFor();
}

/**
 * Needs the prefecture screen open. The press waits for the city's header to be drawn, so no
 * separate wait for the strip is needed.
 */
async function openHigashiyama(page: Page): Promise<void> {
  await kyoto(page)(`cp-city-header-${HIGASHIYAMA}`).click();
  await byTestId(page, 'city-page').waitFor();
}

/** The cities of the prefecture screen once its sections are back (not reloading). */
async function shownCities(page: Page): Promise<string[]> {
  await kyoto(page)('cp-banner').waitFor();
  // The prefix ends in "c_" to leave out ids like cp-city-header-…, and cutting "cp-city-" gives
  // the key: cp-city-c_kyoto_uji becomes c_kyoto_uji.
  return byTestId(page, 'prefecture-page')
    .locator('[data-testid^="cp-city-c_"]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid')!.replace('cp-city-', '')));
}

/**
 * Waits until the prefecture screen lists `expected` (a press reloads it), scrolled on to the end of the last city
 * drawn each time (the list draws more as it is scrolled), then checks it does.
 */
async function expectCities(page: Page, expected: readonly string[]): Promise<void> {
  // Kept outside the polling so that the final check compares the last list read.
  let shown = await shownCities(page);
  const scrollOn = () =>
    byTestId(page, 'prefecture-page')
      .locator('[data-testid^="cp-city-c_"]')
      .last()
      .evaluate((view) => view.scrollIntoView({ block: 'end' }));
  await waitUntil(
    page,
    async () => {
      shown = await shownCities(page);
      // Scrolls only while the list is partly drawn, say 4 of 6 cities. An empty list has no last
      // city to scroll to, and one that is too long still shows the cities from before the reload,
      // so both are simply read again.
      if (shown.length > 0 && shown.length < expected.length) await scrollOn();
      return isDeepStrictEqual(shown, expected);
    },
    'the cities show',
    10_000,
  ).catch(() => undefined);
  // The timeout is swallowed above so that a mismatch fails here, showing both lists instead of
  // only saying that the wait ran out.
  assert.deepEqual(shown, expected);
}

/**
 * Waits for the strip first because count() answers at once and would give 0 while the grid
 * reloads.
 */
async function gridSize(page: Page): Promise<number> {
  await higashiyama(page)('cp-banner').waitFor();
  return byTestId(page, 'city-page').locator('[data-testid="city-page-grid-box"]').count();
}

/** The back button's label, without the icon glyph drawn before it. */
const backLabel = async (view: (testId: string) => ReturnType<typeof byTestId>) =>
  (await view('cp-page-scaffold-back').innerText()).split('\n').at(-1)?.trim();

/** Chooses a tag in the search opened from the search box (or, while tags are shown, the search icon). */
async function chooseTagInSearch(
  page: Page,
  view: (testId: string) => ReturnType<typeof byTestId>,
  tagKey: string,
  query: string,
) {
  // count() does not wait, so the screen must already be drawn: whichever control is there now
  // decides which one is pressed.
  const box = view('cp-page-scaffold-search');
  await ((await box.count()) > 0 ? box : view('cp-page-scaffold-search-icon')).click();
  await byTestId(page, 'search-page').waitFor();
  await byTestId(page, 'm-text-field').fill(query);
  await byTestId(page, `search-tag-${tagKey}`).click();
  // The search must be gone before the caller reads the screen below it.
  await byTestId(page, 'search-page').waitFor({ state: 'detached' });
}

/** Chooses the first booking site of the hotel sheet opened by the strip of `view`; answers its address. */
async function firstHotelAddress(page: Page, view: (testId: string) => ReturnType<typeof byTestId>): Promise<string> {
  // Empties the record so that the wait below sees this press only. Without it, a second call
  // would end at once and answer the address of the call before.
  await page.evaluate('window.__miravoOpenedUrls = []');
  await view('cp-banner-hotel').click();
  await byTestId(page, 'm-popup-option-0').click();
  await page.waitForFunction('window.__miravoOpenedUrls.length > 0');
  const [address] = await openedUrls(page);
  return address;
}

describe('prefecture and city screens', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('a prefecture opens from home: loading view, then its strip and cities best first, three medals, "Home" back', async () => {
    const { page, errors, context } = await openApp(browser);
    await openKyoto(page);
    // The loading view may be gone by now, so this asks for the ids seen so far, not those on
    // screen.
    assert.ok((await seenTestIds(page)).includes('cp-loading'), 'the loading view was shown first');
    await expectCities(page, KYOTO_CITIES);
    assert.equal(await byTestId(page, 'prefecture-page').locator('[data-testid^="prefecture-rank-"]').count(), 3);
    assert.equal(await backLabel(kyoto(page)), 'Home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the features dialog shows the map, the temperatures and each feature, and removes the badge for good', async () => {
    const { page, errors, context } = await openApp(browser);
    await openKyoto(page);
    assert.equal(await kyoto(page)('m-animated-circle-dot').count(), 1);
    await kyoto(page)('cp-page-scaffold-heading').click();
    await byTestId(page, 'cp-features').waitFor();
    // Kyoto has two features: two pages more for the map and the temperatures.
    assert.equal(await page.locator('[data-testid^="cp-features-dot-"]').count(), 4);
    for (const [dot, name] of [
      [1, 'temperature'],
      [3, 'feature'],
    ] as const) {
      await byTestId(page, `cp-features-dot-${dot}`).click();
      // Waits for the pressed dot to become fully opaque, so the picture is not taken halfway
      // through the change of page.
      await page.waitForFunction(
        `getComputedStyle(document.querySelector('[data-testid="cp-features-dot-${dot}"]')).opacity === '1'`,
      );
      await screenshot(page, `prefecture_features_${name}_light_390`);
    }
    // The badge goes when the dialog has been opened, before its button is pressed.
    assert.equal(await kyoto(page)('m-animated-circle-dot').count(), 0);
    await byTestId(page, 'cp-features-got-it').click();
    await byTestId(page, 'cp-features').waitFor({ state: 'detached' });

    // Loads the root address because openKyoto starts from home. The context stays the same, so
    // whatever the browser stored about the badge is still there.
    await page.goto(new URL('/', page.url()).href);
    await openKyoto(page);
    assert.equal(await kyoto(page)('m-animated-circle-dot').count(), 0, 'the badge stays gone after a reload');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a city opens with its grid, one card per row on a phone, and "Back"', async () => {
    const { page, errors, context } = await openApp(browser);
    await openKyoto(page);
    await openHigashiyama(page);
    assert.ok((await seenTestIds(page)).includes('cp-loading'));
    assert.equal(await gridSize(page), 3);
    const widths = await byTestId(page, 'city-page-grid-box').evaluateAll((views) =>
      views.map((view) => Math.round(view.getBoundingClientRect().width)),
    );
    // Two boxes of 374 px side by side would need 748 px, more than a phone has, so equal widths
    // of this size mean one card per row.
    assert.deepEqual(widths, [374, 374, 374]);
    assert.equal(await backLabel(higashiyama(page)), 'Back');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('tags chosen and deselected on a prefecture screen reload its cities and switch the back label', async () => {
    const { page, errors, context } = await openApp(browser);
    await openKyoto(page);
    const view = kyoto(page);
    await chooseTagInSearch(page, view, 'garden', 'garden');
    await expectCities(page, ['c_kyoto_arashiyama', 'c_kyoto_nakagyo', 'c_kyoto_kinugasa', 'c_kyoto_uji']);
    assert.equal(await backLabel(view), 'Japan');
    assert.equal(await view('cp-page-scaffold-search').count(), 0, 'the tag row replaces the search box');
    // Tags add up: a city stays if it matches either one. Garden alone gives four cities, food
    // brings in Fushimi for five, and dropping garden leaves the two that match food. The order by
    // score is kept throughout.
    await chooseTagInSearch(page, view, 'food', 'food');
    await expectCities(page, [
      'c_kyoto_arashiyama',
      'c_kyoto_nakagyo',
      'c_kyoto_kinugasa',
      'c_kyoto_fushimi',
      'c_kyoto_uji',
    ]);
    await view('cp-tag-garden').click();
    await expectCities(page, ['c_kyoto_nakagyo', 'c_kyoto_fushimi']);
    await view('cp-tag-food').click();
    await expectCities(page, KYOTO_CITIES);
    assert.equal(await backLabel(view), 'Home');
    assert.equal(await view('cp-page-scaffold-search').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tag chosen on a city screen narrows its grid, and the prefecture screen reloads once back', async () => {
    const { page, errors, context } = await openApp(browser);
    await openKyoto(page);
    await openHigashiyama(page);
    // Chosen tags are shared between the screens: this one cuts the grid from 3 cards to 1 here,
    // and the prefecture below lists only its shrine cities after going back.
    await chooseTagInSearch(page, higashiyama(page), 'shrine', 'shrine');
    assert.equal(await gridSize(page), 1);
    assert.equal(await higashiyama(page)('cp-attraction-card-a_kyoto_yasaka_shrine').count(), 1);
    await higashiyama(page)('cp-page-scaffold-back').click();
    await byTestId(page, 'city-page').waitFor({ state: 'detached' });
    await expectCities(page, ['c_kyoto_higashiyama', 'c_kyoto_fushimi', 'c_kyoto_uji']);
    assert.equal(await backLabel(kyoto(page)), 'Japan');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the hotel sheet offers the city's hotels on a city screen and the prefecture's on a prefecture screen", async () => {
    // firstHotelAddress reads window.__miravoOpenedUrls, hence the app that records addresses
    // instead of the plain one.
    const { page, errors, context } = await openRecordingApp(browser);
    await openKyoto(page);
    assert.equal(
      await firstHotelAddress(page, kyoto(page)),
      'https://www.booking.com/searchresults.html?ss=Kyoto%2C%20Japan',
    );
    await openHigashiyama(page);
    assert.equal(
      await firstHotelAddress(page, higashiyama(page)),
      'https://www.booking.com/searchresults.html?ss=Higashiyama%2C%20Kyoto%2C%20Japan',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const width of [390, 1024]) {
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      // Two widths times two schemes make four tests, each with its own picture names, such as
      // city_dark_1024.
      test(`screenshots at ${width} px, ${scheme}`, async () => {
        const { page, errors, context } = await openApp(browser, { width, scheme });
        await openKyoto(page);
        await screenshot(page, `prefecture_${scheme}_${width}`);
        await kyoto(page)('cp-page-scaffold-heading').click();
        await byTestId(page, 'cp-features').waitFor();
        await screenshot(page, `prefecture_features_${scheme}_${width}`);
        // The dialog has to be closed before the city's header beneath it can be pressed.
        await byTestId(page, 'cp-features-got-it').click();
        await openHigashiyama(page);
        await screenshot(page, `city_${scheme}_${width}`);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
