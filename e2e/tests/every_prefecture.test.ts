/*
 * Checks the guide content screen by screen against the sample data. The first test opens the
 * prefectures offered on home one after another, returning home in between, and verifies that the
 * first city shown and its first attraction belong to the open prefecture. Fukushima is split off
 * when the module loads, because home does not list it, and has its own test that reaches it
 * through the search. Expected keys come from the sample data and actual ones from test ids in the
 * page, so the two meet through id prefixes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { byTestId, openApp, screenshot, useBrowser, waitUntil } from '../browser';
import { onScreen, sampleData } from '../flows';

type StoredPlace = { prefecture_key: string };
const FUKUSHIMA_NAME = '福島縣';

const prefectures = Object.entries(sampleData.prefectures as Record<string, { value_tw: string; value_en: string }>);
/**
 * Together with the next line this splits the prefectures by their stored name: the others must
 * appear on home, and the one left out supplies the key for the search test. If the name is not in
 * the data, the destructuring below throws before any test runs.
 */
const onHome = prefectures.filter(([, prefecture]) => prefecture.value_tw !== FUKUSHIMA_NAME).map(([key]) => key);
const [fukushimaKey] = prefectures.find(([, prefecture]) => prefecture.value_tw === FUKUSHIMA_NAME)!;

const cities = sampleData.cities as Record<string, StoredPlace>;
const attractions = sampleData.attractions as Record<string, StoredPlace & { value_en: string; location: string }>;

/**
 * Takes a snapshot in document order without waiting, so callers first wait for something that
 * shows the list is drawn.
 */
const testIds = (page: Page, scope: string, prefix: string) =>
  byTestId(page, scope)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));

/** On the open prefecture screen: its first city with its first attraction card, both of this prefecture. */
async function expectCityAndAttraction(page: Page, prefectureKey: string): Promise<void> {
  const prefecture = onScreen(page, 'prefecture-page');
  await prefecture('cp-banner').waitFor();
  // The "c_" and "a_" parts narrow the match to ids that carry a city or attraction key;
  // "cp-city-header-…" and "cp-attraction-card-open" share the shorter prefixes and would match
  // without them.
  const card = byTestId(page, 'prefecture-page').locator(
    '[data-testid^="cp-city-c_"] [data-testid^="cp-attraction-card-a_"]',
  );
  await card.first().waitFor();
  const [cityId] = await testIds(page, 'prefecture-page', 'cp-city-c_');
  // For example "cp-city-c_kyoto_higashiyama" becomes "c_kyoto_higashiyama", the key under which
  // the city is stored.
  const cityKey = cityId.replace('cp-city-', '');
  // A key unknown to the sample data gives undefined here, which fails the comparison with the
  // message instead of throwing a type error.
  assert.equal(cities[cityKey]?.prefecture_key, prefectureKey, `${prefectureKey}: city ${cityKey}`);
  const cardIds = await byTestId(page, `cp-city-${cityKey}`)
    .locator('[data-testid^="cp-attraction-card-a_"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
  assert.ok(cardIds.length > 0, `${prefectureKey}: no attraction under ${cityKey}`);
  const attractionKey = cardIds[0].replace('cp-attraction-card-', '');
  assert.equal(attractions[attractionKey]?.prefecture_key, prefectureKey, `${prefectureKey}: ${attractionKey}`);
}

describe('every prefecture has a guide', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('each prefecture on home opens onto a city with an attraction, at 390 px', async () => {
    const { context, page, errors } = await openApp(browser, { width: 390 });
    try {
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      await byTestId(page, `cp-region-prefecture-${onHome[0]}`).waitFor();
      // Regions may arrive one after another, so this waits for at least the expected number; the
      // exact comparison below then catches extra, missing or repeated tiles.
      await waitUntil(
        page,
        async () => (await testIds(page, 'home-page', 'cp-region-prefecture-')).length >= onHome.length,
        'every region is drawn',
      );
      const tiles = (await testIds(page, 'home-page', 'cp-region-prefecture-')).map((id) =>
        id.replace('cp-region-prefecture-', ''),
      );
      // Copies are sorted so that tiles keeps its order on screen for the loop below.
      assert.deepEqual([...tiles].sort(), [...onHome].sort());
      assert.deepEqual(await testIds(page, 'home-page', 'cp-region-quiet-'), []);
      for (const key of tiles) {
        await byTestId(page, `cp-region-prefecture-${key}`).click();
        await byTestId(page, 'prefecture-page').waitFor();
        await expectCityAndAttraction(page, key);
        if (key === '-LT6Tpy180-wATVV3pMb') await screenshot(page, 'every-prefecture-aomori-390');
        await onScreen(page, 'prefecture-page')('cp-page-scaffold-back').click();
        // The screen must be gone before the next round: otherwise the wait for the prefecture
        // page could be met by the one just closed, and its city checked against the next key.
        await byTestId(page, 'prefecture-page').waitFor({ state: 'detached' });
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('Fukushima, off home, is found through the search with its city', async () => {
    const { context, page } = await openApp(browser, { width: 390 });
    try {
      // Any attraction of the prefecture will do, so the first in the data is taken; if there were
      // none, the destructuring would throw.
      const [attractionKey, attraction] = Object.entries(attractions).find(
        ([, place]) => place.prefecture_key === fukushimaKey,
      )!;
      await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
      assert.equal(await byTestId(page, `cp-region-prefecture-${fukushimaKey}`).count(), 0);
      await byTestId(page, 'home-page').locator('[data-testid="cp-page-scaffold-search"]').first().click();
      await byTestId(page, 'search-page').waitFor();
      await byTestId(page, 'm-text-field').fill(attraction.value_en);
      // The result is picked by key, so another place with a similar name in the list can't be
      // clicked by mistake.
      await byTestId(page, `search-attraction-${attractionKey}`).click();
      await byTestId(page, 'attraction-page').waitFor();
      await byTestId(page, 'attraction-page').getByText(attraction.value_en).first().waitFor();
      // Takes the text before the first comma, so "A, B" gives "A"; a location without a comma is
      // used whole.
      const city = attraction.location.split(',')[0];
      await byTestId(page, 'attraction-page').getByText(city, { exact: false }).first().waitFor();
    } finally {
      await context.close();
    }
  });
});
