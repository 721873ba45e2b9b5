/*
 * Walks the app through a table of screen states and runs the axe accessibility engine on each, at
 * two widths in light and dark. An entry of `STATES` pairs a name with an `open` function that
 * starts from the home screen, and longer routes are built from shorter ones, as home, Kyoto,
 * bookmarks, map. A test opens a new app per state, waits for the fade-ins, gathers the findings
 * into one list and takes a screenshot. That list is written out as JSON and must then be empty,
 * so a failure names the findings of the whole table at once.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { byTestId, useBrowser, openApp, OUTPUT_DIR, screenshot, waitForFadesToEnd, type Scheme } from '../browser';
import { KYOTO, onScreen } from '../flows';
import { untilOpaque } from '../opacity';

const HIGASHIYAMA = 'c_kyoto_higashiyama';
const TOKYO = '-LT6TpW2StUZiQibAnjq';
/**
 * The middle parts of the attraction tabs' test ids; `STATES` gets one entry per panel from this
 * list.
 */
const PANELS = ['photos', 'description', 'promos', 'details', 'hotels'] as const;

/**
 * Used in two steps: `home(page)` fixes the screen, and the second call takes the test id to find
 * inside it. The same id on another mounted screen is therefore not matched.
 */
const home = (page: Page) => onScreen(page, 'home-page');
const kyoto = (page: Page) => onScreen(page, 'prefecture-page');

async function openHome(page: Page): Promise<void> {
  await home(page)('cp-main-banner').waitFor({ timeout: 20_000 });
}

async function openKyoto(page: Page): Promise<void> {
  await openHome(page);
  await home(page)(`cp-region-prefecture-${KYOTO}`).click();
  await kyoto(page)('cp-banner').waitFor({ timeout: 20_000 });
}

/**
 * Opens whichever attraction card comes first, so no attraction key is needed. It ends with the
 * photos tab current, which is where the panel states start from.
 */
async function openAttraction(page: Page): Promise<void> {
  await openKyoto(page);
  // The title row: the bookmark button sits on the photo.
  await page
    .locator('[data-testid^="cp-attraction-card-"]')
    .first()
    .click({ position: { x: 40, y: 12 } });
  await byTestId(page, 'attraction-tab-photos-current').waitFor({ timeout: 20_000 });
}

async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await home(page)('cp-page-scaffold-search').click();
  await byTestId(page, 'search-page').waitFor();
}

/**
 * Opens a screen through the page's `__miravoOpenScreen` hook instead of by clicks. The key goes
 * in twice, as `routeKey` and as `args.prefectureKey`; without one, `args` is empty and
 * `JSON.stringify` drops the undefined `routeKey`.
 */
async function openFromHome(page: Page, screen: string, screenId: string, key?: string): Promise<void> {
  await openHome(page);
  const args = key === undefined ? {} : { prefectureKey: key };
  // Returns at once: the hook's promise settles only when the screen closes.
  await page.evaluate(
    `void window.__miravoOpenScreen(${JSON.stringify(screen)}, ${JSON.stringify({ routeKey: key, args })})`,
  );
  await byTestId(page, screenId).waitFor({ timeout: 20_000 });
}

/** Two Kyoto attractions saved, then the bookmarks screen. */
async function openBookmarks(page: Page): Promise<void> {
  await openKyoto(page);
  for (const index of [0, 1]) {
    const button = page.locator('[data-testid="prefecture-page"] [data-testid^="cp-bookmark-button-"]').nth(index);
    // A button that already shows the saved icon is not clicked, so both attractions end up saved
    // whether or not they were before.
    if ((await button.locator('[data-testid="jp-ic-bookmarked"]').count()) === 0) await button.click();
    await button.locator('[data-testid="jp-ic-bookmarked"]').waitFor();
  }
  await kyoto(page)('cp-page-scaffold-saved').click();
  await byTestId(page, `cp-bookmark-card-${KYOTO}`).waitFor({ timeout: 20_000 });
}

/** Every screen state checked, with how to reach it from a freshly loaded app. */
const STATES: readonly { readonly name: string; readonly open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: openHome },
  {
    name: 'news dialog',
    open: async (page) => {
      await openHome(page);
      await home(page)('cp-page-scaffold-heading').click();
      await byTestId(page, 'm-dialog').waitFor();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await openSearch(page);
      await byTestId(page, 'm-text-field').fill('ky');
      await byTestId(page, 'search-destinations').waitFor();
    },
  },
  {
    name: 'country',
    open: async (page) => {
      await openSearch(page);
      await byTestId(page, 'm-text-field').fill('history');
      await byTestId(page, 'search-tag-history').click();
      await byTestId(page, 'country-page')
        .locator('[data-testid^="cp-prefecture-header-"]')
        .first()
        .waitFor({ timeout: 20_000 });
    },
  },
  { name: 'prefecture', open: openKyoto },
  {
    name: 'features dialog',
    open: async (page) => {
      await openKyoto(page);
      await kyoto(page)('cp-page-scaffold-heading').click();
      await byTestId(page, 'cp-features').waitFor();
    },
  },
  {
    name: 'hotel sheet',
    open: async (page) => {
      await openKyoto(page);
      await kyoto(page)('cp-banner-hotel').click();
      await byTestId(page, 'm-popup-option-0').waitFor();
    },
  },
  {
    name: 'city',
    open: async (page) => {
      await openKyoto(page);
      await kyoto(page)(`cp-city-header-${HIGASHIYAMA}`).click();
      await onScreen(page, 'city-page')('cp-banner').waitFor({ timeout: 20_000 });
    },
  },
  ...PANELS.map((panel) => ({
    name: `attraction ${panel}`,
    // The tab is matched by prefix because its id ends in `-current` while it is chosen. The
    // photos tab is current already, so its id is `attraction-tab-photos-current`, and an exact
    // match on `attraction-tab-photos` would find nothing to click.
    open: async (page: Page) => {
      await openAttraction(page);
      await page.locator(`[data-testid^="attraction-tab-${panel}"]`).click();
      await byTestId(page, `attraction-tab-${panel}-current`).waitFor();
    },
  })),
  { name: 'bookmarks', open: openBookmarks },
  {
    name: 'map',
    open: async (page) => {
      await openBookmarks(page);
      await byTestId(page, `cp-bookmark-map-${KYOTO}`).click();
      await onScreen(page, 'map-page')('cp-map').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'dining',
    open: async (page) => {
      await openFromHome(page, 'RestPage', 'rest-page', TOKYO);
      await byTestId(page, 'cp-rest-card-0').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'rail passes',
    open: async (page) => {
      await openFromHome(page, 'JrListPage', 'jr-list-page', TOKYO);
      await byTestId(page, 'cp-jr-card-0').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'activities',
    open: async (page) => {
      await openFromHome(page, 'ActivitiesPage', 'activities-page', TOKYO);
      // No tab is clicked here: the screen has to open with tab 2 current by itself.
      await byTestId(page, 'cp-activities-tab-2-current').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'trip preparation',
    open: async (page) => {
      await openHome(page);
      await home(page)('cp-main-banner').click();
      await byTestId(page, 'partner-list-page').waitFor({ timeout: 20_000 });
    },
  },
];

/**
 * One broken rule in one state. `nodes` counts the elements that break it, while `example`
 * describes just the first of them.
 */
interface Finding {
  readonly state: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: number;
  readonly example: string;
}

/**
 * Keeps critical and serious violations and drops the milder ones. `example` joins the first
 * element's selector path with axe's failure summary, cut to 300 characters.
 */
async function findingsOf(page: Page, state: string): Promise<Finding[]> {
  // A rule runs when it carries at least one of these tags, so best-practice rules count besides
  // the WCAG ones.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      state,
      rule: violation.id,
      impact: violation.impact!,
      nodes: violation.nodes.length,
      example: `${violation.nodes[0].target.join(' ')}: ${violation.nodes[0].failureSummary ?? ''}`.slice(0, 300),
    }));
}

describe('accessibility', () => {
  let browser: Browser;
  useBrowser((launched) => (browser = launched));

  for (const width of [390, 1024]) {
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      test(`no critical or serious axe findings on any screen at ${width} px, ${scheme}`, async () => {
        const findings: Finding[] = [];
        // Findings are collected rather than asserted inside the loop, so one bad screen does not
        // hide those after it. A state that cannot be reached still throws and ends the test.
        for (const state of STATES) {
          // A fresh app per state: nothing left over from the previous one but saved bookmarks.
          const { page, context } = await openApp(browser, { width, scheme });
          try {
            // Gives 390 x 844 or 1024 x 1366, set before `state.open` so that the route is walked
            // at the final size.
            await page.setViewportSize({ width, height: width === 390 ? 844 : 1366 });
            await state.open(page);
            // Checked once drawn: colours are measured after the fade-ins have ended.
            await untilOpaque(page.locator('[data-testid$="-page"]:visible').last());
            await waitForFadesToEnd(page);
            findings.push(...(await findingsOf(page, state.name)));
            await screenshot(page, `a11y_${state.name.replace(/ /g, '_')}_${scheme}_${width}`);
          } finally {
            // Runs after a failure too, so a state that throws does not leave its context open.
            await context.close();
          }
        }
        // The report is written before the assertion, which would otherwise end the test without
        // it.
        mkdirSync(OUTPUT_DIR, { recursive: true });
        writeFileSync(join(OUTPUT_DIR, `axe_${width}_${scheme}.json`), JSON.stringify(findings, null, 2));
        // Sums elements, not findings: two serious findings with 3 and 4 nodes are logged as 7
        // serious elements, though the assertion lists two entries.
        const count = (impact: string) =>
          findings.filter((finding) => finding.impact === impact).reduce((sum, finding) => sum + finding.nodes, 0);
        console.log(`axe ${width} ${scheme}: ${count('critical')} critical, ${count('serious')} serious elements`);
        // Comparing text lines with an empty list makes the failure message show the findings
        // themselves.
        assert.deepEqual(
          findings.map(
            (finding) => `${finding.state}: ${finding.rule} (${finding.impact}) x${finding.nodes} ${finding.example}`,
          ),
          [],
        );
      });
    }
  }
});
