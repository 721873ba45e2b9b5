/**
 * A place page whose first view draws a photo starts the app only once that photo is drawn: a small start
 * script asks for the app's scripts then, so the photo has the connection to itself and the page's largest
 * paint waits for no script. The photo is drawn sooner; the app starts later by the photo's own time.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstLoadScripts, scriptTagOf } from '../first_load_scripts';

const START_SOURCE = join(__dirname, 'photo_first_start.js');

/** Writes the start script into the build (named by its content's hash); answers its address. */
export function writePhotoFirstStart(outDir: string): string {
  const code = readFileSync(START_SOURCE, 'utf8');
  const name = `photo_first_start-${createHash('md5').update(code).digest('hex')}.js`;
  mkdirSync(join(outDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(outDir, '_expo', 'static', 'js', name), code);
  return `/_expo/static/js/${name}`;
}

/**
 * `html` with its scripts named to the start script at `start`, which runs them in order and, beside them,
 * asks for the `later` scripts the page's screen loads next.
 */
export function withPhotoFirst(html: string, start: string, later: readonly string[] = []): string {
  const scripts = firstLoadScripts(html);
  if (scripts.length === 0) throw new Error('the page names no script to start');
  let page = html;
  for (const [index, src] of scripts.entries()) {
    const last = index === scripts.length - 1;
    const startTag = `<script src="${start}" data-scripts="${scripts.join(' ')}" data-later="${later.join(' ')}" defer></script>`;
    page = page.replace(scriptTagOf(src), last ? startTag : '');
  }
  return page;
}
