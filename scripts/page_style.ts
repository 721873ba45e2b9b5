/**
 * The page's one style block, before any script runs: the platform's background for its light or dark
 * scheme with `color-scheme` (a dark-mode start is never white), the full-height layout react-native-web
 * expects, and the prerendered place text drawn over the app while it starts, in the app's faces and colours,
 * as the app's screens set a title and its text. It stands in the page itself, not in a file the page waits for: the content security
 * policy admits exactly this block by its hash.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appFaceRules } from '../src/helpers/app_font_files';
import { FIRST_VIEW_ID } from '../src/platform/first_view';
import { MTheme } from '../src/m_theme';
import { FIRST_SCREEN_FACES } from './first_screen_fonts';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const [TEXT_FACE, TITLE_FACE] = FIRST_SCREEN_FACES;

/** The faces the page asks for beside its scripts, so the prerendered text costs no font of its own. */
const faces = FIRST_SCREEN_FACES.map((face) => appFaceRules(face, 'swap')).join('');

const colours = (scheme: 'light' | 'dark') => {
  const palette = MTheme[scheme];
  return (
    `html,body,#${FIRST_VIEW_ID}{background-color:${hex(palette.primaryColor)};color:${hex(palette.textColor)}}` +
    `#${FIRST_VIEW_ID}>p{color:${hex(palette.secondaryTextColor)}}`
  );
};

const FALLBACK = 'system-ui,-apple-system,"Segoe UI",Roboto,sans-serif';

export const PAGE_STYLE =
  faces +
  colours('light') +
  `@media (prefers-color-scheme: dark){${colours('dark')}}` +
  // The layout Expo's page template sets for react-native-web: full height, the body never scrolls.
  'html,body{height:100%}#root{display:flex;height:100%;flex:1}' +
  `body{margin:0;overflow:hidden;font-family:${TEXT_FACE},${FALLBACK}}` +
  // Over the app while it starts, in a column as wide as the app's readable one.
  `#${FIRST_VIEW_ID}{position:fixed;inset:0;z-index:1;overflow:hidden;box-sizing:border-box;padding:56px max(16px,calc(50% - 344px)) 0}` +
  `#${FIRST_VIEW_ID}>h1{margin:0 0 12px;font:600 28px/1.25 ${TITLE_FACE},${FALLBACK}}` +
  `#${FIRST_VIEW_ID}>p{margin:0;font-size:15px;line-height:1.5}` +
  // The place's photo, larger than any picture of the screen that replaces it, so the first view's is the
  // page's largest paint.
  `#${FIRST_VIEW_ID}>img{display:block;width:100%;height:70vh;object-fit:cover;margin:0 0 12px}` +
  // Without scripts the page says so above the place's text.
  'noscript{position:relative;z-index:2;display:block;padding:16px 16px 0}';

/** The source the content security policy names to admit the block. */
export const PAGE_STYLE_SOURCE = `'sha256-${createHash('sha256').update(PAGE_STYLE).digest('base64')}'`;

const MARK = 'name="color-scheme"';
/** The template's own reset block, whose rules the page style carries. */
const TEMPLATE_RESET = /<style id="expo-reset">[\s\S]*?<\/style>/;

/** `page` with the colour scheme and the page style in its head, in place of the template's reset (once). */
export function withPageStyle(page: string): string {
  if (page.includes(MARK)) return page;
  if (!page.includes('</head>')) throw new Error('the page has no <head>');
  if (!TEMPLATE_RESET.test(page)) throw new Error('the page has no template reset style to replace');
  const tags = `<meta ${MARK} content="light dark"><style>${PAGE_STYLE}</style>`;
  return page.replace(TEMPLATE_RESET, '').replace('</head>', `${tags}</head>`);
}

export function writePageStyle(outDir: string): void {
  const index = join(outDir, 'index.html');
  writeFileSync(index, withPageStyle(readFileSync(index, 'utf8')));
}
