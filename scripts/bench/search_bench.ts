/**
 * The search screen in the browser on the scaled export (20,000 attractions): for each of 50 keystrokes,
 * the time from the input event until the filtered lists are in the page and laid out, and until the next
 * frame after that, without throttling and at CPU 4x. Keystrokes add and remove digits, so every one changes
 * what the lists hold and the end of each update can be seen in the page.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { generateScaledExport } from '../../data/generate_scaled_export';
import { writeWebExport } from '../../data/web_export';
import { launchBrowser, openApp } from '../../e2e/browser';
import { SearchPageController } from '../../src/controllers/search_page_controller';
import { MType } from '../../src/enums/m_type';
import { Attraction } from '../../src/models/attraction';
import { Destination } from '../../src/models/destination';
import { Tag } from '../../src/models/tag';
import { runAlone, type BenchFigure, type BenchReport } from '../bench';
import { buildWeb } from '../build_web';
import { startWebServer } from '../web_server';

const ATTRACTIONS = 20000;
const FRAME_MS = 1000 / 60;
/** Median budget of a keystroke at CPU 4x. */
const SLOW_CPU_MEDIAN_MS = 50;
const WARM_UP = ['9', '98', '987', '98', '9', ''];
/** Four digits typed, then deleted again, per round: 48 keystrokes, and two more to make 50. */
const ROUNDS = ['1234', '5678', '9123', '4567', '8912', '3456'];

type Json = Record<string, Record<string, unknown>>;

interface SearchLists {
  readonly tags: Tag[];
  readonly attractions: Attraction[];
  readonly destinations: Destination[];
}

function listsOf(data: Json): SearchLists {
  const withKeys = (node: Record<string, unknown>) =>
    Object.entries(node).map(([key, value]) => ({ ...(value as object), key }));
  return {
    tags: withKeys(data.tags).map((json) => Tag.fromJson(json)),
    attractions: withKeys(data.attractions_keys).map((json) => Attraction.fromJson(json)),
    destinations: withKeys(data.prefectures).map((json) => Destination.fromJson(json, MType.prefecture)),
  };
}

function keystrokes(): string[] {
  const typed = ROUNDS.flatMap((digits) => {
    const prefixes = Array.from(digits, (_, i) => digits.slice(0, i + 1));
    return [...prefixes, ...prefixes.slice(0, -1).reverse(), ''];
  });
  return [...typed, '7', ''];
}

/** For each section, in the order the page draws them, the keys a query matches. */
function matchesOf(lists: SearchLists, query: string): string[][] {
  const keys = (items: readonly { key: string }[]) => items.map((item) => item.key);
  return [
    keys(SearchPageController.filterAttractions(lists.attractions, query)),
    keys(SearchPageController.filterDestinations(lists.destinations, query)),
    keys(SearchPageController.filterTags(lists.tags, query, [])),
  ];
}

/**
 * Arms the page for one keystroke: settles with the times (ms) from its input event until the lists change
 * to show only what the query matches (each section shown if and only if it matches something; the page may
 * order them as it likes), after the page has gone idle again, so that keystrokes come apart as when typing
 * and the layout measurements that follow one update are not counted in the next.
 */
const KEYSTROKE_IN_PAGE = `window.__benchKeystroke = (matches) => new Promise((resolve, reject) => {
  const root = document.querySelector('[data-testid="search-page"]');
  const field = root.querySelector('[data-testid="m-text-field"]');
  const sections = ['search-attraction-', 'search-destination-', 'search-tag-'];
  const wanted = matches.map((keys) => new Set(keys));
  const shownIn = (prefix) => Array.from(root.querySelectorAll('[data-testid^="' + prefix + '"]'),
    (element) => element.getAttribute('data-testid').slice(prefix.length));
  const answers = () => sections.every((prefix, i) => {
    const shown = shownIn(prefix);
    return shown.length > 0 === wanted[i].size > 0 && shown.every((key) => wanted[i].has(key));
  });
  let start;
  let done = false;
  const finish = (records) => {
    if (done || start === undefined) return;
    if (records.every((record) => field.contains(record.target)) || !answers()) return;
    done = true;
    observer.disconnect();
    void document.body.offsetHeight; // lays the page out now, as the frame would
    const rendered = performance.now() - start;
    requestAnimationFrame(() => {
      const times = { rendered, frame: performance.now() - start };
      requestIdleCallback(() => resolve(times), { timeout: 1000 });
    });
  };
  const observer = new MutationObserver(finish);
  observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  root.addEventListener('input', (event) => { start = event.timeStamp; }, { capture: true, once: true });
  setTimeout(() => {
    if (!done) reject(new Error('lists never showed only the matches, showing ' + sections.map(shownIn).map((keys) => keys.slice(0, 3).join(',')).join(' | ')));
  }, 5000);
})`;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export async function run(): Promise<BenchReport> {
  const scaled = generateScaledExport({ attractions: ATTRACTIONS });
  const lists = listsOf(scaled.data2020 as Json);
  const steps = keystrokes();

  const outDir = mkdtempSync(join(tmpdir(), 'miravo-search-bench-'));
  const browser = await launchBrowser();
  try {
    buildWeb(outDir);
    writeWebExport(outDir, scaled);
    const { server, url } = await startWebServer(outDir, 0);
    try {
      const { page } = await openApp(browser, { baseUrl: url });
      await page.locator('[data-testid="home-page"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="home-page"] [data-testid="cp-page-scaffold-search"]').click();
      // Search reads its lists itself; typing starts once the tags (the first section drawn) are in.
      await page.locator('[data-testid="search-page"] [data-testid^="search-tag-"]').first().waitFor();
      await page.evaluate(KEYSTROKE_IN_PAGE);
      const field = page.locator('[data-testid="search-page"] [data-testid="m-text-field"]');
      const type = async (text: string): Promise<{ rendered: number; frame: number }> => {
        const times = page.evaluate(`window.__benchKeystroke(${JSON.stringify(matchesOf(lists, text))})`);
        await field.fill(text);
        return (await times) as { rendered: number; frame: number };
      };
      for (const text of WARM_UP) await type(text);
      const times = [];
      for (const text of steps) times.push(await type(text));
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const slowTimes = [];
      for (const text of steps) slowTimes.push(await type(text));
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const rendered = times.map((time) => time.rendered);
      const frame = times.map((time) => time.frame);
      const p95 = percentile(rendered, 0.95);
      const slowMedian = percentile(
        slowTimes.map((time) => time.rendered),
        0.5,
      );
      const figures: BenchFigure[] = [
        { name: 'attractions searched', value: lists.attractions.length },
        { name: 'keystrokes', value: times.length },
        { name: 'keystroke to lists rendered, median', value: percentile(rendered, 0.5), unit: 'ms' },
        { name: 'keystroke to lists rendered, p95', value: p95, unit: 'ms' },
        { name: 'keystroke to next frame, median', value: percentile(frame, 0.5), unit: 'ms' },
        { name: 'keystroke to next frame, p95', value: percentile(frame, 0.95), unit: 'ms' },
        { name: 'keystroke to lists rendered at CPU 4x, median', value: slowMedian, unit: 'ms' },
        {
          name: 'keystroke to lists rendered at CPU 4x, p95',
          value: percentile(
            slowTimes.map((time) => time.rendered),
            0.95,
          ),
          unit: 'ms',
        },
      ];
      const failures = [
        ...(p95 > FRAME_MS
          ? [`p95 keystroke to lists rendered ${p95.toFixed(1)} ms exceeds one frame (${FRAME_MS.toFixed(1)} ms)`]
          : []),
        ...(slowMedian > SLOW_CPU_MEDIAN_MS
          ? [`median keystroke at CPU 4x ${slowMedian.toFixed(1)} ms exceeds ${SLOW_CPU_MEDIAN_MS} ms`]
          : []),
      ];
      return { title: 'Search screen keystrokes (browser, scaled export)', figures, failures };
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) runAlone(run);
