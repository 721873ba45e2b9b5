/**
 * The page's colours before any script runs: the platform's background for its light or dark scheme, and
 * `color-scheme`, so a dark-mode start is never white while the scripts arrive.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MTheme } from '../src/m_theme';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const MARK = 'name="color-scheme"';

/** `page` with the colour tags first in its head (once). */
export function withPlatformBackground(page: string): string {
  if (page.includes(MARK)) return page;
  const light = hex(MTheme.light.primaryColor);
  const dark = hex(MTheme.dark.primaryColor);
  const tags =
    `<meta ${MARK} content="light dark">` +
    `<style>html,body{background-color:${light}}` +
    `@media (prefers-color-scheme: dark){html,body{background-color:${dark}}}</style>`;
  const head = /<head[^>]*>/i.exec(page);
  if (head === null) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return page.slice(0, at) + tags + page.slice(at);
}

export function writePlatformBackground(outDir: string): void {
  const index = join(outDir, 'index.html');
  writeFileSync(index, withPlatformBackground(readFileSync(index, 'utf8')));
}
