/**
 * The scripts a web export's page loads before it draws (those index.html names), made quick to start: every
 * function is compiled while it downloads, and a large script is cut into parts the browser compiles side by side.
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';

/**
 * V8's explicit compile hint: every function of the file is compiled eagerly, on the thread that streams the
 * script in, instead of on the main thread when first called. Nearly all of a first-load script runs at start.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** About the size of a part: a streamed script is compiled on one thread, so a large one is cut. */
const PART_BYTES = 192 * 1024;

/** The paths (as the page names them, from the site's root) of the scripts the page loads. */
export function firstLoadScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * A Metro bundle cut before module definitions (lines that begin with `__d(`) into runs of about `partBytes`.
 * Definitions only register their modules and the bundle's last lines start the app, so the parts, run in
 * order, do what the whole did. Each part is checked to be a whole script.
 */
export function cutAtModules(code: string, partBytes: number): string[] {
  const parts: string[] = [];
  let start = 0;
  let at: number;
  while ((at = code.indexOf('\n__d(', start + partBytes)) !== -1) {
    parts.push(code.slice(start, at + 1));
    start = at + 1;
  }
  parts.push(code.slice(start));
  parts.forEach((part, index) => {
    try {
      new Script(part);
    } catch (error) {
      throw new Error(`part ${index} of the bundle is not a whole script: ${(error as Error).message}`, {
        cause: error,
      });
    }
  });
  return parts;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The page's tag that loads the script at `src`. */
export const scriptTagOf = (src: string) => new RegExp(`<script[^>]+src="${escaped(src)}"[^>]*></script>`);

/** Cuts each first-load script of the export in `outDir` into hinted parts, and has the page load the parts. */
export function prepareFirstLoad(outDir: string, partBytes: number = PART_BYTES): void {
  const indexPath = join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  for (const src of firstLoadScripts(html)) {
    const file = join(outDir, src.replace(/^\//, ''));
    const parts = cutAtModules(readFileSync(file, 'utf8'), partBytes).map((part) => EAGER_COMPILE_HINT + part);
    if (parts.length === 1) {
      writeFileSync(file, parts[0]);
      continue;
    }
    // Parts are named as the bundler names files, by a hash of their content.
    const stem = basename(file).replace(/-[0-9a-f]+\.js$/, '');
    const partSrcs = parts.map((part, index) => {
      const name = `${stem}-${index}-${createHash('md5').update(part).digest('hex')}.js`;
      writeFileSync(join(dirname(file), name), part);
      return `${dirname(src)}/${name}`;
    });
    rmSync(file);
    html = html.replace(scriptTagOf(src), (whole) => partSrcs.map((partSrc) => whole.replace(src, partSrc)).join(''));
  }
  writeFileSync(indexPath, html);
}
