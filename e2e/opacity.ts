/** Waiting for views that fade in, without fixed waits. */
import type { Locator } from 'playwright-core';

/** Resolves once the first view of `locator` and everything around it is drawn fully opaque (fades have ended). */
export async function untilOpaque(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  const handle = await locator.first().elementHandle();
  await locator.page().waitForFunction((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, handle);
}
