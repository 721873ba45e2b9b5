/** Steps and sample facts the browser tests share. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { byTestId, openApp, type OpenedPage, type Scheme } from './browser';

export const KYOTO = '-LT6TphVlS3CdYIFqmnp';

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
  options: { width?: number; scheme?: Scheme } = {},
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
