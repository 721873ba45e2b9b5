/**
 * The app in Chromium against a blank Expo app on the same stack (react-native-web, native stack, one
 * screen; scripts/bench/blank_app), both built in this run and loaded alternately, medians of 5: first-load
 * JavaScript, start to home content without throttling, at CPU 4x and on a slow network; the same with the
 * 20,000-attraction export against the sample; the longest tasks (script evaluation, and the app's own work)
 * and the heap after start; how busy the main thread is on each screen at rest; frames dropped while
 * scrolling each list at CPU 4x; and the phone bundles' sizes. Set MIRAVO_BENCH_NATIVE=0 to skip the phone
 * builds.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { generateScaledExport } from '../../data/generate_scaled_export';
import { writeWebExport } from '../../data/web_export';
import { launchBrowser, TEST_CONTEXT } from '../../e2e/browser';
import { runAlone, type BenchFigure, type BenchReport } from '../bench';
import { buildWeb } from '../build_web';
import { firstLoadScripts } from '../first_load_scripts';
import { precompress } from '../hosting/precompress';
import { auditPage } from '../lighthouse_audit';
import { serverGroup } from '../web_server';

/**
 * An odd count lets the median be a run that was really measured: with 5 sorted values it is index
 * 2, with two runs below it and two above.
 */
const RUNS = 5;
const ATTRACTIONS = 20000;
/**
 * Used as the end of a tile's test id in openPrefecture. The exported data must put this
 * prefecture on the home screen, or the prefecture, city and attraction visits all time out, since
 * each goes through that tile.
 */
const KYOTO = '-LT6TphVlS3CdYIFqmnp';
const BLANK_APP_DIR = join(__dirname, 'blank_app');
const REPO_DIR = resolve(__dirname, '..', '..');

/**
 * The start and phone bundle ratios are the app over the blank app; the scaled and heap ratios are
 * the large export over the sample. Shares are fractions, so 0.02 is 2 %. Ratios and the task
 * budget fail only when exceeded, while idleBusy and droppedFrames already fail when reached.
 */
const GOALS = {
  startRatio: 1.3,
  scaledRatio: 1.2,
  longestTaskMs: 200,
  heapRatio: 1.5,
  idleBusy: 0.02,
  droppedFrames: 0.05,
  phoneBundleRatio: 2,
};

interface Condition {
  readonly name: string;
  /**
   * A slowdown factor, not a speed: 1 is the machine's own pace, 4 makes the CPU work four times
   * slower.
   */
  readonly cpuRate: number;
  /**
   * Latency is in milliseconds and throughput in bytes per second. When absent, throttle leaves
   * the network alone.
   */
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const NO_THROTTLING: Condition = { name: 'no throttling', cpuRate: 1 };
const CPU_4X: Condition = { name: 'CPU 4x', cpuRate: 4 };
/**
 * The protocol takes bytes, the name gives bits: 200,000 bytes/s x 8 = 1.6 Mbps down, and 93,750 x
 * 8 = 0.75 Mbps up.
 */
const SLOW_NETWORK: Condition = {
  name: '150 ms + 1.6 Mbps',
  cpuRate: 1,
  network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
};

interface Site {
  readonly url: string;
  /** Text shown once the home screen has its content; timed when it is first drawn in its own face. */
  readonly content: string;
}

/**
 * One page load's measurements. Times are in milliseconds, and contentMs counts from the start of
 * navigation because performance.now() does.
 */
interface StartRun {
  readonly contentMs: number;
  /** The longest task that evaluated a script. */
  readonly scriptTaskMs: number;
  /** The longest of the other tasks, up to when the page has settled after its content. */
  readonly otherTaskMs: number;
  readonly heapBytes: number;
}

/**
 * Sorts a copy, as sort would reorder the caller's array, and compares as numbers, since the
 * default order is by text. [9, 2, 5] becomes [2, 5, 9] and index 1 gives 5. An even count takes
 * the upper of the two middle values; an empty list gives undefined.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => Math.round(bytes / 1024);
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;
/**
 * Turns a fraction into a percentage with one decimal: 0.0234 x 1000 rounds to 23, which gives
 * 2.3.
 */
const pct = (share: number) => Math.round(share * 1000) / 10;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// When the content first appeared (ms from navigation start), the long tasks seen so far, and when each script
// ran: a script's load event fires at the end of the task that evaluated it.
const recordStart = (selector: string) => `
  window.__bench = { contentAt: undefined, tasks: [], scriptsRunAt: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLScriptElement) window.__bench.scriptsRunAt.push(performance.now());
  }, true);
  // Drawn in its own face: the face has arrived (a system face always has).
  const inItsFace = (element) => {
    const style = getComputedStyle(element);
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    return document.fonts.check(font, element.textContent || undefined);
  };
  const check = () => {
    if (window.__bench.contentAt !== undefined) return;
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element && inItsFace(element)) window.__bench.contentAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.fonts.addEventListener('loadingdone', check);
`;

/**
 * What window.__bench looks like once it has been read out of the page. The cast in startRun
 * checks nothing, so these keys must stay in step with the script recordStart builds. contentAt is
 * not optional here because startRun reads the object only after it has been set.
 */
interface RecordedStart {
  readonly contentAt: number;
  /**
   * Pairs of start and duration in milliseconds. The browser reports a task as long only from 50
   * ms, so shorter work never shows up here.
   */
  readonly tasks: readonly (readonly [number, number])[];
  readonly scriptsRunAt: readonly number[];
}

/** The longest task that evaluated a script, and the longest of the others (the app's own work). */
function longestTasks({ tasks, scriptsRunAt }: RecordedStart): { scriptMs: number; otherMs: number } {
  // Both maxima start at zero, so a load without long tasks of a kind reports 0 ms for it.
  let scriptMs = 0;
  let otherMs = 0;
  for (const [start, duration] of tasks) {
    // A script's load event has to fall inside the task, both ends included. A task [100, 80]
    // spans 100 to 180: a load event at 179 makes it a script task, while one at 185 leaves it
    // among the others.
    const evaluatedScript = scriptsRunAt.some((at) => at >= start && at <= start + duration);
    if (evaluatedScript) scriptMs = Math.max(scriptMs, duration);
    else otherMs = Math.max(otherMs, duration);
  }
  return { scriptMs, otherMs };
}

/**
 * Has to run before the navigation, or the first part of the load would go unthrottled. The CPU
 * rate is sent for every condition, the network limits only for one that has them.
 */
async function throttle(session: CDPSession, condition: Condition): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
  if (condition.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
}

/** Waits in the page until it has gone idle (or a second has passed). */
const settle = (page: Page) =>
  page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 1000 })))',
  );

async function startRun(browser: Browser, site: Site, condition: Condition): Promise<StartRun> {
  // A new context has an empty cache, no storage and no service worker, so every run is a first
  // visit. Reusing one would let later runs load from the cache and pull the median down.
  const context = await browser.newContext({
    ...TEST_CONTEXT,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  try {
    // Must be registered before the navigation: init scripts run ahead of the page's own, so the
    // observers are already listening when the first script is evaluated.
    await context.addInitScript(recordStart(site.content));
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await throttle(session, condition);
    // Returns as soon as the response is accepted instead of waiting for the load event, so the
    // wait for content below begins at once.
    await page.goto(site.url, { waitUntil: 'commit' });
    // Polling only decides how soon the bench notices. The time itself was stamped inside the
    // page, so the 50 ms step adds no error to contentMs. The long timeout leaves room for the
    // throttled conditions.
    await page.waitForFunction('window.__bench && window.__bench.contentAt !== undefined', undefined, {
      timeout: 180_000,
      polling: 50,
    });
    // Lets the work that follows the first content finish, so its long tasks are in the recording
    // before it is read.
    await settle(page);
    // Read before the garbage collection below, so the snapshot holds only the page's own start.
    // The evaluate call answers a copy, which later tasks in the page cannot change.
    const recorded = (await page.evaluate('window.__bench')) as RecordedStart;
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Without a collection first, the heap figure would depend on when the engine last happened to
    // collect; after it, mostly objects still in use are counted.
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    const { scriptMs, otherMs } = longestTasks(recorded);
    return { contentMs: recorded.contentAt, scriptTaskMs: scriptMs, otherTaskMs: otherMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

/** The first-load scripts of a web export (those index.html names) and every script, raw and brotli. */
function bundleSizes(outDir: string): { first: number; firstBrotli: number; all: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstLoad = firstLoadScripts(html);
  const read = (path: string) => readFileSync(join(outDir, path.replace(/^\//, '')));
  const first = firstLoad.map(read);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
  // Each file is compressed by itself and the results are added up, because the browser fetches
  // them one by one. Compressing them joined together would give a smaller number than what is
  // downloaded.
  return {
    first: first.reduce((sum, buffer) => sum + buffer.length, 0),
    firstBrotli: first.reduce((sum, buffer) => sum + brotliCompressSync(buffer).length, 0),
    all,
  };
}

/**
 * Adds up the bytes of a folder and everything below it, calling itself for subfolders: a 300-byte
 * file beside a folder holding 200 bytes gives 500. A missing folder counts as 0 instead of
 * throwing.
 */
function filesSize(dir: string): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir).reduce((sum, name) => {
    const path = join(dir, name);
    return sum + (statSync(path).isDirectory() ? filesSize(path) : statSync(path).size);
  }, 0);
}

/** Exports the blank app for one platform into `outDir`. */
export function exportBlankApp(platform: 'web' | 'android', outDir: string): void {
  // Named after a hash of the blank app's path, so the same checkout finds its Metro cache again
  // on the next run and another checkout gets its own. It lies outside the run's work folder,
  // which is deleted at the end.
  const cache = join(
    tmpdir(),
    `miravo-blank-metro-${createHash('sha256').update(BLANK_APP_DIR).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cache, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: cache },
    cwd: BLANK_APP_DIR,
  });
  // The status is null when the process could not be started or was killed by a signal, so
  // comparing with 0 catches those cases as well as an ordinary failure.
  if (result.status !== 0) throw new Error(`the blank app's ${platform} export failed with exit code ${result.status}`);
}

/** The phone bundle (Hermes bytecode) of an export for one platform, raw and brotli. */
function phoneBundleSizes(platform: 'ios' | 'android', outDir: string): { raw: number; brotli: number } {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).map((name) => readFileSync(join(dir, name)));
  return {
    raw: files.reduce((sum, file) => sum + file.length, 0),
    brotli: files.reduce((sum, file) => sum + brotliCompressSync(file).length, 0),
  };
}

/**
 * Unlike exportBlankApp, this runs at the repository root and passes TMPDIR through unchanged.
 */
function exportApp(platform: 'ios' | 'android', outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
    cwd: REPO_DIR,
  });
  if (result.status !== 0) throw new Error(`the ${platform} export failed with exit code ${result.status}`);
}

/** Both phone bundles, and the Android one against the blank app's Android bundle built in the same run. */
export function phoneBundleFigures(work: string): BenchReport {
  const figures: BenchFigure[] = [];
  const failures: string[] = [];
  // The Android export made here is read again below for the comparison, so this loop has to
  // finish first. Each platform writes to its own subfolder of `work`.
  for (const platform of ['ios', 'android'] as const) {
    exportApp(platform, join(work, platform));
    const sizes = phoneBundleSizes(platform, join(work, platform));
    figures.push({ name: `${platform} bundle, raw / brotli`, value: `${kb(sizes.raw)} / ${kb(sizes.brotli)} KB` });
  }
  exportBlankApp('android', join(work, 'blank-android'));
  const app = phoneBundleSizes('android', join(work, 'android'));
  const blank = phoneBundleSizes('android', join(work, 'blank-android'));
  // Judged on raw bytes; the brotli sizes are reported but have no goal. 5,000 KB against 2,500 KB
  // is 2.00 x, which still meets the goal because only a higher ratio fails.
  const ratio = app.raw / blank.raw;
  figures.push(
    { name: 'android bundle, raw: app / blank', value: `${kb(app.raw)} / ${kb(blank.raw)} KB (${ratio.toFixed(2)} x)` },
    { name: 'android bundle, brotli: app / blank', value: `${kb(app.brotli)} / ${kb(blank.brotli)} KB` },
  );
  if (ratio > GOALS.phoneBundleRatio)
    failures.push(`android bundle: ${ratio.toFixed(2)} x the blank app (goal ${GOALS.phoneBundleRatio} x)`);
  return { title: 'Phone bundles', figures, failures };
}

interface ScreenVisit {
  readonly name: string;
  /** The list scrolled at CPU 4x, inside the screen; none for a screen without one. */
  readonly list?: string;
  /**
   * Starts on a freshly loaded home page and resolves once the screen's own content is visible. A
   * rejection, such as a timeout, is turned into a failure line by `run`.
   */
  open(page: Page): Promise<void>;
}

/**
 * Playwright refuses to act on a locator that matches several elements, and the prefix selectors
 * used here often do, so the first match is taken.
 */
const at = (page: Page, selector: string) => page.locator(selector).first();

async function openHome(page: Page): Promise<void> {
  await at(page, '[data-testid^="cp-region-prefecture-"]').waitFor({ timeout: 60_000 });
}
/**
 * The openers build on each other: city goes through prefecture, which goes through home. A change
 * to an early step therefore affects every later screen.
 */
async function openPrefecture(page: Page): Promise<void> {
  await openHome(page);
  const tile = at(page, `[data-testid="cp-region-prefecture-${KYOTO}"]`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // Scoped to the prefecture page, so that a city header on another screen still in the document
  // cannot end the wait too early.
  await at(page, '[data-testid="prefecture-page"] [data-testid^="cp-city-header-"]').waitFor({ timeout: 60_000 });
}
async function openCity(page: Page): Promise<void> {
  await openPrefecture(page);
  await at(page, '[data-testid="prefecture-page"] [data-testid^="cp-city-header-"]').click();
  await at(page, '[data-testid="city-page"] [data-testid^="cp-attraction-card-"]').waitFor({ timeout: 60_000 });
}

/**
 * Each visit gets a context of its own in measureScreen, which is why every `open` begins at home
 * and none relies on the one before. The names become part of the report's figure and failure
 * texts.
 */
const SCREENS: readonly ScreenVisit[] = [
  { name: 'home', list: '[data-testid="home-page"]', open: openHome },
  {
    name: 'country',
    list: '[data-testid="country-page"]',
    // The country page is reached through search. The data must offer the history tag for the
    // typed text, or the click on it times out and the screen is reported as not measured.
    async open(page) {
      await openHome(page);
      await at(page, '[data-testid="home-page"] [data-testid="cp-page-scaffold-search"]').click();
      await at(page, '[data-testid="m-text-field"]').fill('history');
      await at(page, '[data-testid="search-tag-history"]').click();
      await at(page, '[data-testid="country-page"] [data-testid^="cp-prefecture-header-"]').waitFor({
        timeout: 60_000,
      });
    },
  },
  { name: 'prefecture', list: '[data-testid="prefecture-page"]', open: openPrefecture },
  { name: 'city', list: '[data-testid="city-page"]', open: openCity },
  {
    name: 'attraction',
    async open(page) {
      await openCity(page);
      await at(page, '[data-testid="city-page"] [data-testid^="cp-attraction-card-"]').click();
      await at(page, '[data-testid="attraction-page"]').waitFor({ timeout: 60_000 });
    },
  },
  {
    name: 'search',
    async open(page) {
      await openHome(page);
      await at(page, '[data-testid="home-page"] [data-testid="cp-page-scaffold-search"]').click();
      await at(page, '[data-testid="search-page"] [data-testid^="search-tag-"]').waitFor({ timeout: 60_000 });
    },
  },
  {
    name: 'bookmarks',
    async open(page) {
      await openHome(page);
      await at(page, '[data-testid="home-page"] [data-testid="cp-page-scaffold-saved"]').click();
      await at(page, '[data-testid^="bookmarks-page"]').waitFor({ timeout: 60_000 });
    },
  },
];

/** Main-thread busy share over `windowMs` of wall time, from the renderer's own task clock. */
async function busyShare(session: CDPSession, windowMs: number): Promise<number> {
  // Both values are running totals in seconds, so only the difference between two samples means
  // anything. TaskDuration going from 1.20 to 1.26 while Timestamp goes from 10 to 13 gives 0.06 /
  // 3 = 0.02 busy.
  const sample = async () => {
    const { metrics } = (await session.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await sample();
  await sleep(windowMs);
  const after = await sample();
  // Divides by the renderer's own elapsed time, not by windowMs, because the timer and the
  // protocol calls make the real window somewhat longer than asked.
  return (after.task - before.task) / (after.at - before.at);
}

// Marks the tallest scrolling element inside the screen, then scrolls it one step a frame (down, then back
// up at the end) and answers the frame intervals.
const MARK_SCROLLER = (selector: string) => `(() => {
  const root = document.querySelector(${JSON.stringify(selector)});
  const scrollers = [root, ...root.querySelectorAll('*')].filter((element) => {
    const style = getComputedStyle(element);
    return element.scrollHeight > element.clientHeight + 100 && /(auto|scroll)/.test(style.overflowY);
  });
  scrollers.sort((a, b) => b.clientHeight - a.clientHeight);
  if (scrollers.length === 0) return false;
  scrollers[0].setAttribute('data-bench-scroller', '1');
  return true;
})()`;

/**
 * Needs the element that MARK_SCROLLER marked. The first frame only sets the starting time, so 241
 * frames give 240 intervals, about 4 seconds at 60 Hz. Each frame moves 16 px; when scrollTop no
 * longer changes, an end has been reached and the direction flips for the next frame.
 */
const SCROLL_FRAMES = `new Promise((done) => {
  const element = document.querySelector('[data-bench-scroller]');
  const intervals = [];
  let last;
  let direction = 1;
  const step = (time) => {
    if (last !== undefined) intervals.push(time - last);
    last = time;
    if (intervals.length >= 240) return done(intervals);
    const before = element.scrollTop;
    element.scrollTop += 16 * direction;
    if (element.scrollTop === before) direction = -direction;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface ScreenFigures {
  readonly busy: number;
  /**
   * A fraction of the frame intervals. Undefined when the screen names no list or nothing in it
   * scrolls, which is different from 0, a scroll without drops.
   */
  readonly dropped?: number;
}

async function measureScreen(browser: Browser, url: string, screen: ScreenVisit): Promise<ScreenFigures> {
  const context = await browser.newContext({
    ...TEST_CONTEXT,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await screen.open(page);
    const session = await context.newCDPSession(page);
    // The metrics read by busyShare are collected only once this domain is enabled.
    await session.send('Performance.enable');
    await settle(page);
    // Gives timers and transitions left over from opening the screen time to end, so they are not
    // counted as work at rest.
    await sleep(1000);
    const busy = await busyShare(session, 3000);
    // The idle share is taken first, at full CPU speed; only the scrolling below is throttled.
    // MARK_SCROLLER answers false when no element overflows by more than 100 px, and then there is
    // no scroll figure.
    if (screen.list === undefined || !(await page.evaluate(MARK_SCROLLER(screen.list)))) return { busy };
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const intervals = (await page.evaluate(SCROLL_FRAMES)) as number[];
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // At 60 Hz a frame lasts about 16.7 ms, so an interval above 20 ms means at least one was
    // missed. A long gap counts once, however many frames it swallowed. 12 such intervals out of
    // 240 give 0.05, which already fails the goal.
    return { busy, dropped: intervals.filter((interval) => interval > 20).length / intervals.length };
  } finally {
    await context.close();
  }
}

/** The first attraction page the build's sitemap lists. */
function firstAttractionPath(appDir: string): string {
  // Captures only the path, without the origin, so that the caller can append it to the address of
  // the local server.
  const match = /<loc>https?:\/\/[^/<]+(\/attraction\/[^<]+)<\/loc>/.exec(
    readFileSync(join(appDir, 'sitemap.xml'), 'utf8'),
  );
  if (match === null) throw new Error('the sitemap lists no attraction');
  return match[1];
}

export async function run(): Promise<BenchReport> {
  // A folder of its own for each run holds all the builds, so runs never mix their output; the
  // `finally` block removes it.
  const work = mkdtempSync(join(tmpdir(), 'miravo-web-bench-'));
  const figures: BenchFigure[] = [];
  const failures: string[] = [];
  const { serve, close } = serverGroup();
  const browser = await launchBrowser();
  try {
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    const scaledDir = join(work, 'scaled');
    buildWeb(appDir);
    exportBlankApp('web', blankDir);
    // Served as the app is: from the compressed copies a build writes.
    await precompress(blankDir);
    // The scaled site is a copy of the finished app build with a larger export written into it.
    // Its scripts are the same, so a difference in start or heap comes from the data. The copy has
    // to be made after buildWeb and before the export is replaced.
    cpSync(appDir, scaledDir, { recursive: true });
    writeWebExport(scaledDir, generateScaledExport({ attractions: ATTRACTIONS }));

    const appSizes = bundleSizes(appDir);
    const blankSizes = bundleSizes(blankDir);
    figures.push(
      { name: 'first-load JS, raw: app / blank', value: `${kb(appSizes.first)} / ${kb(blankSizes.first)} KB` },
      {
        name: 'first-load JS, brotli: app / blank',
        value: `${kb(appSizes.firstBrotli)} / ${kb(blankSizes.firstBrotli)} KB`,
      },
      { name: 'all web JS, raw: app', value: kb(appSizes.all), unit: 'KB' },
      { name: 'export folder (data/), raw', value: kb(filesSize(join(appDir, 'data'))), unit: 'KB' },
    );
    // Only the exact value 0 skips the phone builds; an unset variable or any other value runs
    // them.
    if (process.env.MIRAVO_BENCH_NATIVE !== '0') {
      const phone = phoneBundleFigures(work);
      figures.push(...phone.figures);
      failures.push(...(phone.failures ?? []));
    }

    // The first region's name on home; the blank app's one line.
    const app: Site = {
      url: await serve(appDir),
      content: '[data-testid^="cp-region-"] [data-testid="m-header-title"]',
    };
    const blank: Site = { url: await serve(blankDir), content: '[data-testid="home-content"] [dir]' };
    const scaled: Site = { url: await serve(scaledDir), content: app.content };

    // One untimed load of each site first: the server and the disk have then seen every file once.
    for (const site of [app, blank, scaled]) await startRun(browser, site, NO_THROTTLING);
    // Goes through all pairs once before starting the next round, so a machine that slows down or
    // warms up affects every side alike. Two pairs A and B are loaded A, B, A, B and so on, one at
    // a time. The answer keeps the order of `pairs`, with RUNS entries for each.
    const runsOf = async (pairs: readonly (readonly [Site, Condition])[]) => {
      const runs = pairs.map(() => [] as StartRun[]);
      for (let i = 0; i < RUNS; i += 1) {
        for (const [index, [site, condition]] of pairs.entries())
          runs[index].push(await startRun(browser, site, condition));
      }
      return runs;
    };

    // The names are matched to the results by position alone, so both lists must keep the same
    // order.
    const [appPlain, blankPlain, appCpu, blankCpu, appSlow, blankSlow] = await runsOf([
      [app, NO_THROTTLING],
      [blank, NO_THROTTLING],
      [app, CPU_4X],
      [blank, CPU_4X],
      [app, SLOW_NETWORK],
      [blank, SLOW_NETWORK],
    ]);
    const contentOf = (runs: readonly StartRun[]) => median(runs.map((each) => each.contentMs));
    for (const [condition, appRuns, blankRuns] of [
      [NO_THROTTLING, appPlain, blankPlain],
      [CPU_4X, appCpu, blankCpu],
      [SLOW_NETWORK, appSlow, blankSlow],
    ] as const) {
      // A ratio of two medians, not a median of ratios. 1,300 ms against 1,000 ms is 1.3 and still
      // passes.
      const ratio = contentOf(appRuns) / contentOf(blankRuns);
      figures.push(
        {
          name: `start to the first region name in its face, ${condition.name}: app / blank`,
          value: `${Math.round(contentOf(appRuns))} / ${Math.round(contentOf(blankRuns))} ms`,
        },
        { name: `start to the first region name in its face, ${condition.name}: ratio`, value: ratio, unit: 'x' },
      );
      if (ratio > GOALS.startRatio)
        failures.push(`start, ${condition.name}: ${ratio.toFixed(2)} x the blank app (goal ${GOALS.startRatio} x)`);
    }

    // The sample's side of these comparisons is the set of app runs already taken above, so only
    // the scaled site is loaded here.
    const [scaledPlain, scaledCpu] = await runsOf([
      [scaled, NO_THROTTLING],
      [scaled, CPU_4X],
    ]);
    const scaledRatio = contentOf(scaledPlain) / contentOf(appPlain);
    const heapOf = (runs: readonly StartRun[]) => median(runs.map((each) => each.heapBytes));
    // Takes the worst run, not the median: one long task in any of the five is enough to miss the
    // budget.
    const longestOf = (runs: readonly StartRun[], task: 'scriptTaskMs' | 'otherTaskMs') =>
      Math.round(Math.max(...runs.map((each) => each[task])));
    const heapRatio = heapOf(scaledPlain) / heapOf(appPlain);
    figures.push(
      {
        name: `home content, ${ATTRACTIONS} attractions / sample`,
        value: `${Math.round(contentOf(scaledPlain))} / ${Math.round(contentOf(appPlain))} ms`,
      },
      { name: `home content, ${ATTRACTIONS} attractions: ratio`, value: scaledRatio, unit: 'x' },
      {
        name: `home content at CPU 4x, ${ATTRACTIONS} attractions / sample`,
        value: `${Math.round(contentOf(scaledCpu))} / ${Math.round(contentOf(appCpu))} ms`,
      },
      {
        name: `longest script-evaluation task at CPU 4x, ${ATTRACTIONS} attractions / sample / blank`,
        value: `${longestOf(scaledCpu, 'scriptTaskMs')} / ${longestOf(appCpu, 'scriptTaskMs')} / ${longestOf(blankCpu, 'scriptTaskMs')} ms`,
      },
      {
        name: `longest other task at CPU 4x, ${ATTRACTIONS} attractions / sample / blank`,
        value: `${longestOf(scaledCpu, 'otherTaskMs')} / ${longestOf(appCpu, 'otherTaskMs')} / ${longestOf(blankCpu, 'otherTaskMs')} ms`,
      },
      {
        name: `heap after start, ${ATTRACTIONS} attractions / sample / blank`,
        value: `${mb(heapOf(scaledPlain))} / ${mb(heapOf(appPlain))} / ${mb(heapOf(blankPlain))} MB`,
      },
      { name: `heap after start, ${ATTRACTIONS} attractions: ratio`, value: heapRatio, unit: 'x' },
    );
    if (scaledRatio > GOALS.scaledRatio)
      failures.push(
        `home at ${ATTRACTIONS} attractions: ${scaledRatio.toFixed(2)} x the sample's (goal ${GOALS.scaledRatio} x)`,
      );
    // Evaluating the scripts is one task in the blank app too; the budget is for the work the app does after it.
    if (longestOf(scaledCpu, 'otherTaskMs') > GOALS.longestTaskMs)
      failures.push(
        `a ${longestOf(scaledCpu, 'otherTaskMs')} ms task at CPU 4x, ${ATTRACTIONS} attractions (goal ${GOALS.longestTaskMs} ms)`,
      );
    if (heapRatio > GOALS.heapRatio)
      failures.push(
        `heap at ${ATTRACTIONS} attractions: ${heapRatio.toFixed(2)} x the sample's (goal ${GOALS.heapRatio} x)`,
      );

    // Measured for reference and held to no goal. This visit names no list, so measureScreen stops
    // after the idle share.
    figures.push({
      name: 'idle main-thread busy, blank',
      value: pct(
        (
          await measureScreen(browser, blank.url, {
            name: 'blank',
            open: (page) => page.locator(blank.content).first().waitFor(),
          })
        ).busy,
      ),
      unit: '%',
    });
    for (const screen of SCREENS) {
      let measured: ScreenFigures;
      // A screen that cannot be opened costs only its own figures; the others are still measured,
      // and the report names it as a failure.
      try {
        measured = await measureScreen(browser, app.url, screen);
      } catch (error) {
        // Playwright's messages go on with a call log over several lines; the first line carries
        // the reason.
        failures.push(`${screen.name}: could not be measured (${(error as Error).message.split('\n')[0]})`);
        continue;
      }
      const { busy, dropped } = measured;
      figures.push({ name: `idle main-thread busy, ${screen.name}`, value: pct(busy), unit: '%' });
      // Compares the unrounded share, while the text shows the rounded one: 0.0199 is printed as 2
      // % and still passes.
      if (busy >= GOALS.idleBusy)
        failures.push(`${screen.name} at rest: ${pct(busy)} % busy (goal < ${pct(GOALS.idleBusy)} %)`);
      // Tested against undefined because 0 is a good result that belongs in the report.
      if (dropped !== undefined) {
        figures.push({ name: `frames dropped scrolling at CPU 4x, ${screen.name}`, value: pct(dropped), unit: '%' });
        if (dropped >= GOALS.droppedFrames)
          failures.push(
            `scrolling ${screen.name}: ${pct(dropped)} % of frames dropped (goal < ${pct(GOALS.droppedFrames)} %)`,
          );
      }
    }
    // The awaits inside the literal run one after another, so the audits do not compete for the
    // CPU.
    const audits = {
      appHome: await auditPage(app.url),
      appAttraction: await auditPage(`${app.url}${firstAttractionPath(appDir)}`),
      blankHome: await auditPage(blank.url),
    };
    figures.push(
      {
        name: 'Lighthouse SEO, home: app / blank; attraction page: app',
        value: `${audits.appHome.seo} / ${audits.blankHome.seo}; ${audits.appAttraction.seo}`,
      },
      {
        name: 'Lighthouse best practices, home: app / blank; attraction page: app',
        value: `${audits.appHome.bestPractices} / ${audits.blankHome.bestPractices}; ${audits.appAttraction.bestPractices}`,
      },
    );
    for (const [page, audit] of [
      ['home', audits.appHome],
      ['attraction page', audits.appAttraction],
    ] as const) {
      // The 11 pt lines of the home screen's prefecture tiles are the design's, and cost best practices its font-size audit.
      const shortfalls = audit.shortfalls.filter((shortfall) => !shortfall.startsWith('font-size '));
      // Search scores must be a full 1. Best practices is judged by the shortfalls left after the
      // filter, so a page whose only shortfall is the font size passes although its score is below
      // 1.
      if (audit.seo < 1 || shortfalls.length > 0)
        failures.push(
          `Lighthouse, ${page}: SEO ${audit.seo}, best practices ${audit.bestPractices}: ${shortfalls.join(', ')}`,
        );
    }
    // Lists the shortfalls unfiltered, so the accepted font-size one stays visible here. An empty
    // list joins to an empty string, which is shown as none.
    figures.push({
      name: 'Lighthouse audits below 1, home: app',
      value: audits.appHome.shortfalls.join(', ') || 'none',
    });
    // Missed goals are returned as data and do not throw; only a step that breaks, such as a
    // build, rejects.
    return { title: 'Web start-up, scale and idle (Chromium; app against a blank Expo app)', figures, failures };
  } finally {
    // Runs after a failure too. The browser goes before the servers it loads from, and the folder
    // they serve is deleted last.
    await browser.close();
    close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Starts the bench only when this module is run directly, so importing its exported functions
// elsewhere sets off no builds.
if (require.main === module) runAlone(run);
