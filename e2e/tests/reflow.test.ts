/*
 * Walks the app in a 320 px wide window, in two colour schemes and two languages, and fails when
 * text is cut or neighbouring controls collide. One test run is a single journey in which later
 * steps rely on earlier screens: home leads to a prefecture, then a city, then an attraction, and
 * the screens opened on top are closed again to return to the city. The measuring helpers run
 * against the live page and report offending texts with their positions, so an empty list means a
 * pass. Screenshots are taken along the way, and the errors collected since opening are compared
 * at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { byTestId, useBrowser, openApp, screenshot, type Scheme } from '../browser';
import { KYOTO, onScreen } from '../flows';
import { untilOpaque } from '../opacity';

const HIGASHIYAMA = 'c_kyoto_higashiyama';
const TOKYO = '-LT6TpW2StUZiQibAnjq';

/**
 * Texts among `selector` that are cut: wider than their own box without an ellipsis, or reaching past the
 * window's edges or the edges of a box that clips them. The neighbouring pages of a carousel, peeking in at an edge with their middle outside the
 * window, are not looked at.
 */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // This function runs inside the browser, where the test's variables do not exist, so the
  // selector is handed over as an argument.
  return page.evaluate((query) => {
    const elements = Array.from(document.querySelectorAll<HTMLElement>(query));
    // A selector matching nothing yields a message instead of an empty list, so a renamed test id
    // fails the assertion rather than passing unnoticed.
    if (elements.length === 0) return [`nothing matches ${query}`];
    const cut: string[] = [];
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      // In a 320 px window a box from 300 to 560 has its middle at 430 and is skipped as a
      // neighbour peeking in. One from 250 to 330 has its middle at 290, is looked at, and counts
      // as cut because 330 exceeds 321.
      if (box.width === 0 || middle < 0 || middle > window.innerWidth) continue;
      // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: 201 in a
      // box of 200 passes, 202 does not.
      const overflowing = element.scrollWidth > element.clientWidth + 1;
      const ellipsis = getComputedStyle(element).textOverflow === 'ellipsis';
      let pastEdges = box.left < -1 || box.right > window.innerWidth + 1;
      // Clipped by a box around it (a sideways scroller, a hidden overflow) counts as cut too.
      for (let around = element.parentElement; around !== null && !pastEdges; around = around.parentElement) {
        // A box with visible overflow does not clip its content, so the climb goes on to the next
        // ancestor. It ends at the root or at the first edge that cuts the text.
        if (getComputedStyle(around).overflowX === 'visible') continue;
        const clip = around.getBoundingClientRect();
        pastEdges = box.left < clip.left - 1 || box.right > clip.right + 1;
      }
      // An ellipsis excuses text too long for its own box, but not a box that itself reaches past
      // an edge.
      if ((overflowing && !ellipsis) || pastEdges)
        cut.push(`${element.textContent ?? ''} (${Math.round(box.left)}..${Math.round(box.right)})`);
    }
    return cut;
  }, selector);
}

/** Whether the boxes of the two views overlap. */
async function overlap(page: Page, first: string, second: string): Promise<boolean> {
  // The first match of each selector is measured. An element that is not visible has no box and
  // gives null, so the assertion below also proves that both are shown.
  const [a, b] = await Promise.all([
    page.locator(first).first().boundingBox(),
    page.locator(second).first().boundingBox(),
  ]);
  assert.ok(a !== null && b !== null, `${first} and ${second} are shown`);
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100
  // beside one starting at 100 gives false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const TITLE = '[data-testid="m-header-title"]';

async function openDirectly(page: Page, screen: string, screenId: string, key: string): Promise<void> {
  // The key travels twice, as the route's key and as the prefecture in its arguments.
  const args = { prefectureKey: key };
  // Sent as source text, with `JSON.stringify` quoting the values. `void` drops the call's result,
  // so `evaluate` does not wait for it; the wait for the screen's test id does that instead.
  await page.evaluate(
    `void window.__miravoOpenScreen(${JSON.stringify(screen)}, ${JSON.stringify({ routeKey: key, args })})`,
  );
  await byTestId(page, screenId).waitFor({ timeout: 20_000 });
}

describe('reflow at 320 px', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  // Both interface languages: the traditional Chinese names and labels are as wide as the English ones or wider.
  for (const [scheme, locale, country, suffix] of [
    ['light', 'en-US', 'Japan', ''],
    ['dark', 'en-US', 'Japan', ''],
    ['light', 'zh-TW', '日本', '_zh'],
    ['dark', 'zh-TW', '日本', '_zh'],
  ] as [Scheme, string, string, string][]) {
    // The suffix keeps the two languages' screenshots apart, since scheme and width alone would
    // give them the same names.
    test(`titles, names, tabs and bars fit or end in an ellipsis (${scheme}, ${locale})`, async () => {
      const { page, context, errors } = await openApp(browser, { width: 320, scheme, locale });
      try {
        const home = onScreen(page, 'home-page');
        await home('cp-main-banner').waitFor({ timeout: 20_000 });
        assert.deepEqual(await cutTexts(page, `[data-testid="home-page"] ${TITLE}`), []);
        // An ellipsis would satisfy the cut check, so the text is compared as well, which shows
        // that the heading holds the country's name in the chosen language.
        assert.equal(
          await page.locator(`[data-testid="home-page"] [data-testid="cp-page-scaffold-heading"] ${TITLE}`).innerText(),
          country,
        );
        await untilOpaque(home('cp-page-scaffold-heading'));
        await screenshot(page, `reflow_home_${scheme}_320${suffix}`);

        await home(`cp-region-prefecture-${KYOTO}`).click();
        const kyoto = onScreen(page, 'prefecture-page');
        await kyoto('cp-banner').waitFor({ timeout: 20_000 });
        assert.deepEqual(await cutTexts(page, `[data-testid="prefecture-page"] ${TITLE}`), []);
        assert.deepEqual(
          await cutTexts(page, '[data-testid="prefecture-page"] [data-testid="cp-attraction-card-name"]'),
          [],
        );
        await untilOpaque(kyoto('cp-page-scaffold-heading'));
        await screenshot(page, `reflow_prefecture_${scheme}_320${suffix}`);

        await kyoto(`cp-city-header-${HIGASHIYAMA}`).click();
        const city = onScreen(page, 'city-page');
        await city('cp-banner').waitFor({ timeout: 20_000 });
        assert.deepEqual(await cutTexts(page, `[data-testid="city-page"] ${TITLE}`), []);
        assert.deepEqual(await cutTexts(page, '[data-testid="city-page"] [data-testid="cp-attraction-card-name"]'), []);
        await untilOpaque(city('cp-page-scaffold-heading'));
        await screenshot(page, `reflow_city_${scheme}_320${suffix}`);

        await page
          .locator('[data-testid="city-page"] [data-testid^="cp-attraction-card-"]')
          .first()
          .click({ position: { x: 40, y: 12 } });
        await byTestId(page, 'attraction-tab-photos-current').waitFor({ timeout: 20_000 });
        assert.deepEqual(await cutTexts(page, '[data-testid="cp-attraction-info-name"]'), []);
        // Every tab of the row inside the window, none cut at an edge.
        assert.deepEqual(await cutTexts(page, '[data-testid^="attraction-tab-"]'), []);
        // The cut check judges whichever tabs it finds, so a tab missing from the row would show
        // up just in this count.
        assert.equal(await page.locator('[data-testid^="attraction-tab-"]').count(), 5);
        assert.equal(
          await overlap(page, '[data-testid="attraction-share"]', '[data-testid="attraction-page"] [role="heading"]'),
          false,
        );
        await untilOpaque(byTestId(page, 'attraction-page'));
        await screenshot(page, `reflow_attraction_${scheme}_320${suffix}`);
        // Closing uncovers the city page, which the search step further down uses again.
        await byTestId(page, 'attraction-close').click();
        await byTestId(page, 'attraction-page').waitFor({ state: 'detached' });

        await openDirectly(page, 'JrListPage', 'jr-list-page', TOKYO);
        await byTestId(page, 'cp-jr-card-0').waitFor({ timeout: 20_000 });
        assert.deepEqual(await cutTexts(page, '[data-testid="cp-jr-name"]'), []);
        // Names break between words, never letter by letter: each line holds at least one whole word.
        const narrowest = await page
          .locator('[data-testid="cp-jr-name"]')
          .evaluateAll((names) => Math.min(...names.map((name) => name.getBoundingClientRect().width)));
        // The smallest width decides: names of 180, 140 and 96 px give 96 and fail. An empty list
        // cannot slip through, since the cut check before it reports a selector without matches.
        assert.ok(narrowest >= 100, `rail-pass names get ${narrowest} px`);
        await untilOpaque(byTestId(page, 'jr-list-page'));
        await screenshot(page, `reflow_jr_${scheme}_320${suffix}`);
        await byTestId(page, 'jr-list-page-close').click();
        await byTestId(page, 'jr-list-page').waitFor({ state: 'detached' });

        // A long text typed: the clear mark stays inside the search box, clear of "Cancel".
        await city('cp-page-scaffold-search').click();
        await byTestId(page, 'm-text-field').fill('Kiyomizu-dera temple and its gardens');
        // A missing clear mark fails here too, because `overlap` requires both boxes to exist.
        assert.equal(
          await overlap(page, '[data-testid="m-search-bar-clear"]', '[data-testid="m-search-bar-cancel"]'),
          false,
        );
        await screenshot(page, `reflow_search_${scheme}_320${suffix}`);
        await byTestId(page, 'm-search-bar-cancel').click();
        await byTestId(page, 'search-page').waitFor({ state: 'detached' });

        await page.evaluate(`void window.__miravoOpenScreen('PartnerListPage', { args: {} })`);
        await byTestId(page, 'partner-list-page').waitFor({ timeout: 20_000 });
        assert.deepEqual(await cutTexts(page, '[data-testid="partner-list-page-title"]'), []);
        assert.equal(
          await overlap(page, '[data-testid="partner-list-page-close"]', '[data-testid="partner-list-page-title"]'),
          false,
        );
        await untilOpaque(byTestId(page, 'partner-list-page'));
        await screenshot(page, `reflow_partners_${scheme}_320${suffix}`);
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failed assertion as well, so a broken case does not leave its context open
        // in the browser the other cases share.
        await context.close();
      }
    });
  }
});
