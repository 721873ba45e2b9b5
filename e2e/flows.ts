/** Steps and sample facts the browser tests share. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, openApp, type OpenedPage, type Scheme } from './browser';

export const KYOTO = '-LT6TphVlS3CdYIFqmnp';

/** The bookmark buttons of the Kyoto screen's first city row, once it shows. */
export async function shownKyotoButtons(page: Page, timeout = 20_000): Promise<Locator> {
  const buttons = byTestId(page, 'prefecture-page')
    .locator('[data-testid^="cp-city-attractions-"]')
    .first()
    .locator('[data-testid^="cp-bookmark-button-"]');
  await buttons.nth(2).waitFor({ timeout });
  return buttons;
}

/** The records of the sample export the test build serves, as stored. */
export const sampleData = JSON.parse(
  readFileSync(join(__dirname, '../public/data/sample_export.json'), 'utf8'),
).data2020;

/**
 * The app on its home screen, with outside addresses recorded instead of opened: the test build's launcher
 * records them, and a production export's new tabs are caught too.
 */
export async function openRecordingApp(
  browser: Browser,
  options: { width?: number; scheme?: Scheme; locale?: string } = {},
): Promise<OpenedPage> {
  const opened = await openApp(browser, options);
  await opened.context.addInitScript(`
    window.__miravoOpenedUrls = [];
    window.open = (url) => { window.__miravoOpenedUrls.push(String(url)); return null; };
  `);
  await opened.page.reload();
  await byTestId(opened.page, 'home-page').waitFor({ timeout: 20_000 });
  return opened;
}

/** The addresses recorded so far, oldest first. */
export const openedUrls = (page: Page) => page.evaluate('window.__miravoOpenedUrls') as Promise<string[]>;

/** A view of the screen `screenId`: covered screens stay mounted, with the same test ids. */
export const onScreen = (page: Page, screenId: string) => (testId: string) =>
  byTestId(page, screenId).locator(`[data-testid="${testId}"]`);

/**
 * What a screenshot at a width and scheme is for: nothing sticks out sideways, and the screen's background
 * (the first opaque one under its middle) is dark in dark mode and light in light mode.
 */
export async function assertDrawnFor(page: Page, width: number, scheme: Scheme): Promise<void> {
  // A string, not a function: the test runner's transpiler would add helpers the page does not have.
  const { overflow, luminance } = (await page.evaluate(`(() => {
    let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    let colour = 'rgba(0, 0, 0, 0)';
    for (; element; element = element.parentElement) {
      colour = getComputedStyle(element).backgroundColor;
      if (!/rgba\\(.*, 0\\)$/.test(colour) && colour !== 'transparent') break;
    }
    const [r, g, b] = (colour.match(/[\\d.]+/g) || ['255', '255', '255']).map(Number);
    return {
      overflow: document.documentElement.scrollWidth - window.innerWidth,
      luminance: (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255,
    };
  })()`)) as { overflow: number; luminance: number };
  assert.ok(overflow <= 0, `${overflow} px wider than the ${width} px window`);
  if (scheme === 'dark') assert.ok(luminance < 0.5, `a dark screen, not luminance ${luminance.toFixed(2)}`);
  else assert.ok(luminance >= 0.5, `a light screen, not luminance ${luminance.toFixed(2)}`);
}

/**
 * Saves the first `count` attractions shown on a prefecture's screen, one after the other, from its first
 * city row or from the whole screen; answers their keys.
 */
export async function saveFromPrefecture(
  page: Page,
  prefectureKey: string,
  count: number,
  from: 'firstCity' | 'wholeScreen' = 'firstCity',
): Promise<string[]> {
  await byTestId(page, `cp-region-prefecture-${prefectureKey}`).click();
  const prefecture = byTestId(page, 'prefecture-page');
  const rows = prefecture.locator('[data-testid^="cp-city-attractions-"]');
  const buttons = (from === 'firstCity' ? rows.first() : prefecture).locator('[data-testid^="cp-bookmark-button-"]');
  await buttons.first().waitFor({ timeout: 20_000 });
  const keys: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const button = buttons.nth(index);
    keys.push((await button.getAttribute('data-testid'))!.replace('cp-bookmark-button-', ''));
    await button.click();
    await button.locator('[data-testid="jp-ic-bookmarked"]').waitFor();
  }
  await prefecture.locator('[data-testid="cp-page-scaffold-back"]').click();
  await prefecture.waitFor({ state: 'detached' });
  return keys;
}
