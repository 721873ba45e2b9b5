/**
 * The app on a guide too large to keep whole: a copy of the build with a generated export of a few thousand
 * attractions in a few large cities, served on a port of its own.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { generateScaledExport, type Json } from '../../data/generate_scaled_export';
import { writeWebExport } from '../../data/web_export';
import { startWebServer } from '../../scripts/web_server';
import { QUIET_BEFORE_RELEASE_MS } from '../../src/platform/database/embedded_shards';
import { byTestId, deviceContext, PHONE_AND_TABLET, screenshot, useBrowser, waitUntil } from '../browser';
import { onScreen } from '../flows';

const BUILD_DIR = process.env.MIRAVO_E2E_DIR ?? join(__dirname, '..', '..', 'dist-e2e');
// About 27 MB of parts in all: more than twice what the app keeps once no screen needs them.
const GUIDE = generateScaledExport({ attractions: 40000, prefectures: 10, citiesPerPrefecture: 20 });
const DATA = GUIDE.data2020 as Json;

/** The city's attraction keys, best first (ties in key order, as the database lists them). */
function rankedAttractions(cityKey: string): string[] {
  const scores = DATA.cities_attractions[cityKey] as Record<string, { score: number }>;
  return Object.keys(scores)
    .sort()
    .sort((a, b) => scores[b].score - scores[a].score);
}

const cards = (page: Page) =>
  byTestId(page, 'city-page')
    .locator('[data-testid="city-page-grid-box"] > [data-testid^="cp-attraction-card-"]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid')!.replace('cp-attraction-card-', '')));

/** What a prefecture screen shows: its cities and their attraction cards, in order. */
const prefectureContent = (page: Page) =>
  byTestId(page, 'prefecture-page')
    .locator('[data-testid^="cp-city-header-"], [data-testid^="cp-attraction-card-"]')
    .evaluateAll((views) =>
      views
        .map((view) => view.getAttribute('data-testid') as string)
        .filter((id) => !/^cp-attraction-card-(open|name|broken|photo)$/.test(id)),
    );

/** The prefecture screen's rows, city by city, with the cards drawn in each (rows far below draw theirs when near). */
function rowsOf(content: string[]): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  let cards: string[] = [];
  for (const id of content) {
    if (id.startsWith('cp-city-header-')) rows.set(id, (cards = []));
    else cards.push(id);
  }
  return rows;
}

/**
 * The prefecture screen's rows once it has stayed the same for 10 polls with its first row's cards, and those of
 * `filled` (the rows another visit drew), drawn.
 */
async function settledPrefectureRows(
  page: Page,
  filled: ReadonlyMap<string, readonly string[]> = new Map(),
): Promise<Map<string, string[]>> {
  let last: string[] = [];
  let same = 0;
  await waitUntil(
    page,
    async () => {
      const now = await prefectureContent(page);
      const rows = rowsOf(now);
      // A row draws its cards as it comes near, so each row filled before is waited for to hold as many again.
      const drawn =
        [...rows.values()][0]?.length > 0 &&
        [...filled].every(([city, cards]) => (rows.get(city)?.length ?? 0) >= cards.length);
      same = drawn && now.join() === last.join() ? same + 1 : 0;
      last = now;
      return same >= 10;
    },
    'the prefecture screen has filled',
    30_000,
  );
  return rowsOf(last);
}

/** Counts the fetches of each part of the export the page makes from now on. */
function countPartFetches(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const part = /\/data\/export\/(data2020\.[^/]+\.json)$/.exec(new URL(request.url()).pathname)?.[1];
    if (part !== undefined) counts.set(part, (counts.get(part) ?? 0) + 1);
  });
  return counts;
}

describe('a large guide', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));
  let dir: string;
  let server: Server;
  let url: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'miravo-large-guide-'));
    cpSync(BUILD_DIR, dir, { recursive: true });
    writeWebExport(dir, GUIDE);
    ({ server, url } = await startWebServer(dir, 0));
  });
  after(() => {
    server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const layout of PHONE_AND_TABLET) {
    test(`a city scrolled to its end shows every attraction once, best first (${layout.width} px)`, async () => {
      const cityKey = Object.keys(DATA.cities)[0];
      const expected = rankedAttractions(cityKey);
      assert.ok(expected.length > 100, `a city of many attractions (${expected.length})`);
      const context = await deviceContext(browser, layout);
      const page = await context.newPage();
      await page.goto(`${url}/city/${cityKey}`);
      await onScreen(page, 'city-page')('cp-banner').waitFor({ timeout: 30_000 });
      const first = await cards(page);
      assert.ok(first.length < expected.length, `drawn a window at a time (${first.length} at first)`);
      const list = byTestId(page, 'city-page').locator('[role="main"]');
      await waitUntil(
        page,
        async () => {
          await list.evaluate((view) => (view.scrollTop = view.scrollHeight));
          return (await cards(page)).length === expected.length;
        },
        'every card is drawn',
        60_000,
      );
      assert.deepEqual(await cards(page), expected);
      await screenshot(page, `large_city_end_${layout.scheme}_${layout.width}`);
      await context.close();
    });
  }

  test('parts let go while other prefectures are browsed are read again, and show as before', async () => {
    const context = await deviceContext(browser, PHONE_AND_TABLET[0]);
    // The page's clock runs on, and is moved on past the quiet time after which parts are let go.
    await context.clock.install();
    const page = await context.newPage();
    const fetches = countPartFetches(page);
    await page.goto(url);
    const tile = (index: number) =>
      byTestId(page, 'home-page').locator('[data-testid^="cp-region-prefecture-"]').nth(index);
    const open = async (index: number, filled?: ReadonlyMap<string, readonly string[]>) => {
      await tile(index).tap({ timeout: 30_000 });
      await onScreen(page, 'prefecture-page')('cp-banner').waitFor({ timeout: 30_000 });
      return settledPrefectureRows(page, filled);
    };
    const back = async () => {
      await onScreen(page, 'prefecture-page')('cp-page-scaffold-back').tap();
      await byTestId(page, 'prefecture-page').waitFor({ state: 'detached' });
      await page.clock.fastForward(2 * QUIET_BEFORE_RELEASE_MS);
    };
    const firstTime = await open(0);
    const fetchedFirst = new Map(fetches);
    await back();
    for (let index = 1; index < 10; index += 1) {
      await open(index);
      await back();
    }
    const filledFirst = new Map([...firstTime].filter(([, cards]) => cards.length > 0));
    const again = await open(0, filledFirst);
    assert.deepEqual([...again.keys()], [...firstTime.keys()], 'the same cities, in the same order');
    for (const [city, cards] of filledFirst) assert.deepEqual(again.get(city), cards, `the cards of ${city}`);
    const readAgain = [...fetchedFirst].filter(([part, count]) => (fetches.get(part) ?? 0) > count);
    assert.ok(readAgain.length > 0, 'some of its parts had been let go and were fetched again');
    await context.close();
  });
});
