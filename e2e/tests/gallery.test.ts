/*
 * Opens the component gallery through a hook the app puts on window, then checks that its sections
 * render and that the scaffold header folds on scroll. The render test runs for two widths and two
 * colour schemes, four runs in all. The folding test scrolls with the mouse wheel and reads the
 * header's position from its inline transform, waiting for it to rest before each check.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { nextFrame, openApp, screenshot, useBrowser, type Scheme } from '../browser';

async function openGallery(page: Page): Promise<void> {
  // Either marker shows that the app has started; the hook is called only after that.
  await page
    .locator('[data-testid="cp-page-scaffold-heading"], [data-testid="home-page"]')
    .first()
    .waitFor({ timeout: 20_000 });
  await page.evaluate("window.__miravoOpenScreen('GalleryPage', { args: {} })");
  await page.locator('[data-testid^="gallery-"]').first().waitFor();
}

/**
 * How far the scaffold's staying row (the heading) has slid up over the folding row, in px:
 * 0 when the header is fully open, the folding row's height when fully closed.
 */
function headerFold(page: Page): Promise<number> {
  // Screens below stay in the DOM, so the last heading is taken as the top one. From there the
  // script climbs to the nearest ancestor with a translateY: "translateY(-48px)" gives 48, and no
  // such ancestor gives 0. The script is a template string, so backslashes in its second pattern
  // are doubled to reach the page as single ones.
  return page.evaluate(`(() => {
    const headings = [...document.querySelectorAll('[data-testid="cp-page-scaffold-heading"]')];
    let element = headings[headings.length - 1];
    while (element && !/translateY/.test(element.style.transform)) element = element.parentElement;
    const match = element ? /translateY\\((-?[\\d.]+)px\\)/.exec(element.style.transform) : null;
    return match ? Math.abs(Number(match[1])) : 0;
  })()`) as Promise<number>;
}

async function scrollGallery(page: Page, dy: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the content.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  // At rest: unchanged for longer than the scroll's idle delay (150 ms) before the snap starts.
  let last = await headerFold(page);
  // Twenty equal frames in a row are about 333 ms at 60 frames a second. Any change sets the count
  // back to 0, so a snap that starts late is still waited out.
  for (let unchanged = 0; unchanged < 20;) {
    await nextFrame(page);
    const fold = await headerFold(page);
    unchanged = fold === last ? unchanged + 1 : 0;
    last = fold;
  }
}

describe('component gallery', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const width of [390, 1024]) {
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      test(`renders every section without console errors at ${width} px (${scheme})`, async () => {
        const { page, errors, context } = await openApp(browser, { width, scheme });
        await openGallery(page);
        assert.ok((await page.locator('[data-testid^="gallery-"]').count()) >= 10);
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
    assert.equal(await headerFold(page), 0);
    await scrollGallery(page, 600);
    const closed = await headerFold(page);
    // The measured value stands for "fully closed" in the last check, so it must be clearly more
    // than zero for that check to tell the two states apart.
    assert.ok(closed > 20, `folded after a long scroll down (${closed} px)`);
    await scrollGallery(page, -40);
    assert.equal(await headerFold(page), 0, 'any upward scroll floats it back, snapped fully open');
    // Starts from the fully open header asserted just above; anything between 0 and the closed
    // value means the snap stopped halfway.
    await scrollGallery(page, 15);
    assert.ok([0, closed].includes(await headerFold(page)), 'a small scroll ends fully open or fully closed');
    await context.close();
  });
});
