import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { byTestId, useBrowser, openApp } from '../browser';
import { KYOTO } from '../flows';

const HIGASHIYAMA = 'c_kyoto_higashiyama';

interface Focused {
  readonly testId: string;
  readonly role: string;
  readonly name: string;
  readonly screen: string;
  readonly top: number;
  readonly pressed: string | null;
  readonly selected: string | null;
  /** The element's opening, for failure messages. */
  readonly html: string;
}

/** The element with the keyboard focus: its test id, role, accessible name as labelled, screen and place. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      testId: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.innerText.trim(),
      screen: element.closest('[data-testid$="-page"]')?.getAttribute('data-testid') ?? '',
      top: element.getBoundingClientRect().top,
      pressed: element.getAttribute('aria-pressed'),
      selected: element.getAttribute('aria-selected'),
      html: element.outerHTML.slice(0, 160),
    };
  });
}

/**
 * Presses Tab until `matches` holds for the focused element; every stop on the way must be on `screen`. A stop
 * on the page's body (the focus passing through the browser's own controls) is allowed.
 */
async function tabTo(page: Page, screen: string, matches: (stop: Focused) => boolean, limit = 80): Promise<Focused> {
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === 'body') continue;
    assert.equal(now.screen, screen, `Tab stop ${now.html} is on ${screen}`);
    if (matches(now)) return now;
  }
  assert.fail(`no Tab stop on ${screen} matched within ${limit} presses`);
}

describe('keyboard only', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('on home the Tab order follows the screen from the top: search, news, "SAVED", the banner, then the regions', async () => {
    const { page, context, errors } = await openApp(browser, { width: 390 });
    try {
      await byTestId(page, 'cp-main-banner').waitFor({ timeout: 20_000 });
      const stops: Focused[] = [];
      for (let stop = 0; stop < 8; stop += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      assert.deepEqual(
        stops.slice(0, 4).map(({ testId, role, name }) => [testId, role, name]),
        [
          ['cp-page-scaffold-search', 'button', 'Search Japan of #history, #art...'],
          ['cp-page-scaffold-heading', 'button', 'Japan news'],
          ['cp-page-scaffold-saved', 'button', 'SAVED'],
          ['cp-main-banner', 'button', 'Prepare your trip to Japan'],
        ],
      );
      assert.ok(stops.slice(4).every(({ testId }) => testId.startsWith('cp-region-prefecture-')));
      // Down the page, never back up (the two top rows share a line at most).
      const tops = stops.map(({ top }) => top);
      assert.deepEqual(
        tops,
        [...tops].sort((a, b) => a - b),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a prefecture, a city and an attraction, bookmarked and closed, then a tag from the search, all from the keyboard', async () => {
    const { page, context, errors } = await openApp(browser, { width: 390 });
    try {
      await byTestId(page, 'cp-main-banner').waitFor({ timeout: 20_000 });
      await tabTo(page, 'home-page', ({ testId }) => testId === `cp-region-prefecture-${KYOTO}`);
      await page.keyboard.press('Enter');
      await byTestId(page, 'prefecture-page').locator('[data-testid="cp-banner"]').waitFor({ timeout: 20_000 });

      // The new screen's own controls in the order they are seen, the page below out of reach.
      const back = await tabTo(page, 'prefecture-page', ({ testId }) => testId === 'cp-page-scaffold-back');
      assert.equal(back.name, 'Home');
      const next: string[] = [];
      for (let stop = 0; stop < 7; stop += 1) {
        await page.keyboard.press('Tab');
        next.push((await focused(page)).name);
      }
      assert.deepEqual(next, ['Search Kyoto', 'About Kyoto', 'SAVED', 'Activity', 'JR Pass', 'Hotel', 'Dining']);

      await tabTo(page, 'prefecture-page', ({ testId }) => testId === `cp-city-header-${HIGASHIYAMA}`);
      await page.keyboard.press('Enter');
      const city = byTestId(page, 'city-page');
      await city.locator('[data-testid="cp-banner"]').waitFor({ timeout: 20_000 });

      // A card's own button, then its bookmark beside it, both named without any icon glyph.
      const card = await tabTo(page, 'city-page', ({ testId }) => testId === 'cp-attraction-card-open');
      const [name] = card.name.split('\n');
      assert.match(card.name, /\d\.\d$/, 'the card reads its name and rating');
      await page.keyboard.press('Tab');
      assert.deepEqual(await focused(page).then(({ role, name: label, pressed }) => [role, label, pressed]), [
        'button',
        `Bookmark ${name}`,
        'false',
      ]);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      const attraction = byTestId(page, 'attraction-page');
      await attraction.locator('[data-testid="attraction-tab-photos-current"]').waitFor({ timeout: 20_000 });

      const close = await tabTo(page, 'attraction-page', ({ testId }) => testId === 'attraction-close');
      assert.equal(close.name, 'Close');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, 'Share');
      await page.keyboard.press('Tab');
      const heart = await focused(page);
      assert.deepEqual([heart.name, heart.pressed], ['Bookmark', 'false']);
      await page.keyboard.press('Enter');
      await attraction.locator('[data-testid="attraction-heart-saved"]').waitFor();
      assert.equal((await focused(page)).pressed, 'true');

      // The panel tabs say which one is shown.
      const details = await tabTo(
        page,
        'attraction-page',
        ({ role, name: label }) => role === 'tab' && label === 'Details',
      );
      assert.equal(details.selected, 'false');
      await page.keyboard.press('Enter');
      await attraction.locator('[data-testid="attraction-tab-details-current"]').waitFor();
      assert.equal((await focused(page)).selected, 'true');

      await tabTo(page, 'attraction-page', ({ testId }) => testId === 'attraction-close');
      await page.keyboard.press('Enter');
      await attraction.waitFor({ state: 'detached' });
      // The bookmark made on the attraction shows on its card.
      const saved = city.locator('[data-testid^="cp-bookmark-button-"][aria-pressed="true"]');
      assert.equal(await saved.first().getAttribute('aria-label'), `Bookmark ${name}`);

      // The search, from the keyboard: its field takes the typing, a result opens with Enter.
      await tabTo(page, 'city-page', ({ testId }) => testId === 'cp-page-scaffold-search');
      await page.keyboard.press('Enter');
      const field = byTestId(page, 'm-text-field');
      await field.waitFor();
      assert.equal((await focused(page)).testId, 'm-text-field');
      await page.keyboard.type('history');
      await byTestId(page, 'search-tag-history').waitFor();
      await tabTo(page, 'search-page', ({ testId }) => testId === 'search-tag-history');
      await page.keyboard.press('Enter');
      await byTestId(page, 'search-page').waitFor({ state: 'detached' });
      // The chosen tag now narrows the city, and its chip is a button named by the tag.
      const chip = city.locator('[data-testid="cp-tag-history"]');
      await chip.waitFor();
      assert.equal(await chip.getAttribute('aria-label'), 'Remove History');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
