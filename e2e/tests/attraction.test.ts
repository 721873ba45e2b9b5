/*
 * Drives the attraction screen in a browser and compares what it shows with the records of the
 * sample export. `openAttractionFromCard` clicks from home through Kyoto to the first card's
 * attraction and returns its key, with which the long test looks up the expected texts and photos.
 * That test covers photos, swiping, description, sharing and saving in one session, and later
 * steps depend on what earlier ones leave behind, such as the chosen photo. The shorter tests take
 * screenshots at further sizes and schemes. Both kinds end by requiring an empty `errors` list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, nextFrame, screenshot, useBrowser, waitForStill, waitUntil, type Scheme } from '../browser';
import { KYOTO, openedUrls, openRecordingApp, sampleData } from '../flows';

/**
 * The order matters: the long test swipes forward through this list and expects the next name
 * after each swipe.
 */
const PANELS = ['photos', 'description', 'promos', 'details', 'hotels'];

interface StoredPhoto {
  readonly reference: string;
  readonly width: number;
  readonly html_attributions: string[];
}

/**
 * Matches the link in the photo's first attribution: index 1 of the result is the address, index 2
 * the author's name. An attribution without such a link gives null, and the test then fails where
 * the result is indexed.
 */
const authorOf = (photo: StoredPhoto) => /<a href="([^"]+)">(.+?)<\/a>/.exec(photo.html_attributions[0])!;

/** Home, then Kyoto, then the attraction of the first card on the prefecture screen. */
async function openAttractionFromCard(browser: Browser, width: number, scheme: Scheme) {
  const opened = await openRecordingApp(browser, { width, scheme });
  const { page } = opened;
  const tile = byTestId(page, `cp-region-prefecture-${KYOTO}`);
  await tile.waitFor({ timeout: 20_000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const card = page.locator('[data-testid^="cp-attraction-card-"]').first();
  await card.waitFor({ timeout: 20_000 });
  // The key is the rest of the card's test id, so `cp-attraction-card-abc` gives `abc`. It is read
  // before the click, while the card is still the one in front.
  const key = (await card.getAttribute('data-testid'))!.replace('cp-attraction-card-', '');
  // The title row: the bookmark button sits on the photo.
  await card.click({ position: { x: 40, y: 12 } });
  await byTestId(page, 'attraction-page').waitFor({ timeout: 20_000 });
  // The returned card is looked up by its key, not as the first card on the screen, so it still
  // means this attraction after the screen is closed again.
  return { ...opened, key, card: byTestId(page, `cp-attraction-card-${key}`).first() };
}

/**
 * Reads the panel name out of the one tab id that ends in `-current`:
 * `attraction-tab-photos-current` gives `photos`. None or several current tabs fail the assertion,
 * which lists the ids found.
 */
async function currentPanel(page: Page): Promise<string> {
  const tabs = await page.$$eval('[data-testid^="attraction-tab-"]', (views) =>
    views.map((view) => view.getAttribute('data-testid')!),
  );
  const current = tabs.filter((id) => id.endsWith('-current'));
  assert.equal(current.length, 1, `one current tab among ${tabs.join(', ')}`);
  return current[0].replace(/^attraction-tab-/, '').replace(/-current$/, '');
}

/**
 * A sideways drag across the panels, as a finger would swipe, low on the panel where no button is: a drag that
 * starts and ends on one button presses it on web.
 */
async function swipeForward(page: Page) {
  const box = (await byTestId(page, 'attraction-page').boundingBox())!;
  const tabRow = (await page.locator('[data-testid^="attraction-tab-"]').first().boundingBox())!;
  // The tab row lies below the panels, so 30 px above its top edge is the low part of the panel.
  const y = tabRow.y - 30;
  // Right to left over the middle 60% of the page: with a page 390 px wide starting at 0, from 312
  // to 78, in 12 moves of 19.5 px.
  const [from, to] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Spaced out in time: the pager reads the drag's speed.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 12, y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/**
 * Swipes once and waits for `panel` to become current, so it can only reach the panel right after
 * the present one.
 */
async function swipeTo(page: Page, panel: string) {
  await swipeForward(page);
  await waitUntil(page, async () => (await currentPanel(page)) === panel, `swiped to ${panel}`);
  // Let the pager come to rest before the next swipe.
  await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
  // The tab can turn current while the panel is still sliding, so its position is waited for as
  // well.
  await waitForStill(page, `[data-testid="cp-attraction-info-${panel}"]`);
}

const authorShown = (page: Page) => byTestId(page, 'cp-attraction-info-author-name').innerText();

const imageSource = (locator: Locator) => locator.locator('img').first().getAttribute('src');

describe('attraction screen', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('opens from a card; photos, the five panels in order, the description switch and the heart', async () => {
    const { page, context, errors, key, card } = await openAttractionFromCard(browser, 390, 'light');
    const detail = sampleData.attraction_details[key];
    // Photos are stored under the place id, not under the attraction key, hence the step through
    // `detail`.
    const photos: StoredPhoto[] = sampleData.google_photos[detail.place_id];
    // The test later picks thumbnail 2, the third photo, so fewer photos would make that step
    // impossible.
    assert.ok(photos.length >= 3, `${key} has three photos or more`);

    const place = `${sampleData.cities[detail.city_key].value_en}, ${sampleData.prefectures[detail.prefecture_key].value_en}`;
    assert.equal(await byTestId(page, 'cp-attraction-info-place').innerText(), place);
    assert.equal(await currentPanel(page), 'photos');

    // Photos: the first large with its author, then the third chosen by its thumbnail.
    await byTestId(page, 'cp-attraction-info-thumbnail-0-current').waitFor();
    assert.equal(await authorShown(page), authorOf(photos[0])[2]);
    // As many pixels as the screen is wide (the photo's own width at most), fetched at once and first.
    const pixels = 390 * ((await page.evaluate('devicePixelRatio')) as number);
    const mainPhoto = byTestId(page, 'cp-attraction-info-photo-image').locator('img').first();
    assert.match(
      (await mainPhoto.getAttribute('src'))!,
      new RegExp(`/p/${photos[0].reference}=s1600-w${Math.floor(Math.min(pixels, photos[0].width, 1600))}$`),
    );
    assert.deepEqual(
      [await mainPhoto.getAttribute('loading'), await mainPhoto.getAttribute('fetchpriority')],
      ['eager', 'high'],
    );
    await screenshot(page, 'attraction_photos_light_390');
    await byTestId(page, 'cp-attraction-info-thumbnail-2').click();
    await byTestId(page, 'cp-attraction-info-thumbnail-2-current').waitFor();
    // The exact id without `-current` matches only when the first thumbnail has lost that suffix.
    assert.equal(
      await byTestId(page, 'cp-attraction-info-thumbnail-0').count(),
      1,
      'the first thumbnail is no longer current',
    );
    assert.equal(await authorShown(page), authorOf(photos[2])[2]);
    // The picture view keeps the old image until the new one has loaded.
    await waitUntil(
      page,
      async () =>
        (await imageSource(byTestId(page, 'cp-attraction-info-photo-image')))?.includes(`/p/${photos[2].reference}=`) ??
        false,
      'the third photo shown',
    );
    await byTestId(page, 'cp-attraction-info-author').click();
    await byTestId(page, 'cp-attraction-info-image-search').click();
    // The clicks can return before the addresses are recorded, so the list is polled. Its order
    // follows the clicks: author first, image search second.
    await waitUntil(page, async () => (await openedUrls(page)).length >= 2, 'both addresses opened');
    const [authorPage, imageSearch] = await openedUrls(page);
    assert.equal(authorPage, authorOf(photos[2])[1]);
    const search = new URL(imageSearch);
    assert.equal(search.searchParams.get('as_q'), detail.value_en);
    assert.equal(search.searchParams.get('tbs'), 'isz:lt,islt:4mp,sur:fmc');

    // Swiping passes through every panel in order.
    for (const panel of PANELS.slice(1)) {
      // Starts at the second panel because photos is already current.
      await swipeTo(page, panel);
      if (panel === 'description') {
        const text = byTestId(page, 'cp-attraction-info-description-text');
        const toggle = byTestId(page, 'cp-attraction-info-description-switch');
        assert.equal(await text.innerText(), detail.description_en);
        assert.equal(await toggle.innerText(), 'Show Original');
        await screenshot(page, 'attraction_description_light_390');
        await toggle.click();
        await waitUntil(page, async () => (await text.innerText()) === detail.description_tw, 'the original is shown');
        assert.equal(await toggle.innerText(), 'Translate');
        // The translation notice belongs to the English text alone: absent beside the original,
        // present again after switching back.
        assert.equal(await page.getByText('This is translated by Google Translate.').count(), 0);
        await toggle.click();
        await waitUntil(
          page,
          async () => (await text.innerText()) === detail.description_en,
          'the English text is back',
        );
        assert.equal(await page.getByText('This is translated by Google Translate.').count(), 1);
        // Leaves the original text showing, so that the later return to this panel can prove that
        // the switch starts again in English.
        await toggle.click();
      }
      if (panel === 'promos') await byTestId(page, 'cp-attraction-info-promos').waitFor();
      await screenshot(page, `attraction_${panel}_light_390`);
    }
    assert.equal(await page.getByText('Find Hotels Nearby').count(), 1);

    // Tabs lead back; the chosen photo stays, the description starts again in English.
    await byTestId(page, 'attraction-tab-description').click();
    await byTestId(page, 'attraction-tab-description-current').waitFor();
    assert.equal(await byTestId(page, 'cp-attraction-info-description-switch').innerText(), 'Show Original');
    await byTestId(page, 'attraction-tab-photos').click();
    await byTestId(page, 'attraction-tab-photos-current').waitFor();
    await byTestId(page, 'cp-attraction-info-thumbnail-2-current').waitFor();

    // Without a share sheet in this browser, the link is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The clipboard permissions are granted before this click, since both the copying and the
    // reading back below need the clipboard.
    await byTestId(page, 'attraction-share').click();
    await byTestId(page, 'm-dialog').waitFor();
    assert.match(await byTestId(page, 'm-dialog').innerText(), /Link copied/);
    assert.ok(
      (await page.evaluate(() => navigator.clipboard.readText())).includes(key),
      'the copied link leads to the attraction',
    );
    // The dialog has to be gone before the heart is clicked, as it would lie over the screen.
    await byTestId(page, 'm-dialog-button-Got it').click();
    await byTestId(page, 'm-dialog').waitFor({ state: 'detached' });

    // Saved here, the card below shows it saved.
    await byTestId(page, 'attraction-heart').click();
    await byTestId(page, 'attraction-heart-saved').waitFor();
    await byTestId(page, 'attraction-close').click();
    await byTestId(page, 'attraction-page').waitFor({ state: 'detached' });
    // Looks at the same attraction's card on the prefecture screen, which shows that the save
    // reached a screen opened earlier.
    await card.locator('[data-testid="jp-ic-bookmarked"]').waitFor();
    // Checked last, so that it covers the whole flow and not just the opening.
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Light at 390 px is left out because the long test takes those screenshots on its way.
  for (const [width, scheme] of [
    [390, 'dark'],
    [1024, 'light'],
    [1024, 'dark'],
  ] as [number, Scheme][]) {
    test(`looks right at ${width} px, ${scheme}`, async () => {
      const { page, context, errors } = await openAttractionFromCard(browser, width, scheme);
      await byTestId(page, 'cp-attraction-info-thumbnail-0-current').waitFor();
      await screenshot(page, `attraction_photos_${scheme}_${width}`);
      // Photos is captured above, as the panel the screen opens on; these three are reached by
      // clicking tabs, without swipes.
      for (const panel of ['promos', 'details', 'hotels']) {
        await byTestId(page, `attraction-tab-${panel}`).click();
        await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
        await screenshot(page, `attraction_${panel}_${scheme}_${width}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
