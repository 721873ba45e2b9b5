/** Chromium through playwright-core for the browser tests: Debian's build, or CHROMIUM_PATH. */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.MIRAVO_E2E_URL ?? 'http://127.0.0.1:8081';
export const OUTPUT_DIR = join(__dirname, 'output');

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  ) as string[];
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error(`Chromium not found (tried ${candidates.join(', ')}); set CHROMIUM_PATH`);
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
}

export type Scheme = 'light' | 'dark';

export async function openApp(
  browser: Browser,
  options: { width?: number; scheme?: Scheme; path?: string; baseUrl?: string } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: 844 },
    colorScheme: options.scheme ?? 'light',
    deviceScaleFactor: 1,
  });
  // Records every testID that ever appears, so brief states (loading views) can be asserted afterwards.
  // A string, not a function: the test runner's transpiler would add helpers the page does not have.
  await context.addInitScript(`
    const seen = new Set();
    window.__seenTestIds = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((element) => seen.add(element.getAttribute('data-testid')));
    }).observe(document, { childList: true, subtree: true });
  `);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`.trim());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto((options.baseUrl ?? BASE_URL) + (options.path ?? '/'));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate('[...window.__seenTestIds]') as Promise<string[]>;
}
