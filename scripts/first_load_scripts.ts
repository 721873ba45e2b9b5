/**
 * The scripts a web export's page loads before it draws (those index.html names), and the hint that has the
 * browser compile them while they download.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8's explicit compile hint: every function of the file is compiled eagerly, on the thread that streams the
 * script in, instead of on the main thread when first called. Nearly all of a first-load script runs at start.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The paths (as the page names them, from the site's root) of the scripts the page loads. */
export function firstLoadScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Marks each first-load script of the export in `outDir` for eager compilation. */
export function hintEagerCompile(outDir: string): void {
  for (const path of firstLoadScripts(readFileSync(join(outDir, 'index.html'), 'utf8'))) {
    const file = join(outDir, path.replace(/^\//, ''));
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, EAGER_COMPILE_HINT + code);
  }
}
