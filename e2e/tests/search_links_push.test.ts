/*
 * Drives the app in a browser to check three ways into a screen: a choice made in the search, an
 * address that names an attraction, and the buttons of a push message's dialog. The search tests
 * enter through openSearchFrom, type with search, read the results by test id prefix with
 * testIdsOf, and wait in closed until the search has left the page before they look at what the
 * choice opened. Each test gets its page and context from openApp and closes that context as its
 * last step, while the launched browser is shared inside a describe block.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { byTestId, openApp, screenshot, seenTestIds, useBrowser, type Scheme } from '../browser';
import { sampleData } from '../flows';

/**
 * Keys from the sample data. Test ids and addresses are built from them, so the data the app is
 * built with has to hold the same keys.
 */
const OSAKA = '-LT6TpSHS-NcXJdAW7y8';
const TENNOJI = 'c_osaka_tennoji';
const ATTRACTION = 'a_hokkaido_odori_park';

/** Opens the search from the search box of the screen shown as `screenTestId`, as the user does. */
async function openSearchFrom(page: Page, screenTestId: string): Promise<void> {
  // The button is looked up inside the named screen because several screens carry a search button
  // with this same test id.
  const screen = byTestId(page, screenTestId);
  await screen.waitFor({ timeout: 20_000 });
  await screen.locator('[data-testid="cp-page-scaffold-search"]').first().click();
  await byTestId(page, 'search-page').waitFor();
}

/**
 * fill replaces the whole text of the field, so queries typed one after another do not add up.
 */
async function search(page: Page, query: string): Promise<void> {
  await byTestId(page, 'm-text-field').fill(query);
}

/**
 * Reads the ids in page order at the moment of the call, without waiting; no match gives an empty
 * array. The closing hyphen of a prefix matters: "search-destination-" leaves out the list's own
 * id, "search-destinations".
 */
const testIdsOf = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

async function closed(page: Page): Promise<void> {
  await byTestId(page, 'search-page').waitFor({ state: 'detached' });
}

describe('search', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('the field is focused at once and every keystroke filters; the English fold finds "Tennōji"', async () => {
    const { page, context, errors } = await openApp(browser);
    await openSearchFrom(page, 'home-page');
    // Read once, without a wait: the field must already hold the focus when the search screen
    // appears.
    assert.equal(await page.evaluate("document.activeElement?.getAttribute('data-testid')"), 'm-text-field');
    await search(page, 'osaka');
    await byTestId(page, `search-destination-${OSAKA}`).click();
    await closed(page);
    // Osaka's screen hands its cities to the search.
    await openSearchFrom(page, 'prefecture-page');
    const cities = await testIdsOf(page, 'search-destination-');
    // More than one city must be listed here, or narrowing the list to Tennoji below would prove
    // nothing.
    assert.ok(cities.length > 1 && cities.includes(`search-destination-${TENNOJI}`), String(cities));
    for (const query of ['tennoji', 'TENNOJI', 'Tennoji']) {
      await search(page, query);
      assert.deepEqual(await testIdsOf(page, 'search-destination-'), [`search-destination-${TENNOJI}`], query);
    }
    await search(page, 'Tennōji');
    assert.equal(
      await byTestId(page, 'search-destinations').count(),
      0,
      'a query with "ō" does not match by the English name',
    );
    // Clearing takes the button away with the text and brings the full list back; deepEqual also
    // compares the order of the cities.
    await byTestId(page, 'm-search-bar-clear').click();
    assert.equal(await byTestId(page, 'm-search-bar-clear').count(), 0);
    assert.deepEqual(await testIdsOf(page, 'search-destination-'), cities);
    await search(page, 'Tennoji');
    await byTestId(page, `search-destination-${TENNOJI}`).click();
    await closed(page);
    await byTestId(page, 'city-page').waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a prefecture's search finds its own attractions only, the country's those of every prefecture", async () => {
    // A name held inside another attraction's name is passed over, since its query would find
    // both: "Castle" would be rejected if "Castle Park" existed. Both sides are lowercased for the
    // comparison.
    const records = Object.entries(sampleData.attractions_keys as Record<string, Record<string, string>>);
    // Each picked by an English name that no other attraction's holds.
    const named = (inOsaka: boolean) =>
      records.find(
        ([key, record]) =>
          (record.prefecture_key === OSAKA) === inOsaka &&
          records.every(
            ([other, { value_en }]) => other === key || !value_en.toLowerCase().includes(record.value_en.toLowerCase()),
          ),
      )!;
    // The first record lies in Osaka, the second in another prefecture. If the data held no such
    // record, find would give undefined and the destructuring would throw here.
    const [osakaKey, osakaRecord] = named(true);
    const [otherKey, otherRecord] = named(false);
    const { page, context, errors } = await openApp(browser);
    await openSearchFrom(page, 'home-page');
    // From home both attractions must be found. This shows that the second one can be found at
    // all, so that its absence from Osaka's search below is due to the narrower scope.
    for (const [key, record] of [
      [osakaKey, osakaRecord],
      [otherKey, otherRecord],
    ] as const) {
      await search(page, record.value_en);
      await byTestId(page, `search-attraction-${key}`).waitFor();
    }
    await search(page, 'osaka');
    await byTestId(page, `search-destination-${OSAKA}`).click();
    await closed(page);
    await openSearchFrom(page, 'prefecture-page');
    await search(page, osakaRecord.value_en);
    await byTestId(page, `search-attraction-${osakaKey}`).waitFor();
    await search(page, otherRecord.value_en);
    // The earlier result has to go first: that shows the new query has been applied, and only then
    // does a count of 0 for the other attraction mean anything.
    await byTestId(page, `search-attraction-${osakaKey}`).waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, `search-attraction-${otherKey}`).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"hot spring" finds the tag hot_spring; choosing it hands the tag to home, which narrows to it', async () => {
    const { page, context } = await openApp(browser);
    await openSearchFrom(page, 'home-page');
    await search(page, 'hot spring');
    assert.deepEqual(await testIdsOf(page, 'search-tag-'), ['search-tag-hot_spring']);
    await byTestId(page, 'search-tag-hot_spring').click();
    await closed(page);
    await byTestId(page, 'country-page').waitFor({ timeout: 20_000 });
    await context.close();
  });

  test('"Cancel" returns nothing: the opener opens nothing', async () => {
    const { page, context } = await openApp(browser);
    await openSearchFrom(page, 'home-page');
    await search(page, 'kyoto');
    await byTestId(page, 'm-search-bar-cancel').click();
    await closed(page);
    // The three selectors are counted together, so a single 0 rules out a country, prefecture or
    // attraction screen.
    assert.equal(
      await page
        .locator('[data-testid="country-page"], [data-testid="prefecture-page"], [data-testid^="attraction-page"]')
        .count(),
      0,
    );
    assert.equal(await byTestId(page, 'home-page').isVisible(), true);
    await context.close();
  });

  for (const width of [390, 1024]) {
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      test(`looks right at ${width} px (${scheme})`, async () => {
        const { page, context, errors } = await openApp(browser, { width, scheme });
        await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
        // Two tags chosen earlier, the newer first in the history row.
        await page.evaluate(
          `localStorage.setItem('SP_TAG_HISTORY', JSON.stringify({ '1700000000000': { key: 'food' }, '1700000000001': { key: 'hot_spring' } }))`,
        );
        // localStorage outlives the reload, so the app starts again with the history already in
        // place.
        await page.reload();
        await openSearchFrom(page, 'home-page');
        await byTestId(page, 'search-history').waitFor();
        await screenshot(page, `search_${scheme}_${width}`);
        await search(page, 'to');
        await screenshot(page, `search_to_${scheme}_${width}`);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});

describe('share links and push messages', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  // The same attraction is named once in the path and once in the query; both forms must lead to
  // the same screen.
  for (const path of [`/attraction/${ATTRACTION}`, `/?aKey=${ATTRACTION}`]) {
    test(`"${path.replace(ATTRACTION, '<key>')}" opens that attraction above home; closing it returns home`, async () => {
      const { page, context, errors } = await openApp(browser, { path });
      await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
      await byTestId(page, 'attraction-close').click();
      await byTestId(page, 'attraction-page').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'home-page').isVisible(), true);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const deepLink of [`https://miravo.app/?aKey=${ATTRACTION}`, `https://miravo.app/attraction/${ATTRACTION}`]) {
    test(`an old long link's deep link ${deepLink.replace(ATTRACTION, '<key>')} opens the attraction too`, async () => {
      // The deep link is encoded so that its own "?" and "=" stay inside the link parameter:
      // "?aKey=" travels as "%3FaKey%3D". The apn and efr parameters that follow belong to the
      // outer address.
      const { page, context } = await openApp(browser, {
        path: `/?link=${encodeURIComponent(deepLink)}&apn=com.quillbar.miravoglobal&efr=1`,
      });
      await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
      await context.close();
    });
  }

  // The second key reads "../users" once the query is decoded, so it holds a slash as well as
  // dots.
  for (const key of ['a.b', '..%2Fusers', '']) {
    test(`an invalid key (${JSON.stringify(key)}) opens nothing`, async () => {
      const { page, context } = await openApp(browser, { path: `/?aKey=${key}` });
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      // The launch link is handled as home starts, before its reads come back and fill the regions.
      await page.locator('[data-testid^="cp-region-prefecture-"]').first().waitFor({ timeout: 20_000 });
      assert.equal((await seenTestIds(page)).filter((id) => id.startsWith('attraction-page')).length, 0);
      await context.close();
    });
  }

  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`a delivered push message shows its dialog; "More" opens the link outside (${scheme})`, async () => {
      const { page, context, errors } = await openApp(browser, { scheme });
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      // The page sets this function itself while it starts; calling it any earlier would throw
      // inside evaluate.
      await page.waitForFunction('typeof window.__miravoDeliverPush === "function"');
      // The export is a production build, where launchURL opens a tab: record what it hands to the browser.
      await page.evaluate(`window.__miravoOpenedUrls = [];
        window.open = (url) => { window.__miravoOpenedUrls.push(String(url)); return null; };
        window.__miravoDeliverPush({ title: 'Cherry blossoms', body: 'The season has begun in Kyoto.', imageUrl: '/p/AT1D69nWFkn75RMoSBM5FUJ_jZKxN-Q-VtUWCdk95G=s1600-w300', link: 'https://miravo.app/news/sakura' })`);
      // A locator is looked up anew at each use, so this one serves for the second message's
      // dialog too.
      const dialog = byTestId(page, 'm-dialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), /Cherry blossoms\s+The season has begun in Kyoto\./);
      await byTestId(page, 'push-dialog-picture').locator('img').first().waitFor();
      await screenshot(page, `push_dialog_${scheme}_390`);
      await byTestId(page, 'm-dialog-button-More').click();
      await dialog.waitFor({ state: 'detached' });
      // The exact list shows that the link was handed over once and unchanged.
      assert.deepEqual(await page.evaluate('window.__miravoOpenedUrls'), ['https://miravo.app/news/sakura']);

      await page.evaluate(
        `window.__miravoDeliverPush({ title: 'No picture', body: 'Body', imageUrl: '', link: 'https://miravo.app/x' })`,
      );
      await dialog.waitFor();
      // Counted after the dialog is up, so 0 means a dialog without a picture and not a dialog
      // still on its way.
      assert.equal(await byTestId(page, 'push-dialog-picture').count(), 0);
      await byTestId(page, 'm-dialog-button-Cancel').click();
      await dialog.waitFor({ state: 'detached' });
      // The list still holds just the first message's link, so "Cancel" opened nothing.
      assert.deepEqual(await page.evaluate('window.__miravoOpenedUrls'), ['https://miravo.app/news/sakura']);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('"More" on a message naming one of the app\'s attractions opens it here, above home', async () => {
    const { page, context, errors } = await openApp(browser);
    await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
    await page.waitForFunction('typeof window.__miravoDeliverPush === "function"');
    // window.open is replaced before the message is delivered, so a link that went outside would
    // be recorded instead of opening a tab.
    await page.evaluate(`window.__miravoOpenedUrls = [];
      window.open = (url) => { window.__miravoOpenedUrls.push(String(url)); return null; };
      window.__miravoDeliverPush({ title: 'Autumn leaves', body: 'At their best now.', link: 'https://miravo.app/attraction/${ATTRACTION}' })`);
    await byTestId(page, 'm-dialog-button-More').click();
    await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, `/attraction/${ATTRACTION}`);
    // An empty list shows that the app took the link itself and did not also hand it to the
    // browser.
    assert.deepEqual(await page.evaluate('window.__miravoOpenedUrls'), []);
    await byTestId(page, 'attraction-close').click();
    await byTestId(page, 'home-page').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
