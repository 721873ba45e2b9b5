import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, type Scheme } from '../browser';

async function openGallery(page: Page): Promise<void> {
  await page.locator('[data-testid="cp-page-scaffold-heading"], [data-testid="home-page"]').first().waitFor({ timeout: 20_000 });
  await page.evaluate("window.__miravoOpenScreen('GalleryPage', { args: {} })");
  await page.locator('[data-testid^="gallery-"]').first().waitFor();
}

/** The opacity of the scaffold's folding row: the nearest ancestor of the heading with an opacity of its own. */
function headerOpacity(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const headings = [...document.querySelectorAll('[data-testid="cp-page-scaffold-heading"]')];
    let element = headings[headings.length - 1];
    while (element && element.style.opacity === '') element = element.parentElement;
    return element ? Number(element.style.opacity) : 1;
  })()`) as Promise<number>;
}

async function scrollGallery(page: Page, dy: number): Promise<void> {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(700); // past the idle delay and the 200 ms snap
}

describe('component gallery', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const width of [390, 1024]) {
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      test(`renders every section without console errors at ${width} px (${scheme})`, async () => {
        const { page, errors, context } = await openApp(browser, { width, scheme });
        await openGallery(page);
        assert.ok((await page.locator('[data-testid^="gallery-"]').count()) >= 10);
        await page.waitForTimeout(600); // fade-ins
        await screenshot(page, `gallery_${scheme}_${width}`);
        await page.screenshot({ path: `${__dirname}/../output/gallery_${scheme}_${width}_full.png`, fullPage: true });
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }

  test('the header folds when scrolled, snaps open or closed, and floats back on an upward scroll', async () => {
    const { page, context } = await openApp(browser, { width: 390 });
    await openGallery(page);
    assert.equal(await headerOpacity(page), 1);
    await scrollGallery(page, 20);
    assert.ok([0, 1].includes(await headerOpacity(page)), 'a small scroll snaps fully open or closed');
    await scrollGallery(page, 600);
    assert.equal(await headerOpacity(page), 0, 'folded after a long scroll down');
    await scrollGallery(page, -40);
    assert.equal(await headerOpacity(page), 1, 'any upward scroll brings it back');
    await context.close();
  });
});
