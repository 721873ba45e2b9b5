/**
 * The browse screens on a build whose every database read takes 80 ms: each shows its loading view, then
 * its content; how long each took is printed (nothing here fails on a time). Builds into its own folder,
 * MIRAVO_E2E_TIMING_OUT or the checkout's own dist-e2e-timing (checkouts side by side never share it).
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { buildWeb } from '../../scripts/build_web';
import { startWebServer } from '../../scripts/web_server';
import { byTestId, openApp, useBrowser } from '../browser';

const READ_LATENCY_MS = 80;
const KYOTO = '-LT6TphVlS3CdYIFqmnp';
const HIGASHIYAMA = 'c_kyoto_higashiyama';

// When each test id first appeared, keyed "screen/id" inside a screen (the nearest "...-page" around it).
const RECORD_FIRST_SEEN = `
  window.__firstSeen = {};
  new MutationObserver(() => {
    const now = performance.now();
    document.querySelectorAll('[data-testid]').forEach((element) => {
      const screen = element.parentElement && element.parentElement.closest('[data-testid$="-page"]');
      const key = (screen ? screen.getAttribute('data-testid') + '/' : '') + element.getAttribute('data-testid');
      if (!(key in window.__firstSeen)) window.__firstSeen[key] = now;
    });
  }).observe(document, { childList: true, subtree: true });
`;

interface Step {
  /** The page time at which the screen was asked for. */
  readonly openedAt: number;
  readonly loading: string;
  readonly content: string;
}

interface StepTimes {
  /** From the request to the loading view, and to the content. */
  readonly loadingMs: number;
  readonly contentMs: number;
}

/** Waits for the content, checks that the loading view came first, and answers when each appeared. */
async function stepTimes(page: Page, { openedAt, loading, content }: Step): Promise<StepTimes> {
  const appeared = `Object.keys(window.__firstSeen).some((key) => key.startsWith(${JSON.stringify(content)}))`;
  await page.waitForFunction(appeared, undefined, { timeout: 20_000 });
  const seen = (await page.evaluate('window.__firstSeen')) as Record<string, number>;
  const contentAt = Math.min(
    ...Object.entries(seen)
      .filter(([key]) => key.startsWith(content))
      .map(([, at]) => at),
  );
  assert.ok(seen[loading] !== undefined && seen[loading] < contentAt, `${loading} was shown before ${content}`);
  return { loadingMs: seen[loading] - openedAt, contentMs: contentAt - openedAt };
}

/** Forgets what was seen so far and answers the page time: the moment the next screen is asked for. */
const startStep = async (page: Page) => (await page.evaluate('window.__firstSeen = {}; performance.now()')) as number;

describe('browse screens with slow reads', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));
  let server: Server;
  let baseUrl: string;
  before(async () => {
    const outDir = process.env.MIRAVO_E2E_TIMING_OUT ?? join(__dirname, '..', '..', 'dist-e2e-timing');
    // The bundler's transform cache does not know the inlined settings: a build sharing it with the other
    // builds would keep their latency of 0. This one keeps its own cache (under TMPDIR, where Metro puts it).
    const cacheDir = `${outDir}-cache`;
    mkdirSync(cacheDir, { recursive: true });
    buildWeb(outDir, { EXPO_PUBLIC_EMBEDDED_READ_LATENCY_MS: String(READ_LATENCY_MS), TMPDIR: cacheDir });
    ({ server, url: baseUrl } = await startWebServer(outDir, 0));
  });
  after(() => {
    server?.close();
  });

  test('home, prefecture, city and country each show their loading view, then their content', async () => {
    const { page, context, errors } = await openApp(browser, { baseUrl });
    await context.addInitScript(RECORD_FIRST_SEEN);
    await page.reload();
    const times: Record<string, StepTimes> = {};

    // Home from the start of the page, the bundle and the service start included; the others from the press.
    times.home = await stepTimes(page, {
      openedAt: 0,
      loading: 'home-page/cp-splash',
      content: `home-page/cp-region-prefecture-${KYOTO}`,
    });

    let openedAt = await startStep(page);
    await byTestId(page, `cp-region-prefecture-${KYOTO}`).click();
    times.prefecture = await stepTimes(page, { openedAt, loading: 'cp-loading', content: 'prefecture-page/cp-city-' });

    openedAt = await startStep(page);
    await byTestId(page, 'prefecture-page').locator(`[data-testid="cp-city-header-${HIGASHIYAMA}"]`).click();
    times.city = await stepTimes(page, { openedAt, loading: 'cp-loading', content: 'city-page/city-page-grid' });

    for (const screen of ['city-page', 'prefecture-page']) {
      await byTestId(page, screen).locator('[data-testid="cp-page-scaffold-back"]').click();
      await byTestId(page, screen).waitFor({ state: 'detached' });
    }
    await byTestId(page, 'home-page').locator('[data-testid="cp-page-scaffold-search"]').click();
    await byTestId(page, 'm-text-field').fill('history');
    openedAt = await startStep(page);
    await byTestId(page, 'search-tag-history').click();
    times.country = await stepTimes(page, {
      openedAt,
      loading: 'country-page/m-loading',
      content: 'country-page/cp-prefecture-header-',
    });

    for (const [screen, { loadingMs, contentMs }] of Object.entries(times)) {
      const ms = (value: number) => `${Math.round(value)} ms`;
      console.log(
        `${screen}: loading view after ${ms(loadingMs)}, content after ${ms(contentMs)} (${READ_LATENCY_MS} ms per read)`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
