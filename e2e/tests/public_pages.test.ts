/**
 * The web build as a first visit meets it: a shared place's page read without JavaScript (crawlers, link
 * previews), real links opened in a new tab or in place, the title following the screens, and a content
 * security policy the app never trips over.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';

import { HOME_COUNTRY_KEY } from '../../src/models/country';
import { BASE_URL, byTestId, openApp, TEST_CONTEXT, useBrowser } from '../browser';
import { KYOTO, sampleData } from '../flows';

/** An attraction with a photo and a description longer than a preview's. */
const ATTRACTION = Object.keys(sampleData.attraction_details).find(
  (key) =>
    sampleData.attraction_details[key].description_en.length > 150 &&
    sampleData.google_photos[sampleData.attraction_details[key].place_id]?.length > 0,
)!;
/**
 * The key comes from a search with two conditions, so the tests below can rely on a first photo
 * and on a description long enough to be shortened. Sample data without such a place would leave
 * the key undefined, and reading its fields would throw.
 */
const DETAIL = sampleData.attraction_details[ATTRACTION];

/**
 * Reading an attribute waits for the element and throws when the selector matches more than one,
 * so a repeated meta tag fails the test just as a missing one does.
 */
const metaOf = (page: Page, selector: string) => page.locator(selector).getAttribute('content');

/** Records the content security policy's refusals from the first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  // Exposed before the first navigation, and kept by Playwright across later ones, so the listener
  // finds the function in whichever document it runs.
  await page.exposeFunction('__miravoRefused', (what: string) => refused.push(what));
  // Runs in a new document ahead of the page's own scripts, so call this helper before `goto`. One
  // refusal becomes one string: the directive, the blocked address and the sample, separated by
  // spaces.
  await page.addInitScript(`document.addEventListener('securitypolicyviolation', (event) =>
    window.__miravoRefused(event.violatedDirective + ' ' + event.blockedURI + ' ' + event.sample));`);
  // The caller gets the same array the exposed function pushes into. It is empty here and fills
  // during later visits, so compare it after the last one.
  return refused;
}

describe('public pages', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test("a shared attraction's page, without JavaScript, names it, describes it and previews it", async () => {
    // With scripts off, whatever is found below comes from the served HTML and not from the
    // running app.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    const response = await page.goto(`${BASE_URL}/attraction/${ATTRACTION}`);
    assert.equal(response?.status(), 200);
    // Runs of whitespace become one space before the cut, so a line break counts as one character.
    // Spreading the string splits it by code point, so a character stored as two UTF-16 units
    // counts once among the 150 and is not cut in half.
    const description = [...DETAIL.description_en.replace(/\s+/g, ' ')].slice(0, 150).join('');
    assert.equal(await page.title(), `${DETAIL.value_en} · Miravo`);
    assert.equal(await metaOf(page, 'meta[name="description"]'), description);
    assert.equal(await metaOf(page, 'meta[property="og:title"]'), DETAIL.value_en);
    assert.equal(await metaOf(page, 'meta[property="og:description"]'), description);
    const photo = sampleData.google_photos[DETAIL.place_id][0];
    // A tag without the attribute gives null, which becomes an empty string and fails the match
    // with a readable message. The pattern fixes the photo's reference and leaves the host and the
    // width after `-w` open.
    assert.match(
      (await metaOf(page, 'meta[property="og:image"]')) ?? '',
      new RegExp(`^https://.+/p/${photo.reference}=s1600-w\\d+$`),
    );
    assert.equal(await metaOf(page, 'meta[name="twitter:card"]'), 'summary_large_image');
    assert.match(
      (await page.locator('link[rel="canonical"]').getAttribute('href')) ?? '',
      new RegExp(`^https://[^/]+/attraction/${ATTRACTION}$`),
    );
    await page.getByRole('heading', { name: DETAIL.value_en }).waitFor();
    // A text search by string accepts a part of an element's text, so the 150 characters are found
    // inside the full description. `isVisible` does not wait, which is why the heading is awaited
    // first.
    assert.ok(await page.getByText(description).isVisible());
  });

  // One test is registered per row. The dark row expects the same white for title and text, while
  // the light row has two different greys.
  for (const [scheme, background, titleColor, textColor] of [
    ['light', 'rgb(255, 255, 255)', 'rgb(71, 71, 71)', 'rgb(77, 77, 77)'],
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`${scheme}: before the app starts, the place's text is drawn in the app's faces and colours`, async () => {
      // Switching scripts off stops the page's own code, so the app cannot replace the text, while
      // Playwright's `evaluate` calls still run and can read the computed styles.
      const context = await browser.newContext({ javaScriptEnabled: false, colorScheme: scheme });
      const page = await context.newPage();
      await page.goto(`${BASE_URL}/attraction/${ATTRACTION}`);
      const heading = page.getByRole('heading', { name: DETAIL.value_en });
      await heading.waitFor();
      const drawn = (locator: typeof heading) =>
        locator.evaluate((element) => {
          const style = getComputedStyle(element);
          // Builds the shorthand that `document.fonts.check` takes, such as `600 28px
          // NotoSans_600SemiBold`. Just the first family is kept, so the answer concerns the
          // intended font and not its fallbacks. Passing the element's text asks about the faces
          // those characters need.
          const face = `${style.fontWeight} ${style.fontSize} ${style.fontFamily.split(',')[0]}`;
          return { face, color: style.color, loaded: document.fonts.check(face, element.textContent ?? '') };
        });
      // Fonts are fetched once the layout asks for them, so reading `loaded` before they settle
      // could give false for a font still on its way.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      const title = await drawn(heading);
      const body = await drawn(page.locator('#first-view > p'));
      // Weight and family are separate parts of the face: 400 is the computed weight, and the 500
      // in `NotoSans_500Medium` belongs to the family's name.
      assert.deepEqual(
        [title, body],
        [
          { face: '600 28px NotoSans_600SemiBold', color: titleColor, loaded: true },
          { face: '400 15px NotoSans_500Medium', color: textColor, loaded: true },
        ],
      );
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), background);
      await context.close();
    });
  }

  test("while the app starts, the place's text stands in for the loading screen; the started app takes its place", async () => {
    // Requests answered by a service worker can bypass `page.route`, so workers are blocked to
    // keep the hold below effective.
    const context = await browser.newContext({ ...TEST_CONTEXT, serviceWorkers: 'block' });
    const page = await context.newPage();
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route is registered. The empty function above merely gives the variable a first value.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The app's start waits on its first read: the export's manifest, or a Firebase build's sign-in.
    await page.route(/\/data\/export\/manifest\.json$|accounts:signUp/, async (route) => {
      await released;
      return route.continue();
    });
    await page.goto(`${BASE_URL}/attraction/${ATTRACTION}`);
    // Asks for presence in the document, not for being seen: the place's text is expected to lie
    // on top, which the next step measures.
    await byTestId(page, 'cp-first-loading').waitFor({ state: 'attached', timeout: 20_000 });
    // Takes the topmost element at that point and looks upwards for the first view. If the loading
    // screen were on top, `closest` would find nothing and the result would be undefined, failing
    // the assertion.
    const shown = await page.evaluate(() => document.elementFromPoint(100, 100)?.closest('#first-view')?.textContent);
    assert.ok(shown?.startsWith(DETAIL.value_en), `the place, over the loading screen (${shown})`);
    // Let go after the check above, because a started app removes the very text being checked.
    release();
    await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
    await page.locator('#first-view').waitFor({ state: 'detached' });
    await context.close();
  });

  test("a place's photo is drawn before the app's scripts are asked for, and a photo that fails or never comes holds nothing back", async () => {
    const context = await browser.newContext({ ...TEST_CONTEXT, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${BASE_URL}/attraction/${ATTRACTION}`);
    await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
    // From the page's own clock: when the first view's photo was drawn, and when the first app script was asked for.
    const { photoDrawnAt, scriptAskedAt } = await page.evaluate(
      () =>
        new Promise<{ photoDrawnAt: number; scriptAskedAt: number }>((resolve) => {
          // The photo was drawn before this observer exists, so `buffered` is needed to have the
          // earlier entries delivered. Text entries carry an empty `url`, so the search for `/p/`
          // passes over them.
          new PerformanceObserver((list) => {
            const photo = list
              .getEntries()
              .find((entry) => (entry as PerformanceEntry & { url: string }).url.includes('/p/'));
            const scripts = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/_expo/static/js/web/'));
            // The promise stays pending until a list holds the photo. Both times are milliseconds
            // from the start of the same navigation, so they compare directly: a photo at 420 with
            // scripts at 450 and 480 gives 450 against 420, which passes, while a script at 400
            // would fail.
            if (photo !== undefined)
              resolve({
                photoDrawnAt: photo.startTime,
                scriptAskedAt: Math.min(...scripts.map((entry) => entry.startTime)),
              });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    assert.ok(
      scriptAskedAt >= photoDrawnAt,
      `photo drawn at ${photoDrawnAt} ms, first script asked at ${scriptAskedAt} ms`,
    );

    // Two ways for a photo to go missing: an aborted request errors at once, while a handler whose
    // promise stays unsettled leaves the request hanging.
    for (const [what, answer] of [
      ['fails', (route: Route) => route.abort()],
      ['never comes', () => new Promise<void>(() => undefined)],
    ] as const) {
      // The slash after the `p` matters: `/prefecture/` in the page's own address does not match,
      // so the document itself still loads.
      await page.route(/\/p\//, answer);
      // The page's load event waits for the photo.
      await page.goto(`${BASE_URL}/prefecture/${KYOTO}`, { waitUntil: 'commit' });
      await byTestId(page, 'prefecture-page').waitFor({ timeout: 20_000 });
      // `count` reads the document once without waiting, so the first view must already be gone
      // when the prefecture page is visible.
      assert.equal(await page.locator('#first-view').count(), 0, `the photo ${what}: the app has taken over`);
      await page.unroute(/\/p\//);
    }
    await context.close();
  });

  test('with JavaScript the app takes the page over, and an address of no place shows its not-found screen', async () => {
    const { page, errors } = await openApp(browser, { path: `/attraction/${ATTRACTION}` });
    await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('#first-view').count(), 0, 'the prerendered text is gone');
    assert.equal(await page.title(), `${DETAIL.value_en} · Miravo`);
    // The server answers 404 and the response still carries a page that starts the app, so both
    // the status and the screen are checked.
    const missing = await page.goto(`${BASE_URL}/attraction/does_not_exist`);
    assert.equal(missing?.status(), 404);
    await byTestId(page, 'attraction-page-not-found').waitFor({ timeout: 20_000 });
    assert.equal(await page.title(), 'Not found · Miravo');
    // The visit to the unknown address is meant to produce a 404, so messages mentioning that
    // number are dropped and the remaining ones must be none.
    assert.deepEqual(
      errors.filter((error) => !/404/.test(error)),
      [],
    );
  });

  test('on an Android browser the attraction offers the app through an intent; elsewhere it does not', async () => {
    // The later keys override those of `TEST_CONTEXT`. The user agent string is what names Android
    // here; the browser underneath is the same one.
    const android = await browser.newContext({
      ...TEST_CONTEXT,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await android.newPage();
    await page.goto(`${BASE_URL}/attraction/${ATTRACTION}`);
    const offer = byTestId(page, 'cp-open-in-app');
    await offer.waitFor({ timeout: 20_000 });
    // Semicolons separate an intent's fields and `end` closes it, so the fallback address has to
    // appear percent-encoded. The pattern also fixes the order of the fields.
    assert.match(
      (await offer.getAttribute('href')) ?? '',
      new RegExp(
        `^intent://[^/]+/attraction/${ATTRACTION}#Intent;scheme=https;package=[\\w.]+;S\\.browser_fallback_url=https%3A%2F%2Fplay\\.google\\.com.*;end$`,
      ),
    );
    const { page: desktop } = await openApp(browser, { path: `/attraction/${ATTRACTION}` });
    await byTestId(desktop, 'attraction-page').waitFor({ timeout: 20_000 });
    // The wait for the attraction page gives this count its meaning, since a page still loading
    // would also have no offer.
    assert.equal(await byTestId(desktop, 'cp-open-in-app').count(), 0);
  });

  test('a prefecture tile is a link: Ctrl+click opens its screen in a new page, a plain click in place', async () => {
    const { context, page } = await openApp(browser);
    const tile = page.locator(`a[href="/prefecture/${KYOTO}"]`).first();
    await tile.waitFor({ timeout: 20_000 });
    await tile.scrollIntoViewIfNeeded();
    // The listener has to be in place before the click, otherwise the new page could open
    // unnoticed and the wait would time out. `Promise.all` starts both in that order.
    const [opened] = await Promise.all([context.waitForEvent('page'), tile.click({ modifiers: ['Control'] })]);
    await byTestId(opened, 'prefecture-page').waitFor({ timeout: 20_000 });
    assert.equal(new URL(opened.url()).pathname, `/prefecture/${KYOTO}`);
    assert.equal(await opened.title(), 'Kyoto: things to see · Miravo');
    assert.equal(new URL(page.url()).pathname, '/', 'the first page stays home');
    assert.equal(await byTestId(page, 'prefecture-page').count(), 0);

    await tile.click();
    await byTestId(page, 'prefecture-page').waitFor({ timeout: 20_000 });
    // The two are the first page and the one opened by Ctrl+click, so a plain click that opened
    // another would make three.
    assert.equal(context.pages().length, 2, 'no further page');
    assert.equal(await page.title(), 'Kyoto: things to see · Miravo');
    const card = byTestId(page, 'prefecture-page').locator('a[href^="/attraction/"]').first();
    await card.waitFor();
    // The position counts from the card's top left corner, replacing the default click on its
    // middle.
    await card.click({ position: { x: 40, y: 12 } });
    await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
    // The card's name is not known here, so just the ending is checked. Home's title starts with
    // the product name and would not match.
    assert.match(await page.title(), / · Miravo$/);
    await page.goBack();
    await byTestId(page, 'attraction-page').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await page.title(), 'Kyoto: things to see · Miravo');
    await page.goBack();
    // Polls for the title, as no element of the home screen is awaited after this second step
    // back.
    await page.waitForFunction(`document.title === 'Miravo: a travel guide to Japan'`);
  });

  test("a tag in home's search is a link: Ctrl+click opens the country screen for it in a new page, a plain click in place", async () => {
    const tag = 'history';
    const { context, page } = await openApp(browser);
    await byTestId(page, 'cp-page-scaffold-search').first().click();
    await byTestId(page, 'm-text-field').fill(tag);
    const row = page.locator(`a[href="/country/${HOME_COUNTRY_KEY}?tags=${tag}"]`);
    await row.waitFor({ timeout: 20_000 });
    const [opened] = await Promise.all([context.waitForEvent('page'), row.click({ modifiers: ['Control'] })]);
    // Looks inside the country page, so a similar element elsewhere, such as on the search, cannot
    // satisfy the wait. It takes the page as an argument to serve both the new one and the first.
    const chip = (shown: Page) => byTestId(shown, 'country-page').locator(`[data-testid="cp-tag-${tag}"]`).first();
    await chip(opened).waitFor({ timeout: 20_000 });
    assert.equal(new URL(opened.url()).searchParams.get('tags'), tag);
    assert.equal(await byTestId(page, 'country-page').count(), 0, 'the first page stays on the search');
    assert.ok(await row.isVisible());

    await row.click();
    await chip(page).waitFor({ timeout: 20_000 });
    assert.equal(context.pages().length, 2, 'no further page');
    assert.equal(new URL(page.url()).pathname, `/country/${HOME_COUNTRY_KEY}`);
    assert.equal(new URL(page.url()).searchParams.get('tags'), tag);
  });

  test('home, a prefecture, a city, an attraction, bookmarks and the rail passes load with nothing refused by the policy', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Has to come before the first `goto`, because an init script does not reach a document that
    // is already loaded.
    const refused = await watchPolicy(page);
    const city = Object.keys(sampleData.cities).find((key) => sampleData.cities[key].prefecture_key === KYOTO)!;
    const screens: [string, string][] = [
      ['/', 'home-page'],
      [`/prefecture/${KYOTO}`, 'prefecture-page'],
      [`/city/${city}`, 'city-page'],
      [`/attraction/${ATTRACTION}`, 'attraction-page'],
      ['/bookmarks', 'bookmarks-page-empty'],
      [`/rail-passes/${KYOTO}`, 'jr-list-page'],
    ];
    // Each address is a full navigation, so the listener is installed anew while refusals from all
    // six visits gather in one array.
    for (const [path, screen] of screens) {
      await page.goto(BASE_URL + path);
      await byTestId(page, screen).first().waitFor({ timeout: 20_000 });
    }
    assert.deepEqual(refused, []);
  });
});
