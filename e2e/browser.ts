/** Chromium through playwright-core for the browser tests: Debian's build, or CHROMIUM_PATH. */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const BASE_URL = process.env.MIRAVO_E2E_URL ?? 'http://127.0.0.1:8081';
export const OUTPUT_DIR = join(__dirname, 'output');

export function chromiumPath(): string {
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

/**
 * The one browser of a test file: launched before its first test, closed after its last. Every context a
 * test leaves open is closed when the test ends, whether it passed or not.
 */
export function useBrowser(onLaunch: (browser: Browser) => void): void {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    onLaunch(browser);
  });
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  after(async () => {
    await browser?.close();
  });
}

/** A finger dragging sideways across `y`, through the browser's own touch input. */
export async function touchSwipe(cdp: CDPSession, fromX: number, toX: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Resolves after the page has drawn its next frame. */
export const nextFrame = (page: Page) =>
  page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve()))');

/** Checks once a frame until `check` holds; fails with `what` after `timeoutMs`. */
export async function waitUntil(
  page: Page,
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await nextFrame(page);
  }
}

/**
 * Waits until the element's box and opacity stay the same for several frames: its animations (fades,
 * snaps, pager and map moves) have ended.
 */
export async function waitForStill(page: Page, selector: string, frames = 6): Promise<void> {
  // A string, not a function: the test runner's transpiler would add helpers the page does not have.
  await page.waitForFunction(
    `(() => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const key = [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity].join();
      const seen = (window.__stillness ??= {});
      const last = seen[${JSON.stringify(selector)}];
      seen[${JSON.stringify(selector)}] = last && last.key === key ? { key, frames: last.frames + 1 } : { key, frames: 0 };
      return seen[${JSON.stringify(selector)}].frames >= ${frames};
    })()`,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Waits until no element's opacity changes for several frames: every fade on the page has ended. Elements
 * that pulse for good (endless CSS animations) are left out.
 */
export async function waitForFadesToEnd(page: Page, frames = 6): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const endless = (element) =>
        element.getAnimations().some((animation) => animation.effect?.getTiming().iterations === Infinity);
      const key = Array.from(document.querySelectorAll('body *'))
        .filter((element) => !endless(element))
        .map((element) => getComputedStyle(element).opacity)
        .join();
      const last = window.__fades;
      window.__fades = last && last.key === key ? { key, frames: last.frames + 1 } : { key, frames: 0 };
      return window.__fades.frames >= ${frames};
    })()`,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Options of every test's browser context: Playwright's polling waits evaluate their condition as code and
 * its screenshots add style elements, both of which the app's content security policy refuses. The policy
 * itself is tested with it in force (public_pages.test.ts).
 */
export const TEST_CONTEXT = { bypassCSP: true } as const;

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
}

export type Scheme = 'light' | 'dark';

export interface DeviceLayout {
  readonly width: number;
  readonly height: number;
  readonly scheme: Scheme;
}

/** The layouts touch tests run at: a phone in light mode, a tablet in dark mode. */
export const PHONE_AND_TABLET: readonly DeviceLayout[] = [
  { width: 390, height: 844, scheme: 'light' },
  { width: 1024, height: 1366, scheme: 'dark' },
];

/** A browser context as a phone or tablet has it: touch (unless told otherwise) at device scale 1. */
export function deviceContext(
  browser: Browser,
  { width, height, scheme }: DeviceLayout,
  options: { touch?: boolean; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const touch = options.touch ?? true;
  return browser.newContext({
    ...TEST_CONTEXT,
    viewport: { width, height },
    colorScheme: scheme,
    deviceScaleFactor: 1,
    hasTouch: touch,
    isMobile: touch,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
}

export async function openApp(
  browser: Browser,
  options: {
    width?: number;
    scheme?: Scheme;
    path?: string;
    baseUrl?: string;
    deviceScale?: number;
    /** The browser's language (navigator.languages); the browser's own when not given. */
    locale?: string;
  } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    ...TEST_CONTEXT,
    viewport: { width: options.width ?? 390, height: 844 },
    colorScheme: options.scheme ?? 'light',
    deviceScaleFactor: options.deviceScale ?? 1,
    ...(options.locale === undefined ? {} : { locale: options.locale }),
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

/** What moves for as long as it is shown (the news dot's ripple, the loading animations). */
const NEVER_STILL = ['m-animated-circle-dot', 'm-loading', 'cp-loading', 'cp-splash']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/**
 * Saves a screenshot once the picture has stopped changing (fades, pictures arriving, snaps): two shots a
 * frame apart are the same, leaving out what never stops moving.
 */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  const steady = { ...options, style: `${NEVER_STILL} { visibility: hidden !important; }` };
  const deadline = Date.now() + 10_000;
  let shot = await page.screenshot(steady);
  for (;;) {
    await nextFrame(page);
    const next = await page.screenshot(steady);
    if (next.equals(shot)) break;
    if (Date.now() > deadline) throw new Error(`${name}: the screen did not come to rest`);
    shot = next;
  }
  await page.screenshot({ ...options, path: file });
  return file;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate('[...window.__seenTestIds]') as Promise<string[]>;
}
