import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, byTestId, openApp, useBrowser, waitUntil } from '../browser';
import { KYOTO, shownKyotoButtons } from '../flows';

/** Kyoto opened from home, and its bookmark buttons. */
async function kyotoButtons(page: Page): Promise<Locator> {
  await byTestId(page, 'home-page').waitFor({ timeout: 20_000 });
  await byTestId(page, `cp-region-prefecture-${KYOTO}`).click();
  return shownKyotoButtons(page);
}

async function toggle(buttons: Locator, index: number, saved: boolean): Promise<void> {
  await buttons.nth(index).click();
  await buttons
    .nth(index)
    .locator(`[data-testid="${saved ? 'jp-ic-bookmarked' : 'jp-ic-bookmark'}"]`)
    .waitFor();
}

/** Which of the first three buttons show as saved. */
async function savedStates(buttons: Locator): Promise<boolean[]> {
  // The icons come with the bookmark load: wait until each button shows one of the two.
  const states: boolean[] = [];
  for (let index = 0; index < 3; index += 1) {
    const button = buttons.nth(index);
    await button.locator('[data-testid="jp-ic-bookmarked"], [data-testid="jp-ic-bookmark"]').waitFor();
    states.push((await button.locator('[data-testid="jp-ic-bookmarked"]').count()) === 1);
  }
  return states;
}

async function reloadedStates(page: Page): Promise<boolean[]> {
  // A reload keeps the prefecture screen.
  await page.reload();
  return savedStates(await shownKyotoButtons(page));
}

/** The bookmarks screen opened from Kyoto's screen, and the keys it lists there, in order. */
async function openKyotoBookmarks(page: Page): Promise<Locator> {
  await byTestId(page, 'prefecture-page').locator('[data-testid="cp-page-scaffold-saved"]').click();
  const items = byTestId(page, `cp-bookmark-card-${KYOTO}`).locator('[data-testid^="cp-bookmark-item-"]');
  await items.first().waitFor({ timeout: 20_000 });
  return items;
}

const keysOf = async (items: Locator) =>
  (await items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace('cp-bookmark-item-', ''),
  );

type StoredBookmark = { readonly key?: unknown; readonly value_en?: unknown } | null;

const CONTROL = process.env.MIRAVO_E2E_FIREBASE_CONTROL;

/**
 * The user's bookmarks by child key as stored: on the local database server when the tests run on one, else
 * where the embedded database keeps them, in the storage every tab shares.
 */
async function storedBookmarks(page: Page): Promise<[string, StoredBookmark][]> {
  if (CONTROL !== undefined) {
    const uid = (await page.evaluate('globalThis.__miravoAnalytics?.userId')) as string;
    const response = await fetch(`${CONTROL}/database/value?path=users_bookmarks/${uid}`);
    return Object.entries(((await response.json()) ?? {}) as Record<string, StoredBookmark>);
  }
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('miravo.db/users_bookmarks/'))
      .map((key) => [key.split('/').pop() ?? '', JSON.parse(localStorage.getItem(key) ?? 'null')]),
  ) as Promise<[string, StoredBookmark][]>;
}

describe('two tabs of one browser', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  test('bookmarks saved and removed in turn in either tab are all kept, in both after a reload', async () => {
    const { context, page: a, errors } = await openApp(browser);
    try {
      const inA = await kyotoButtons(a);
      // Tab B starts before any bookmark exists, so it knows none of A's.
      const b = await context.newPage();
      await b.goto(BASE_URL);
      const inB = await kyotoButtons(b);
      assert.deepEqual(await savedStates(inA), [false, false, false]);

      await toggle(inA, 0, true);
      await toggle(inB, 1, true);
      await toggle(inA, 2, true);
      assert.deepEqual(await reloadedStates(a), [true, true, true], 'tab A after a reload');
      assert.deepEqual(await reloadedStates(b), [true, true, true], 'tab B after a reload');

      await toggle(inA, 0, false);
      await toggle(inB, 1, false);
      assert.deepEqual(await reloadedStates(a), [false, false, true], 'tab A after the removals and a reload');
      assert.deepEqual(await reloadedStates(b), [false, false, true], 'tab B after the removals and a reload');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a bookmark removed in one tab while the other reorders it never comes back, nor is stored in part', async () => {
    const { context, page: a, errors } = await openApp(browser);
    try {
      const inA = await kyotoButtons(a);
      for (const index of [0, 1, 2]) await toggle(inA, index, true);
      const listedInA = await openKyotoBookmarks(a);
      // Newest first: the third saved heads the list, the second is the one removed.
      const [newest, removed, oldest] = await keysOf(listedInA);
      const b = await context.newPage();
      await b.goto(BASE_URL);
      await kyotoButtons(b);
      const removedInB = byTestId(b, `cp-bookmark-button-${removed}`);

      await removedInB.click();
      await removedInB.locator('[data-testid="jp-ic-bookmark"]').waitFor();
      // Tab A, which loaded its list before the removal, follows it: the removed one leaves its list, and a
      // reorder there (its newest with the next it shows) touches only what is kept.
      await waitUntil(a, async () => !(await keysOf(listedInA)).includes(removed), 'tab A no longer lists it');
      await byTestId(a, `cp-bookmark-swap-${newest}`).click();

      let stored: [string, StoredBookmark][] = [];
      const kept = [newest, oldest].sort().join();
      await waitUntil(
        a,
        async () =>
          (stored = await storedBookmarks(a))
            .map(([child]) => child)
            .sort()
            .join() === kept,
        'only the two kept bookmarks are stored',
      );
      assert.deepEqual(
        stored.filter(([child, value]) => child === '' || value?.key !== child || !value?.value_en),
        [],
        'every stored bookmark is whole, under its own key',
      );

      // Back on Kyoto's screen, which a reload keeps (the bookmarks dialog's address alone cannot rebuild it).
      await byTestId(a, 'cp-dialog-close').click();
      const lists: string[][] = [];
      for (const page of [a, b]) {
        await page.reload();
        await shownKyotoButtons(page);
        lists.push(await keysOf(await openKyotoBookmarks(page)));
      }
      assert.deepEqual(lists[0], lists[1], 'both tabs list the same bookmarks after a reload');
      assert.deepEqual([...lists[0]].sort(), [newest, oldest].sort());
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
