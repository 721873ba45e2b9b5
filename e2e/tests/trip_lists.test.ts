/*
 * Drives the app in a real browser through its trip-planning screens: dining, rail passes,
 * activities and trip preparation. Most expected counts, orders and links are worked out from the
 * shared sample data rather than written down, so they follow changes to it. Screens are reached
 * by clicks from home or straight through a hook on window, and a tap there may open an outside
 * address. Those addresses are read back from one growing list by position, so the number a test
 * passes depends on every address it opened before. Each test opens its own app and closes its
 * context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { settings } from '../../src/platform/settings';
import { byTestId, screenshot, seenTestIds, useBrowser, waitUntil } from '../browser';
import { assertDrawnFor, openedUrls, openRecordingApp, sampleData } from '../flows';

/**
 * Prefecture keys picked for what the sample data holds on them: Tokyo has restaurants and rail
 * passes, no pass covers Okinawa, and Nara has no restaurants. New sample rows for the last two
 * would break the tests of the empty screens.
 */
const TOKYO = '-LT6TpW2StUZiQibAnjq';
const OKINAWA = '-LT6TpQX0peMm-0wHKfw';
const NARA = '-LT6Tps2G1LePTc8rRh0';

/**
 * The fields options and urls are parallel lists kept as text: titles separated by commas,
 * addresses by a blank line. The title at one index belongs to the address at the same index.
 */
interface StoredRest {
  readonly value_en: string;
  readonly prefecture_en: string;
  readonly rating: number;
  readonly options: string;
  readonly urls: string;
}

/**
 * Highest rating first. The filter makes a new array, so sorting in place leaves the shared sample
 * data as it was.
 */
const tokyoRests = (Object.values(sampleData.rests) as StoredRest[])
  .filter((rest) => rest.prefecture_en === 'Tokyo')
  .sort((a, b) => b.rating - a.rating);

/**
 * Waits until at least count addresses have opened and returns the one at that position, counted
 * from 1. With count 2 and three addresses recorded it gives the second, not the newest.
 */
async function lastOpened(page: Page, count: number): Promise<string> {
  let urls: string[] = [];
  // The condition stores the list it has just measured, so the entry returned comes from the very
  // poll that passed.
  await waitUntil(
    page,
    async () => (urls = await openedUrls(page)).length >= count,
    `address number ${count} opens`,
    5_000,
  );
  return urls[count - 1];
}

/** Opens a screen straight away; the returned promise of the hook settles only when it closes. */
async function openDirectly(page: Page, screen: string, routeKey: string | undefined, args: unknown): Promise<void> {
  // The void operator makes the script yield undefined, so evaluate returns at once instead of
  // waiting for a promise that settles only on closing. JSON.stringify quotes the values for the
  // script and drops an undefined routeKey altogether.
  await page.evaluate(
    `void window.__miravoOpenScreen(${JSON.stringify(screen)}, ${JSON.stringify({ routeKey, args })})`,
  );
}

/** Home, the prefecture's tile, then one button of the function strip. */
async function openFromStrip(page: Page, prefectureKey: string, button: string, screenId: string): Promise<void> {
  const tile = byTestId(page, `cp-region-prefecture-${prefectureKey}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // Looked up inside the prefecture page, so a banner with the same test id elsewhere in the
  // document cannot match.
  const strip = byTestId(page, 'prefecture-page').locator(`[data-testid="cp-banner-${button}"]`);
  await strip.waitFor({ timeout: 20_000 });
  await strip.click();
  // Only the screen's own container is awaited here; callers wait for the cards or tabs they need.
  await byTestId(page, screenId).waitFor({ timeout: 20_000 });
}

async function choose(page: Page, option: string): Promise<void> {
  // The text matches any option that contains it, and the first match wins, so the title passed in
  // must not also occur within an earlier option.
  await page.locator('[data-testid^="m-popup-option-"]', { hasText: option }).first().click();
}

describe('trip lists', () => {
  let browser: Browser;
  // The variable is filled through this callback, so tests read it inside their bodies and not
  // while they are being registered.
  useBrowser((launched) => (browser = launched));

  test('dining: categories open the chosen guide, restaurants by rating open their own links', async () => {
    const { page, context, errors } = await openRecordingApp(browser, { width: 390, scheme: 'light' });
    await openFromStrip(page, TOKYO, 'dining', 'rest-page');
    const dining = byTestId(page, 'rest-page');
    await dining.locator('[data-testid="cp-rest-card-0"]').waitFor();
    assert.equal(await byTestId(page, 'rest-page-title').innerText(), 'Tokyo Dining');
    assert.ok((await dining.innerText()).includes('Star Restaurants'));
    const cards = dining.locator('[data-testid^="cp-rest-card-"]');
    assert.equal(await cards.count(), tokyoRests.length);
    // Restaurants of equal rating come in no particular order.
    const ratingOf = new Map(tokyoRests.map((rest) => [rest.value_en, rest.rating]));
    const names = await dining.locator('[data-testid="cp-rest-name"]').allInnerTexts();
    // Both sides are sorted because only the set of names matters here. The map keeps one entry
    // per name, so this also relies on Tokyo's restaurant names being distinct.
    assert.deepEqual([...names].sort(), [...ratingOf.keys()].sort());
    // The order is checked through ratings, not names. For ratings 4.5, 4.3, 4.3 the last two
    // names may swap and the list still compares equal.
    assert.deepEqual(
      names.map((name) => ratingOf.get(name)),
      tokyoRests.map((rest) => rest.rating),
    );
    assert.equal(await dining.locator('[data-testid^="cp-rest-category-"]').count(), 16);
    await screenshot(page, 'trip_dining_light_390');

    const areas = sampleData.restaurants[TOKYO];
    // Category 3 adds its own ramen path after the area on Tabelog, while category 0 below leads
    // to the bare area address on Hot Pepper.
    await dining.locator('[data-testid="cp-rest-category-3"]').click();
    await choose(page, 'Tabelog');
    assert.equal(await lastOpened(page, 1), `${settings.tabelogBaseUrl}${areas.tabelog}/rstLst/ramen/`);
    await dining.locator('[data-testid="cp-rest-category-0"]').click();
    await choose(page, 'Hot Pepper');
    assert.equal(await lastOpened(page, 2), `${settings.hotPepperBaseUrl}${areas.hotpepper}`);
    // Opened and cancelled on purpose: it must add no address, so the next one expected is still
    // number 3.
    await dining.locator('[data-testid="cp-rest-category-2"]').click();
    await byTestId(page, 'm-popup-cancel').click();

    // A restaurant with two links opens the second when the second title is chosen.
    const twoLinks = tokyoRests.find((rest) => rest.options.split(',').length === 2)!;
    // The position comes from the names as drawn, not from tokyoRests, because restaurants of
    // equal rating may stand in another order there.
    await cards.nth(names.indexOf(twoLinks.value_en)).click();
    await choose(page, twoLinks.options.split(',')[1]);
    assert.equal(await lastOpened(page, 3), twoLinks.urls.split('\n\n')[1]);
    // The wait in lastOpened accepts a longer list, so the exact length needs its own check.
    assert.equal((await openedUrls(page)).length, 3, 'the cancelled sheet opened nothing');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [width, scheme, layout] of [
    [390, 'dark', 'grid'],
    [1024, 'light', 'rows'],
  ] as const) {
    // The layout word is also the end of the test id awaited below, so the narrow width must draw
    // the grid and the wide one the rows.
    test(`dining without restaurants shows the category tiles alone, as a ${layout} (${width}, ${scheme})`, async () => {
      const { page, context } = await openRecordingApp(browser, { width, scheme });
      await openDirectly(page, 'RestPage', NARA, { prefectureKey: NARA });
      const tiles = byTestId(page, `cp-rest-categories-${layout}`);
      await tiles.waitFor();
      assert.equal(await tiles.locator('[data-testid^="cp-rest-category-"]').count(), 16);
      assert.ok(!(await byTestId(page, 'rest-page').innerText()).includes('Star Restaurants'));
      await screenshot(page, `trip_dining_empty_${scheme}_${width}`);
      await context.close();
    });
  }

  test('rail passes: the most local first with stars, chips, links, and "No Data" where none runs', async () => {
    const { page, context, errors } = await openRecordingApp(browser, { width: 390, scheme: 'dark' });
    await openFromStrip(page, TOKYO, 'jr-pass', 'jr-list-page');
    const list = byTestId(page, 'jr-list-page');
    await list.locator('[data-testid="cp-jr-card-0"]').waitFor();
    assert.equal(await byTestId(page, 'jr-list-page-title').innerText(), 'Tokyo JR Pass');
    // A pass covers Tokyo when its comma-separated list contains that name. The count is the
    // length of the list: "Tokyo,Chiba,Kanagawa" gives 3.
    const covering = Object.entries(
      sampleData.jrs as Record<string, { prefectures_en: string; display: string; links: string }>,
    )
      .filter(([, pass]) => pass.prefectures_en.includes('Tokyo'))
      .map(([key, pass]) => ({ key, ...pass, count: pass.prefectures_en.split(',').length }));
    const cards = list.locator('[data-testid^="cp-jr-card-"]');
    assert.equal(await cards.count(), covering.length);
    const counts = await list.locator('[data-testid="cp-jr-prefectures"]').allInnerTexts();
    // Fewest prefectures first. Only the counts are compared, so passes with equal counts may come
    // in either order.
    assert.deepEqual(
      counts,
      [...covering].sort((a, b) => a.count - b.count).map((pass) => `${pass.count} Prefectures`),
    );
    // Three stars belong to card 0 (3 - 3), two to card 1 and one to card 2; the fourth card,
    // checked next, has none.
    for (const stars of [3, 2, 1])
      assert.equal(
        await cards
          .nth(3 - stars)
          .locator(`[data-testid="cp-jr-stars-${stars}"]`)
          .count(),
        1,
      );
    assert.equal(await cards.nth(3).locator('[data-testid^="cp-jr-stars-"]').count(), 0);
    const firstDays = await cards.nth(0).locator('[data-testid="cp-jr-days"]').innerText();
    assert.match(firstDays, /^\d+ Days$/);
    await screenshot(page, 'trip_jr_dark_390');

    await cards.nth(0).click();
    await choose(page, 'Official Site');
    // The card shows no key, so its pass is found by what it displays: "7 Days" and "3
    // Prefectures" look for display 7 and count 3. The pair has to single out one pass in the
    // sample data.
    const first = covering.find(
      (pass) => `${pass.display} Days` === firstDays && pass.count === Number(counts[0].split(' ')[0]),
    )!;
    assert.equal(await lastOpened(page, 1), first.links);

    await openDirectly(page, 'JrListPage', OKINAWA, { prefectureKey: OKINAWA });
    await byTestId(page, 'cp-tool-no-data').waitFor();
    assert.equal(await byTestId(page, 'cp-tool-no-data').innerText(), 'No Data');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('activities: the third tab first, months and stored options open the events site', async () => {
    const { page, context, errors } = await openRecordingApp(browser, { width: 390, scheme: 'light' });
    await openFromStrip(page, TOKYO, 'activity', 'activities-page');
    const activities = byTestId(page, 'activities-page');
    // The loading state may be gone by now, so it is looked for among the ids already seen instead
    // of being awaited.
    assert.ok((await seenTestIds(page)).includes('activities-page-loading'));
    await activities.locator('[data-testid="cp-activities-tab-2-current"]').waitFor();
    assert.equal(await byTestId(page, 'activities-page-title').innerText(), 'Tokyo Activity');
    await screenshot(page, 'trip_activities_light_390');

    // The event tab: twelve months, then the whole year.
    await activities.locator('[data-testid="cp-activities-tab-0"]').click();
    const eventView = activities.locator('[data-testid="cp-activities-view-event"]');
    // Counting does not wait, so the last of the twelve options is awaited first.
    await eventView.locator('[data-testid="cp-activities-option-11"]').waitFor();
    assert.equal(await eventView.locator('[data-testid^="cp-activities-option-"]').count(), 12);
    // Options count from 0, so index 2 is March, sent as 3月.
    await eventView.locator('[data-testid="cp-activities-option-2"]').click();
    const march = new URL(await lastOpened(page, 1));
    assert.equal(`${march.origin}${march.pathname}`, `${settings.eventsSiteUrl}/event`);
    // Comparing the whole list of pairs also fixes their order and rules out extra parameters.
    assert.deepEqual(
      [...march.searchParams],
      [
        ['pref__', '13'],
        ['re_search__', 'true'],
        ['el_month1__', '3月'],
      ],
    );
    assert.equal(march.hash, '#result_body');
    // The submit button asks for the whole year, as a range from 1月 to 12月.
    await eventView.locator('[data-testid="cp-activities-submit"]').click();
    const year = new URL(await lastOpened(page, 2));
    assert.deepEqual(
      [...year.searchParams],
      [
        ['pref__', '13'],
        ['re_search__', 'true'],
        ['el_month1__', '1月'],
        ['el_month2__', '12月'],
      ],
    );
    await screenshot(page, 'trip_activities_event_light_390');

    // Another kind searches by the prefecture's Japanese name and the option's stored value.
    await activities.locator('[data-testid="cp-activities-tab-1"]').click();
    const hanami = activities.locator('[data-testid="cp-activities-view-hanami"]');
    const values = (sampleData.activities.hanami.values as string).split(',');
    await hanami.locator('[data-testid="cp-activities-option-1"]').click();
    const option = new URL(await lastOpened(page, 3));
    assert.equal(option.pathname, '/hanami/searchList.jsp');
    assert.equal(option.searchParams.get('pref__'), '東京都');
    // Option 1 stands for the second stored value, since both count from 0.
    assert.equal(option.searchParams.get('purpose__'), values[1]);
    await hanami.locator('[data-testid="cp-activities-submit"]').click();
    const all = new URL(await lastOpened(page, 4));
    // Without a chosen option the search carries the prefecture alone, with no purpose__
    // parameter.
    assert.deepEqual([...all.searchParams], [['pref__', '東京都']]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The remaining pair, 390 in light, is drawn by the test above.
  for (const [width, scheme] of [
    [1024, 'dark'],
    [390, 'dark'],
    [1024, 'light'],
  ] as const) {
    test(`activities at ${width} in ${scheme}`, async () => {
      const { page, context, errors } = await openRecordingApp(browser, { width, scheme });
      await openDirectly(page, 'ActivitiesPage', undefined, { prefectureKey: TOKYO });
      await byTestId(page, 'cp-activities-tab-2-current').waitFor();
      await screenshot(page, `trip_activities_${scheme}_${width}`);
      await assertDrawnFor(page, width, scheme);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('trip preparation from the home banner: a carousel on a phone, its cards open the partner', async () => {
    const { page, context, errors } = await openRecordingApp(browser, { width: 390, scheme: 'light' });
    await byTestId(page, 'cp-main-banner').click();
    const partners = byTestId(page, 'partner-list-page');
    await partners.locator('[data-testid="cp-partner-carousel"]').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'partner-list-page-title').innerText(), 'Preparation for Trip');
    const stored = (Object.values(sampleData.partners) as { value: string; position: number; url: string }[]).sort(
      (a, b) => a.position - b.position,
    );
    const cards = partners.locator('[data-testid^="cp-partner-card-"]');
    assert.equal(await cards.count(), stored.length);
    assert.ok((await cards.nth(0).innerText()).includes(stored[0].value));
    // An element that is not visible has no bounding box; the wait for the carousel above is what
    // lets the null be ruled out.
    const carousel = (await partners.locator('[data-testid="cp-partner-carousel"]').boundingBox())!;
    assert.ok(carousel.height <= 560, `carousel ${carousel.height} high`);
    await screenshot(page, 'trip_partners_light_390');
    await cards.nth(0).click();
    assert.equal(await lastOpened(page, 1), stored[0].url);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [width, scheme, layout] of [
    [1024, 'light', 'rows'],
    [1024, 'dark', 'rows'],
    [390, 'dark', 'carousel'],
  ] as const) {
    test(`trip preparation at ${width} in ${scheme} shows ${layout}`, async () => {
      const { page, context, errors } = await openRecordingApp(browser, { width, scheme });
      await openDirectly(page, 'PartnerListPage', undefined, {});
      // The layout named in the table decides which container must appear.
      await byTestId(page, layout === 'rows' ? 'cp-partner-rows' : 'cp-partner-carousel').waitFor();
      await screenshot(page, `trip_partners_${scheme}_${width}`);
      await assertDrawnFor(page, width, scheme);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('rail passes and dining at 1024 wide', async () => {
    // Each scheme gets a fresh context, and within it both screens open on the same page.
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context, errors } = await openRecordingApp(browser, { width: 1024, scheme });
      await openDirectly(page, 'JrListPage', TOKYO, { prefectureKey: TOKYO });
      await byTestId(page, 'cp-jr-card-0').waitFor();
      await screenshot(page, `trip_jr_${scheme}_1024`);
      await assertDrawnFor(page, 1024, scheme);
      await openDirectly(page, 'RestPage', TOKYO, { prefectureKey: TOKYO });
      await byTestId(page, 'rest-page').locator('[data-testid="cp-rest-card-0"]').waitFor();
      await screenshot(page, `trip_dining_${scheme}_1024`);
      await assertDrawnFor(page, 1024, scheme);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
