/**
 * A place address opens a screen of the later screens' bundle: its page asks for that bundle beside the app's
 * scripts, instead of the app asking for it only once it has run.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const WEB_SCRIPTS = join('_expo', 'static', 'js', 'web');
const LATER_SCREENS = /^later_screens-[0-9a-f]+\.js$/;

/** The address of the later screens' bundle in the web build at `outDir`. */
export function laterScreensScript(outDir: string): string {
  const names = readdirSync(join(outDir, WEB_SCRIPTS)).filter((name) => LATER_SCREENS.test(name));
  if (names.length !== 1) throw new Error(`the build has ${names.length} later screens' bundles, not one`);
  return `/${WEB_SCRIPTS}/${names[0]}`.replaceAll('\\', '/');
}

/** `html` asking for the script at `src` at once, as low as its deferred scripts are asked. */
export function withScriptPreload(html: string, src: string): string {
  if (!html.includes('</head>')) throw new Error('the page has no <head>');
  return html.replace('</head>', `<link rel="preload" href="${src}" as="script" fetchpriority="low"></head>`);
}
