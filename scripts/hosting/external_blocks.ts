/**
 * Moves the page's inline style and script blocks into files named by their content's hash, linked where
 * the blocks stood, so the content security policy can refuse every inline block but the page style, which
 * it admits by its hash.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_STYLE } from '../page_style';

const STYLE = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g;
/** Classic and module scripts with a body; data blocks (JSON and the like) are not run and stay. */
const SCRIPT = /<script(?![^>]*\ssrc=)((?:\s+type="(?:text\/javascript|module)")?)\s*>([\s\S]*?)<\/script>/g;

function fileFor(outDir: string, folder: 'css' | 'js', body: string): string {
  const name = `inline-${createHash('sha256').update(body).digest('hex').slice(0, 32)}.${folder}`;
  mkdirSync(join(outDir, '_expo', 'static', folder), { recursive: true });
  writeFileSync(join(outDir, '_expo', 'static', folder, name), body);
  return `/_expo/static/${folder}/${name}`;
}

export function externaliseInlineBlocks(outDir: string, page = 'index.html'): void {
  const file = join(outDir, page);
  const html = readFileSync(file, 'utf8')
    .replace(STYLE, (whole, body: string) =>
      body === PAGE_STYLE ? whole : `<link rel="stylesheet" href="${fileFor(outDir, 'css', body)}">`,
    )
    .replace(
      SCRIPT,
      (_, type: string, body: string) => `<script${type} src="${fileFor(outDir, 'js', body)}"></script>`,
    );
  writeFileSync(file, html);
}
