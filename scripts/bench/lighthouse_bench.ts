/**
 * What a first visit on a phone costs, against a blank Expo app built in the same run: Lighthouse's
 * performance audit (mobile, simulated throttling; medians of 3 runs, loaded alternately) of home, a
 * prefecture and an attraction, with their largest contentful paint; and every byte the server sends on
 * a first visit to home at 390 px, the service worker's precache included.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { chromiumPath, launchBrowser } from '../../e2e/browser';
import { runAlone, type BenchFigure, type BenchReport } from '../bench';
import { buildWeb } from '../build_web';
import { precompress } from '../hosting/precompress';
import { runLighthouse } from '../lighthouse_audit';
import { serverGroup, startWebServer } from '../web_server';
import { exportBlankApp } from './web_bench';

const RUNS = 3;
const KYOTO = '-LT6TphVlS3CdYIFqmnp';
const KIYOMIZU_DERA = 'a_kyoto_kiyomizu_dera';

const GOALS = { score: 0.97, lcpRatio: 1.3, firstVisitBytes: 1.5 * 1024 * 1024 };

const PAGES = [
  { name: 'home', path: '/' },
  { name: 'prefecture (Kyoto)', path: `/prefecture/${KYOTO}` },
  { name: 'attraction (Kiyomizu-dera)', path: `/attraction/${KIYOMIZU_DERA}` },
] as const;

interface Audit {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => Math.round(bytes / 1024);

async function lighthouse(url: string): Promise<Audit> {
  const report = await runLighthouse(url, ['performance'], chromiumPath());
  const score = report.categories.performance?.score;
  if (score === null || score === undefined) throw new Error(`lighthouse ${url}: no score`);
  return {
    score,
    lcpMs: report.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: report.audits['total-blocking-time'].numericValue ?? NaN,
  };
}

/** A server of its own that counts what it sends (headers and compressed bodies) over all its connections. */
async function countingServer(dir: string): Promise<{ server: Server; url: string; sent: () => number }> {
  const { server, url } = await startWebServer(dir, 0);
  const sockets: Socket[] = [];
  server.on('connection', (socket: Socket) => sockets.push(socket));
  return { server, url, sent: () => sockets.reduce((sum, socket) => sum + socket.bytesWritten, 0) };
}

/**
 * Opens home as a phone at 390 px would, lets the service worker install and take the page over, and
 * answers the bytes sent once nothing more has been sent for two seconds.
 */
export async function firstVisitBytes(browser: Browser, dir: string, deviceScaleFactor: number): Promise<number> {
  const { server, url, sent } = await countingServer(dir);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid^="cp-region-prefecture-"]').first().waitFor({ timeout: 60_000 });
    // A function, not a text: the page's content security policy forbids evaluating text.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 120_000 });
    let last = sent();
    for (let still = 0; still < 4;) {
      await page.waitForTimeout(500);
      const now = sent();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    return last;
  } finally {
    await context.close();
    server.close();
  }
}

export async function run(): Promise<BenchReport> {
  const work = mkdtempSync(join(tmpdir(), 'miravo-lighthouse-bench-'));
  const figures: BenchFigure[] = [];
  const failures: string[] = [];
  const { serve, close } = serverGroup();
  try {
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    buildWeb(appDir);
    exportBlankApp('web', blankDir);
    // Served as the app is: from the compressed copies a build writes.
    await precompress(blankDir);
    const appUrl = await serve(appDir);
    const blankUrl = await serve(blankDir);

    const blankRuns: Audit[] = [];
    const appRuns = PAGES.map(() => [] as Audit[]);
    for (let i = 0; i < RUNS; i += 1) {
      blankRuns.push(await lighthouse(blankUrl));
      for (const [index, { path }] of PAGES.entries()) appRuns[index].push(await lighthouse(`${appUrl}${path}`));
    }
    const of = (runs: readonly Audit[], field: keyof Audit) => median(runs.map((each) => each[field]));
    const blankLcp = of(blankRuns, 'lcpMs');
    figures.push({
      name: 'Lighthouse blank app: score / LCP / TBT',
      value: `${of(blankRuns, 'score')} / ${Math.round(blankLcp)} / ${Math.round(of(blankRuns, 'tbtMs'))} ms`,
    });
    for (const [index, { name }] of PAGES.entries()) {
      const score = of(appRuns[index], 'score');
      const lcpRatio = of(appRuns[index], 'lcpMs') / blankLcp;
      figures.push(
        {
          name: `Lighthouse ${name}: score / LCP / TBT`,
          value: `${score} / ${Math.round(of(appRuns[index], 'lcpMs'))} / ${Math.round(of(appRuns[index], 'tbtMs'))} ms`,
        },
        { name: `Lighthouse ${name}: LCP / blank app's`, value: lcpRatio, unit: 'x' },
      );
      if (score < GOALS.score) failures.push(`${name}: performance ${score} (goal ${GOALS.score})`);
      if (lcpRatio > GOALS.lcpRatio)
        failures.push(`${name}: LCP ${lcpRatio.toFixed(2)} x the blank app's (goal ${GOALS.lcpRatio} x)`);
    }

    const browser = await launchBrowser();
    try {
      for (const scale of [1, 3]) {
        const appBytes = await firstVisitBytes(browser, appDir, scale);
        figures.push({
          name: `first visit to home at 390 px, device scale ${scale}, precache included`,
          value: kb(appBytes),
          unit: 'KB',
        });
        if (appBytes > GOALS.firstVisitBytes)
          failures.push(
            `first visit at device scale ${scale}: ${kb(appBytes)} KB (goal ${kb(GOALS.firstVisitBytes)} KB)`,
          );
      }
    } finally {
      await browser.close();
    }
    return { title: 'First visit on a phone (Lighthouse, bytes; app against a blank Expo app)', figures, failures };
  } finally {
    close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) runAlone(run);
