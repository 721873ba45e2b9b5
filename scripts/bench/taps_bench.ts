/**
 * Tap to content on every kind of screen, in Chromium at 390x844 with touch and CPU 4x, on the sample export
 * and on exports of 20,000 and 100,000 attractions (one build, the export swapped), beside a blank Expo app's
 * push and back on the same navigator: fresh browser profiles (MIRAVO_BENCH_PROFILES, 7 by default), medians.
 * Each profile opens each screen for the first time and again, goes back, types a first keystroke into search
 * and chooses a tag there; the longest input events over the whole walk; and the heap after opening 10
 * prefectures one after another.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { generateScaledExport } from '../../data/generate_scaled_export';
import { writeWebExport } from '../../data/web_export';
import { launchBrowser, TEST_CONTEXT } from '../../e2e/browser';
import { QUIET_BEFORE_RELEASE_MS } from '../../src/platform/database/embedded_shards';
import { runAlone, type BenchFigure, type BenchReport } from '../bench';
import { buildWeb } from '../build_web';
import { precompress } from '../hosting/precompress';
import { serverGroup } from '../web_server';
import { exportBlankApp } from './web_bench';

/**
 * The fallback of 7 applies when the variable is unset. An odd number gives the figures taken once
 * per profile a true middle value.
 */
const PROFILES = Number(process.env.MIRAVO_BENCH_PROFILES ?? 7);
/**
 * Keep these ascending: the last entry is taken as the largest export, on which the scaling,
 * longest event, keystroke and heap goals are checked.
 */
const SCALES = [20_000, 100_000] as const;
const CPU_RATE = 4;
/**
 * Home must show at least this many tiles, since each one is tapped by its index. The figure's
 * name spells out the 10, so a change here needs the same change in walkApp and in the limits in
 * run.
 */
const PREFECTURES_BROWSED = 10;

/**
 * The two open times are checked on the sample export, backRatio against the blank app at each
 * export size, scaledRatio as largest export over sample, and the last three on the largest export
 * alone. The limit of 200 ms is also written into the name of the figure that counts the events
 * over it.
 */
const GOALS = {
  firstOpenMs: 150,
  againMs: 100,
  backRatio: 1.5,
  scaledRatio: 2,
  longestEventMs: 200,
  keystrokeMs: 50,
  heapMb: 50,
};

// Times from the last touch to when `selector` is in the page (or, gone, no longer is); the input events'
// durations as the browser's event timing gives them; a keystroke's time to the frame after its input event.
const RECORDER = `
  window.__taps = { startAt: undefined, endAt: undefined, events: [] };
  addEventListener('touchstart', (event) => { window.__taps.startAt = event.timeStamp; }, true);
  addEventListener('keydown', (event) => { window.__taps.startAt = event.timeStamp; }, true);
  addEventListener('input', () => {
    requestAnimationFrame(() => setTimeout(() => { window.__taps.endAt = performance.now(); }));
  }, true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__taps.events.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (error) {}
  window.__arm = (selector, gone) => {
    const taps = window.__taps;
    taps.startAt = undefined;
    taps.endAt = undefined;
    const check = () => {
      if (taps.startAt === undefined || taps.endAt !== undefined) return;
      if ((document.querySelector(selector) === null) === gone) {
        taps.endAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
`;

/** Waits in the page until it has gone idle: what a user's first tap usually finds. */
const settle = (page: Page) =>
  page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 3000 })))',
  );

interface Walker {
  readonly page: Page;
  /** Taps `target`; answers the milliseconds until `content` is in the page (or, with `gone`, has left it). */
  tap(target: string, content: string, gone?: boolean): Promise<number>;
}

const TIMEOUT_MS = 120_000;

/**
 * Taps come as far apart as a user's: a second tap on the same spot within the double-tap time would be taken
 * for the second half of a double tap, and once the page has gone idle after the last one.
 */
const TAP_GAP_MS = 700;
/**
 * A zero or negative delay resolves almost at once, which the walker relies on when its gap has
 * already passed.
 */
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The time of the last tap lives in this closure, so the spacing holds between taps made through
 * one walker. Taps sent straight to the page are not counted in it.
 */
function walker(page: Page): Walker {
  let lastTapAt = 0;
  return {
    page,
    async tap(target, content, gone = false) {
      // With the last tap at 1000 and now at 1300 this waits 400 ms; at 1900 the result is -200
      // and the walk goes on directly. The first tap never waits, as lastTapAt starts at 0.
      await sleep(lastTapAt + TAP_GAP_MS - Date.now());
      await settle(page);
      // Arming clears both times, so it has to come before the tap and after the page has settled.
      // The content must not be in the page yet (or, with `gone`, must still be there): otherwise
      // the first DOM change after the touch would end the measurement. JSON.stringify quotes the
      // selector, which itself holds double quotes.
      await page.evaluate(`window.__arm(${JSON.stringify(content)}, ${gone})`);
      lastTapAt = Date.now();
      await page.locator(target).first().tap({ timeout: TIMEOUT_MS });
      // Polling every 50 ms does not blur the result, because the end time is taken inside the
      // page when the DOM changes; this only notices that it has been set.
      await page.waitForFunction('window.__taps.endAt !== undefined', undefined, {
        timeout: TIMEOUT_MS,
        polling: 50,
      });
      // Both times come from the page's own clock, so the round trips between this process and the
      // browser are not part of the difference.
      return (await page.evaluate('window.__taps.endAt - window.__taps.startAt')) as number;
    },
  };
}

/**
 * Each call makes a new context, so nothing stored or cached by an earlier profile carries over.
 * The caller owns the context and has to close it.
 */
async function openProfile(browser: Browser, url: string, content: string) {
  const context = await browser.newContext({
    ...TEST_CONTEXT,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  // Registered before the first navigation, the recorder runs in every document this context
  // loads. A later page.goto therefore starts with new, empty records.
  await context.addInitScript(RECORDER);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // Set before the page is opened, so the app also starts up at the reduced speed.
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(url);
  await page.locator(content).first().waitFor({ timeout: TIMEOUT_MS });
  await settle(page);
  return { context, page, session };
}

/**
 * Garbage is collected first, so that the figure counts what is still reachable rather than what
 * happens not to have been freed yet. Bytes are divided down to units of 1,048,576, so 52,428,800
 * gives 50.
 */
async function heapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

type Figures = Map<string, number[]>;

/**
 * Values under one name pile up within a walk and across profiles: "back" is added three times per
 * walk, so 7 profiles give it 21 values. The first use of a name also fixes its place in the
 * report, as a Map keeps insertion order.
 */
function add(figures: Figures, name: string, value: number): void {
  figures.set(name, [...(figures.get(name) ?? []), value]);
}

const HOME = '[data-testid="home-page"]';
const HOME_TILE = '[data-testid^="cp-region-prefecture-"]';
const PREFECTURE = '[data-testid="prefecture-page"]';
const PREFECTURE_CONTENT = `${PREFECTURE} [data-testid^="cp-city-header-"]`;
const CITY = '[data-testid="city-page"]';
/**
 * Used in two roles: its appearance ends the city measurement, and its first match is then tapped
 * to open the attraction. SEARCH_CONTENT is used the same way for the tags.
 */
const CITY_CONTENT = `${CITY} [data-testid^="cp-attraction-card-"]`;
const ATTRACTION = '[data-testid="attraction-page"]';
const SEARCH = '[data-testid="search-page"]';
const SEARCH_CONTENT = `${SEARCH} [data-testid^="search-tag-"]`;
const COUNTRY_CONTENT = '[data-testid="country-page"] [data-testid^="cp-prefecture-header-"]';
const BOOKMARKS = '[data-testid^="bookmarks-page"]';
const MAP = '[data-testid="map-page"] [data-testid="cp-map"]';
/**
 * The back button has the same test id on each screen, so the selector is scoped to the screen
 * being left.
 */
const backOf = (screen: string) => `${screen} [data-testid="cp-page-scaffold-back"]`;

/** One profile's walk through the app; its figures are added to `figures`. */
async function walkApp(browser: Browser, url: string, figures: Figures): Promise<void> {
  const { context, page, session } = await openProfile(browser, url, HOME_TILE);
  try {
    const app = walker(page);
    // Pinned to the first tile, so that "again" reopens the very prefecture opened the first time.
    const tile = `${HOME_TILE} >> nth=0`;
    // The order of the walk matters: each "first time" figure must precede any other visit to that
    // screen in the profile, and each tap starts from the screen the previous step ended on.
    add(figures, 'prefecture, first time', await app.tap(tile, PREFECTURE_CONTENT));
    add(figures, 'city, first time', await app.tap(`${PREFECTURE} [data-testid^="cp-city-header-"]`, CITY_CONTENT));
    add(figures, 'attraction, first time', await app.tap(CITY_CONTENT, ATTRACTION));
    // Untimed: it saves the attraction so that the bookmarks screen, opened later, has an entry
    // whose map button can be tapped. Waiting for the saved mark keeps the walk from closing the
    // screen too early.
    await page.locator(`${ATTRACTION} [data-testid="attraction-heart"]`).tap();
    await page.locator(`${ATTRACTION} [data-testid="attraction-heart-saved"]`).waitFor();
    add(figures, 'back', await app.tap(`${ATTRACTION} [data-testid="attraction-close"]`, ATTRACTION, true));
    add(figures, 'back', await app.tap(backOf(CITY), CITY, true));
    add(figures, 'city, again', await app.tap(`${PREFECTURE} [data-testid^="cp-city-header-"]`, CITY_CONTENT));
    // This return only restores the starting point, so its time is dropped, as is that of the
    // second return from the prefecture.
    await app.tap(backOf(CITY), CITY, true);
    add(figures, 'back', await app.tap(backOf(PREFECTURE), PREFECTURE, true));
    add(figures, 'prefecture, again', await app.tap(tile, PREFECTURE_CONTENT));
    await app.tap(backOf(PREFECTURE), PREFECTURE, true);

    add(
      figures,
      'search, first open',
      await app.tap(`${HOME} [data-testid="cp-page-scaffold-search"]`, SEARCH_CONTENT),
    );
    // Typed, like every tap, once the page has gone idle after the screen opened.
    await settle(page);
    // The times are cleared by hand instead of by __arm, because the recorder's input listener
    // sets the end here, not a selector. Without this, the end time left by the last tap would
    // satisfy the wait below at once.
    await page.evaluate('window.__taps.startAt = undefined; window.__taps.endAt = undefined');
    await page.locator(`${SEARCH} [data-testid="m-text-field"]`).press('t');
    await page.waitForFunction('window.__taps.endAt !== undefined', undefined, { timeout: TIMEOUT_MS, polling: 50 });
    add(
      figures,
      'first keystroke in search',
      (await page.evaluate('window.__taps.endAt - window.__taps.startAt')) as number,
    );
    // The list is still filtered by the "t" just typed, so at least one tag must match it. Going
    // back from the country screen has to lead to home, where the next tap is made.
    add(figures, 'choose a tag, country screen', await app.tap(SEARCH_CONTENT, COUNTRY_CONTENT));
    await app.tap(backOf('[data-testid="country-page"]'), '[data-testid="country-page"]', true);

    add(figures, 'bookmarks, first open', await app.tap(`${HOME} [data-testid="cp-page-scaffold-saved"]`, BOOKMARKS));
    add(figures, 'map, first open', await app.tap(`${BOOKMARKS} [data-testid^="cp-bookmark-map-"]`, MAP));

    // Read before the reload below, which would start a new, empty list.
    const events = (await page.evaluate('window.__taps.events')) as number[];
    const sorted = [...events].sort((a, b) => a - b);
    // With 100 events this takes index 98, the second longest; with 50 or fewer it equals the
    // maximum. If none was recorded, the figure is 0.
    add(figures, 'longest event, p98', sorted[Math.floor(sorted.length * 0.98)] ?? 0);
    add(figures, 'longest event, max', sorted.at(-1) ?? 0);
    add(figures, 'events over 200 ms', sorted.filter((duration) => duration > GOALS.longestEventMs).length);

    // A reload gives the heap measurement a new document, without the screens and objects of the
    // walk above.
    await page.goto(url);
    await page.locator(HOME_TILE).first().waitFor({ timeout: TIMEOUT_MS });
    for (let index = 0; index < PREFECTURES_BROWSED; index += 1) {
      await app.tap(`${HOME_TILE} >> nth=${index}`, PREFECTURE_CONTENT);
      await app.tap(backOf(PREFECTURE), PREFECTURE, true);
    }
    // The parts no screen holds are let go once reads have been quiet a moment.
    await sleep(2 * QUIET_BEFORE_RELEASE_MS);
    add(figures, 'heap after browsing 10 prefectures', await heapMb(session));
  } finally {
    await context.close();
  }
}

/**
 * Gives the baseline: its "back" is the divisor of the back goal, while its push times are only
 * reported.
 */
async function walkBlank(browser: Browser, url: string, figures: Figures): Promise<void> {
  const { context, page } = await openProfile(browser, url, '[data-testid="home-content"]');
  try {
    const blank = walker(page);
    const next = '[data-testid="next-content"]';
    add(figures, 'push, first time', await blank.tap('[data-testid="blank-push"]', next));
    add(figures, 'back', await blank.tap('[data-testid="blank-back"]', next, true));
    add(figures, 'push, again', await blank.tap('[data-testid="blank-push"]', next));
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy. For an even count it takes the upper of the two middle values, so 100 and 200 give
 * 200.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * These must match the names used in walkApp letter for letter, since they are the keys by which
 * the medians are looked up.
 */
const FIRST_OPENS = [
  'prefecture, first time',
  'city, first time',
  'attraction, first time',
  'search, first open',
  'choose a tag, country screen',
  'bookmarks, first open',
  'map, first open',
];
const AGAIN = ['prefecture, again', 'city, again'];
const unitOf = (name: string) => (name === 'events over 200 ms' ? '' : name.startsWith('heap') ? 'MB' : 'ms');

/**
 * Builds the app once, copies that build for each larger export, walks every site in every
 * profile, then turns the medians into figures and checks them against GOALS.
 */
export async function run(): Promise<BenchReport> {
  const work = mkdtempSync(join(tmpdir(), 'miravo-taps-bench-'));
  const { serve, close } = serverGroup();
  const browser = await launchBrowser();
  try {
    const sampleDir = join(work, 'sample');
    const blankDir = join(work, 'blank');
    buildWeb(sampleDir);
    exportBlankApp('web', blankDir);
    await precompress(blankDir);
    const sites: { name: string; url: string }[] = [{ name: 'sample', url: await serve(sampleDir) }];
    for (const attractions of SCALES) {
      const dir = join(work, String(attractions));
      // Copying the build keeps the app identical between sites, so differences in the figures
      // come from the data. The data directory is precompressed after the new export is written.
      cpSync(sampleDir, dir, { recursive: true });
      writeWebExport(dir, generateScaledExport({ attractions }));
      await precompress(join(dir, 'data'));
      // The locale is fixed because this name is also a lookup key: `largest` below is formatted
      // the same way, as "100,000".
      sites.push({ name: attractions.toLocaleString('en-US'), url: await serve(dir) });
    }
    const blankUrl = await serve(blankDir);

    const bySite = new Map(sites.map((site) => [site.name, new Map() as Figures]));
    const blank: Figures = new Map();
    // The blank app and the sites take turns within each round, so a machine that slows down
    // during the run affects them all instead of only the last one measured.
    for (let profile = 0; profile < PROFILES; profile += 1) {
      await walkBlank(browser, blankUrl, blank);
      for (const site of sites) await walkApp(browser, site.url, bySite.get(site.name) as Figures);
    }

    const figures: BenchFigure[] = [];
    const failures: string[] = [];
    // A name without values gives NaN. It is printed as such and no `>` check reports it, so a
    // renamed figure must be renamed in the goal lists too.
    const of = (site: string, name: string) => median(bySite.get(site)?.get(name) ?? [NaN]);
    const blankOf = (name: string) => median(blank.get(name) ?? [NaN]);
    figures.push({
      name: 'blank app: push first time / again, back',
      value: `${Math.round(blankOf('push, first time'))} / ${Math.round(blankOf('push, again'))}, ${Math.round(blankOf('back'))} ms`,
    });
    const names = [...(bySite.get('sample') as Figures).keys()];
    for (const name of names) {
      const unit = unitOf(name);
      const values = sites.map((site) => {
        const value = of(site.name, name);
        return unit === 'MB' ? value.toFixed(1) : String(Math.round(value));
      });
      figures.push({
        name: `${name}: ${sites.map((site) => site.name).join(' / ')}`,
        value: `${values.join(' / ')} ${unit}`.trim(),
      });
    }
    const sample = (name: string) => of('sample', name);
    const largest = (SCALES.at(-1) as number).toLocaleString('en-US');
    for (const name of FIRST_OPENS) {
      if (sample(name) > GOALS.firstOpenMs)
        failures.push(`${name} on the sample: ${Math.round(sample(name))} ms (goal ${GOALS.firstOpenMs} ms)`);
    }
    for (const name of AGAIN) {
      if (sample(name) > GOALS.againMs)
        failures.push(`${name} on the sample: ${Math.round(sample(name))} ms (goal ${GOALS.againMs} ms)`);
    }
    // The only goal checked at each size. With the blank app at 40 ms, a back of 66 ms is 1.65
    // times as long and fails.
    for (const site of sites) {
      const ratio = of(site.name, 'back') / blankOf('back');
      if (ratio > GOALS.backRatio)
        failures.push(`back at ${site.name}: ${ratio.toFixed(2)} x the blank app's (goal ${GOALS.backRatio} x)`);
    }
    // Growth is judged apart from the absolute goals: 90 ms on the sample meets the first-open
    // goal, but 200 ms on the largest export is 2.22 times that and fails here.
    for (const name of [...FIRST_OPENS, ...AGAIN]) {
      const ratio = of(largest, name) / sample(name);
      if (ratio > GOALS.scaledRatio)
        failures.push(`${name} at ${largest}: ${ratio.toFixed(2)} x the sample's (goal ${GOALS.scaledRatio} x)`);
    }
    const limits: [string, number][] = [
      ['longest event, max', GOALS.longestEventMs],
      ['first keystroke in search', GOALS.keystrokeMs],
      ['heap after browsing 10 prefectures', GOALS.heapMb],
    ];
    for (const [name, limit] of limits) {
      if (of(largest, name) > limit)
        failures.push(
          `${name} at ${largest}: ${of(largest, name).toFixed(1)} ${unitOf(name)} (goal ${limit} ${unitOf(name)})`,
        );
    }
    return {
      title: `Tap to content, CPU ${CPU_RATE}x, touch, 390x844, medians of ${PROFILES} profiles (app against a blank Expo app)`,
      figures,
      failures,
    };
  } finally {
    // The browser goes first, then the servers, and last the directory they serve from.
    await browser.close();
    close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) runAlone(run);
