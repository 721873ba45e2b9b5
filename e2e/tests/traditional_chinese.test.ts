/*
 * Drives the app in a browser, mostly with a traditional Chinese locale, and compares names,
 * labels, titles and messages with fixed strings or with the sample data. The open helpers form a
 * chain: home leads to the Kyoto prefecture, that to one attraction, and that to its description,
 * and each expects the screen before it to be showing. Tests share the launched browser but open
 * their own contexts, which they close even when a check fails. The last tests repeat the walk in
 * both colour schemes and at two widths, taking screenshots.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, byTestId, openApp, screenshot, TEST_CONTEXT, useBrowser, waitUntil, type Scheme } from '../browser';
import { assertDrawnFor, KYOTO, onScreen, sampleData } from '../flows';
import { untilOpaque } from '../opacity';

const KIYOMIZU = 'a_kyoto_kiyomizu_dera';
const HIGASHIYAMA = 'c_kyoto_higashiyama';
/**
 * Expected names and descriptions come from this record, so the checks that use it follow the
 * sample data when its wording changes.
 */
const kiyomizu = sampleData.attraction_details[KIYOMIZU];

/**
 * Returns a lookup to be called with a test id, as in home(page)('cp-main-banner'). Ids such as
 * cp-page-scaffold-saved are asked for on more than one screen, so the lookup has to say which
 * screen is meant.
 */
const home = (page: Page) => onScreen(page, 'home-page');
const kyoto = (page: Page) => onScreen(page, 'prefecture-page');

/**
 * Reads the first match and trims it, so callers can compare with exact strings. It waits for the
 * element to exist but not for its text to change; after an action that alters the text, wait for
 * the new text first.
 */
const textOf = async (page: Page, testId: string) => (await byTestId(page, testId).first().innerText()).trim();

/** The title of the frame piece `testId` of the screen `screenId`. */
const titleOf = (page: Page, screenId: string) => onScreen(page, screenId)('m-header-title').first().innerText();

/**
 * Call it with the home screen showing. It returns once the prefecture's banner is visible, so
 * callers can use that screen at once.
 */
async function openKyoto(page: Page): Promise<void> {
  await home(page)(`cp-region-prefecture-${KYOTO}`).click();
  await kyoto(page)('cp-banner').waitFor({ timeout: 20_000 });
}

/**
 * Needs the prefecture screen. The position is measured from the card's top left corner, where
 * Playwright would otherwise click the centre, and first() keeps a second card for the same
 * attraction from failing the click as ambiguous.
 */
async function openKiyomizu(page: Page): Promise<void> {
  await kyoto(page)(`cp-attraction-card-${KIYOMIZU}`)
    .first()
    .click({ position: { x: 40, y: 12 } });
  await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
}

/**
 * Needs the attraction page open, and waits for the text itself because the tab's click alone
 * doesn't show that the panel is there.
 */
async function openDescription(page: Page): Promise<void> {
  await byTestId(page, 'attraction-tab-description').click();
  await byTestId(page, 'cp-attraction-info-description-text').waitFor();
}

describe('the interface in traditional Chinese', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('follows the browser, English for other languages, and an address that asks', async () => {
    // Taiwan and Hong Kong locales give traditional Chinese, while zh-CN falls to English like
    // Japanese does. The last two rows show that the lang parameter wins over the browser's locale
    // in both directions.
    const cases: [string | undefined, string, string, string][] = [
      // locale, path, the html language, the home screen's bookmarks button
      ['zh-TW', '/', 'zh-Hant', '已收藏'],
      ['zh-HK', '/', 'zh-Hant', '已收藏'],
      ['zh-CN', '/', 'en', 'SAVED'],
      ['ja-JP', '/', 'en', 'SAVED'],
      ['en-US', '/?lang=zh-Hant', 'zh-Hant', '已收藏'],
      ['zh-TW', '/?lang=en', 'en', 'SAVED'],
    ];
    for (const [locale, path, language, saved] of cases) {
      const { page, context, errors } = await openApp(browser, { locale, path });
      try {
        await home(page)('cp-page-scaffold-saved').waitFor({ timeout: 20_000 });
        // Names the row in each failure message, for example "zh-CN /", since all rows run inside
        // one test.
        const where = `${locale} ${path}`;
        assert.equal(await page.evaluate('document.documentElement.lang'), language, where);
        assert.equal((await home(page)('cp-page-scaffold-saved').innerText()).trim(), saved, where);
        assert.deepEqual(errors, [], where);
      } finally {
        await context.close();
      }
    }
  });

  test('an address that asks for the language keeps asking as the screens change', async () => {
    const { page, context } = await openApp(browser, { locale: 'en-US', path: '/?lang=zh-Hant' });
    try {
      await home(page)('cp-main-banner').waitFor({ timeout: 20_000 });
      await openKyoto(page);
      // Compares the path alone, so the query can't affect the wait; the lang parameter is then
      // checked by itself on the settled address.
      await waitUntil(page, async () => new URL(page.url()).pathname === `/prefecture/${KYOTO}`, 'the address');
      assert.equal(new URL(page.url()).searchParams.get('lang'), 'zh-Hant');
      assert.equal(await titleOf(page, 'prefecture-page'), '京都府');
    } finally {
      await context.close();
    }
  });

  test('home, a prefecture and an attraction name places, tags and content in traditional Chinese', async () => {
    const { page, context, errors } = await openApp(browser, { locale: 'zh-TW' });
    try {
      await home(page)('cp-main-banner').waitFor({ timeout: 20_000 });
      assert.equal(await page.title(), 'Miravo：日本旅遊指南');
      assert.equal(await titleOf(page, 'home-page'), '日本');
      assert.match(await home(page)(`cp-region-prefecture-${KYOTO}`).innerText(), /京都府/);
      assert.match(await home(page)('cp-page-scaffold-search').innerText(), /搜尋日本的 #歷史、#藝術…/);

      await openKyoto(page);
      assert.equal(await page.title(), '京都府：必看景點 · Miravo');
      assert.equal(await titleOf(page, 'prefecture-page'), '京都府');
      assert.equal((await kyoto(page)('cp-banner-dining').innerText()).trim(), '美食');
      // The city's text may hold more than its name, so the name is looked for anywhere in it. It
      // is used as a pattern, so characters with a meaning in regular expressions would not match
      // literally.
      assert.match(
        await kyoto(page)(`cp-city-${HIGASHIYAMA}`).innerText(),
        new RegExp(sampleData.cities[HIGASHIYAMA].value_tw),
      );
      assert.match(
        await kyoto(page)(`cp-attraction-card-${KIYOMIZU}`).first().innerText(),
        new RegExp(kiyomizu.value_tw),
      );

      await openKiyomizu(page);
      assert.equal(await page.title(), `${kiyomizu.value_tw} · Miravo`);
      assert.equal(await textOf(page, 'cp-attraction-info-name'), kiyomizu.value_tw);
      assert.equal(await byTestId(page, 'attraction-tab-description').getAttribute('aria-label'), '介紹');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the description opens on the original, with a button for the credited English translation', async () => {
    // Each row holds the locale, the text shown on opening with its button label, then the text
    // and label after one press. The Chinese text is the original in both rows; only the starting
    // side differs.
    for (const [locale, first, firstButton, second, secondButton] of [
      ['zh-TW', kiyomizu.description_tw, '顯示英文翻譯', kiyomizu.description_en, '顯示原文'],
      ['en-US', kiyomizu.description_en, 'Show Original', kiyomizu.description_tw, 'Translate'],
    ]) {
      const { page, context } = await openApp(browser, { locale });
      try {
        await home(page)('cp-main-banner').waitFor({ timeout: 20_000 });
        await openKyoto(page);
        await openKiyomizu(page);
        await openDescription(page);
        // The credit is worded in the language of the interface, not in that of the description
        // being shown.
        const credit =
          locale === 'zh-TW' ? '此英文版本由 Google 翻譯提供。' : 'This is translated by Google Translate.';
        const panel = byTestId(page, 'cp-attraction-info-description');
        // The last argument works both ways: true demands the credit in the panel, false demands
        // that it is absent.
        const shows = async (text: string, button: string, credited: boolean) => {
          assert.equal(await textOf(page, 'cp-attraction-info-description-text'), text, locale);
          assert.equal(await textOf(page, 'cp-attraction-info-description-switch'), button, locale);
          assert.equal((await panel.innerText()).includes(credit), credited, `${locale}: the credit`);
        };
        // The credit goes with the English text. For en-US this is true here and false after the
        // switch; for zh-TW it is false here and true afterwards.
        await shows(first, firstButton, locale !== 'zh-TW');
        await byTestId(page, 'cp-attraction-info-description-switch').click();
        // Waits for the new label before the texts are read, because shows() compares once and
        // doesn't retry.
        await byTestId(page, 'cp-attraction-info-description-switch').getByText(secondButton).waitFor();
        await shows(second, secondButton, locale === 'zh-TW');
      } finally {
        await context.close();
      }
    }
  });

  test('search finds what is typed in either language and names it in traditional Chinese', async () => {
    const { page, context, errors } = await openApp(browser, { locale: 'zh-TW' });
    try {
      await home(page)('cp-page-scaffold-search').first().click();
      await byTestId(page, 'search-page').waitFor();
      assert.equal(await textOf(page, 'm-search-bar-cancel'), '取消');
      // Part of the Chinese name and the Latin name in lower and upper case must all lead to the
      // same attraction. Each fill replaces the query before it.
      for (const query of ['清水', 'kiyomizu', 'KIYOMIZU']) {
        await byTestId(page, 'm-text-field').fill(query);
        const found = byTestId(page, `search-attraction-${KIYOMIZU}`);
        await found.waitFor();
        // Anchored at the start, so the entry must open with the Chinese name even when the query
        // was typed in Latin letters.
        assert.match(await found.innerText(), new RegExp(`^${kiyomizu.value_tw}`), query);
      }
      // A query matches as typed: a trailing space finds nothing.
      await byTestId(page, 'm-text-field').fill('清水寺 ');
      await byTestId(page, 'search-nothing-matched').waitFor();
      // The expected message quotes the query without the trailing space that was typed.
      assert.equal(await textOf(page, 'search-nothing-matched'), '找不到符合「清水寺」的結果。');
      await byTestId(page, 'm-text-field').fill('歷史');
      // The tag's name must be followed directly by a count in parentheses; any number will do, so
      // the size of the sample data doesn't matter.
      assert.match(await byTestId(page, 'search-tag-history').innerText(), /^歷史\(\d+\)/);
      await byTestId(page, 'search-tag-history').click();
      await byTestId(page, 'country-page').waitFor({ timeout: 20_000 });
      // Coming from the search, the tag is already chosen on the country page, so its label offers
      // to remove it.
      assert.equal(await onScreen(page, 'country-page')('cp-tag-history').getAttribute('aria-label'), '移除歷史');
      // The name, then the icon's glyph.
      assert.equal((await onScreen(page, 'country-page')('cp-tag-history').innerText()).split('\n')[0], '歷史');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the first-loading screen that cannot reach the guide, and a push message, say so in traditional Chinese', async () => {
    // Without a worker, every request of the page passes the route below.
    const context = await browser.newContext({
      ...TEST_CONTEXT,
      viewport: { width: 390, height: 844 },
      locale: 'zh-TW',
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      // Only the manifest request is refused. The page and its scripts still load, which is what
      // lets the app show its own message.
      await page.route(/\/data\/export\/manifest\.json$/, (route) => route.abort('connectionrefused'));
      await page.goto(BASE_URL);
      const unreachable = byTestId(page, 'cp-first-loading-unreachable');
      await unreachable.waitFor({ timeout: 20_000 });
      // The three sentences may be split by line breaks or spaces, hence the loose whitespace
      // between them.
      assert.match(
        await unreachable.innerText(),
        /Miravo 目前無法連線到旅遊指南。\s+無法載入內容。\s+請檢查網路連線後再試一次。/,
      );
      assert.equal(await textOf(page, 'cp-first-loading-retry'), '再試一次');
      // The route has to go before the retry is pressed, or the manifest would be refused again
      // and home would never appear.
      await page.unroute(/\/data\/export\/manifest\.json$/);
      await byTestId(page, 'cp-first-loading-retry').click();
      await home(page)('cp-main-banner').waitFor({ timeout: 20_000 });

      // The page defines this function itself, so calling it before it exists would throw. The
      // name is checked as a string evaluated in the page.
      await page.waitForFunction('typeof window.__miravoDeliverPush === "function"');
      await page.evaluate(
        `window.__miravoDeliverPush({ title: '賞櫻', body: '京都的櫻花開了。', imageUrl: '', link: '' })`,
      );
      const dialog = byTestId(page, 'm-dialog');
      await dialog.waitFor();
      // The test ids keep the English words while the visible labels are translated, so buttons
      // are found by id and checked by text.
      assert.equal(await textOf(page, 'm-dialog-button-Cancel'), '取消');
      assert.equal(await textOf(page, 'm-dialog-button-More'), '更多');
      await byTestId(page, 'm-dialog-button-Cancel').click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  test('bookmarks: the empty state, a saved attraction by its traditional Chinese name', async () => {
    const { page, context, errors } = await openApp(browser, { locale: 'zh-TW' });
    try {
      await home(page)('cp-page-scaffold-saved').click();
      // A new context has no bookmarks, so this opens the empty state, which has a different test
      // id from the filled list used further down.
      await byTestId(page, 'bookmarks-page-empty').waitFor({ timeout: 20_000 });
      assert.match(await byTestId(page, 'bookmarks-page-empty').innerText(), /把喜歡的景點加入書籤/);
      await onScreen(page, 'bookmarks-page-empty')('cp-dialog-close').click();
      // The empty state must be gone before the test goes on to use the home screen again.
      await byTestId(page, 'bookmarks-page-empty').waitFor({ state: 'detached' });

      await openKyoto(page);
      const button = kyoto(page)(`cp-bookmark-button-${KIYOMIZU}`).first();
      // Read before the click, while the attraction is not yet saved and the label still offers to
      // add it.
      assert.equal(await button.getAttribute('aria-label'), `將${kiyomizu.value_tw}加入書籤`);
      await button.click();
      // The changed icon shows that the bookmark was taken; only then is the list opened and
      // expected to hold it.
      await button.locator('[data-testid="jp-ic-bookmarked"]').waitFor();
      await kyoto(page)('cp-page-scaffold-saved').click();
      const item = onScreen(page, 'bookmarks-page')(`cp-bookmark-item-${KIYOMIZU}`);
      await item.waitFor({ timeout: 20_000 });
      // The traditional Chinese name comes first and the Japanese one after it, separated by any
      // whitespace.
      assert.match(await item.innerText(), new RegExp(`${kiyomizu.value_tw}\\s+${kiyomizu.value_ja}`));
      assert.equal(
        await onScreen(page, 'bookmarks-page')(`cp-bookmark-remove-${KIYOMIZU}`).getAttribute('aria-label'),
        `移除${kiyomizu.value_tw}`,
      );
      assert.equal(await page.title(), '書籤 · Miravo');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`screens at 390 px and 320 px hold in traditional Chinese (${scheme})`, async () => {
      // Each width gets its own context, so the second pass starts at home with nothing carried
      // over from the first.
      for (const width of [390, 320]) {
        const { page, context, errors } = await openApp(browser, { locale: 'zh-TW', width, scheme });
        try {
          await home(page)('cp-main-banner').waitFor({ timeout: 20_000 });
          // Comes before the drawing check and the screenshot, so that neither catches the heading
          // while it is still partly transparent.
          await untilOpaque(home(page)('cp-page-scaffold-heading'));
          await assertDrawnFor(page, width, scheme);
          await screenshot(page, `zh_home_${scheme}_${width}`);
          await openKyoto(page);
          await untilOpaque(kyoto(page)('cp-page-scaffold-heading'));
          await assertDrawnFor(page, width, scheme);
          await screenshot(page, `zh_prefecture_${scheme}_${width}`);
          await openKiyomizu(page);
          await untilOpaque(byTestId(page, 'attraction-page'));
          await assertDrawnFor(page, width, scheme);
          await screenshot(page, `zh_attraction_${scheme}_${width}`);
          await openDescription(page);
          await screenshot(page, `zh_description_${scheme}_${width}`);
          await byTestId(page, 'attraction-close').click();
          // The next step uses the prefecture screen's search button, so the attraction page has
          // to be off the screen first. The search page is waited out in the same way before the
          // bookmarks are opened.
          await byTestId(page, 'attraction-page').waitFor({ state: 'detached' });

          await kyoto(page)('cp-page-scaffold-search').click();
          await byTestId(page, 'm-text-field').fill('寺');
          await byTestId(page, `search-attraction-${KIYOMIZU}`).waitFor();
          await assertDrawnFor(page, width, scheme);
          await screenshot(page, `zh_search_${scheme}_${width}`);
          await byTestId(page, 'm-search-bar-cancel').click();
          await byTestId(page, 'search-page').waitFor({ state: 'detached' });

          await kyoto(page)('cp-page-scaffold-saved').click();
          // Nothing is bookmarked during this walk, so the empty state is the one to expect.
          await byTestId(page, 'bookmarks-page-empty').waitFor({ timeout: 20_000 });
          await assertDrawnFor(page, width, scheme);
          await screenshot(page, `zh_bookmarks_${scheme}_${width}`);
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      }
    });
  }
});
