/*
 * Checks that the committed icon module and pictures still agree with what the renderer produces
 * now: the icons as exact text, the pictures by pixel size.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_MODULE, PICTURES, iconModuleSource, renderPicture } from './render_shared_ui_assets';

const ROOT = path.resolve(__dirname, '..', '..');

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): [number, number] {
  // The signature takes 8 bytes and the chunk's length and type 8 more, so the width starts at
  // byte 16.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('shared UI assets', () => {
  test('the embedded icons match their SVG files', () => {
    expect(readFileSync(path.join(ROOT, ICON_MODULE), 'utf8')).toBe(iconModuleSource());
  });

  test.each(PICTURES.map((job) => [job.output, job] as const))('%s is rendered from its source at its width', (_, job) => {
    const committed = readFileSync(path.join(ROOT, job.output));
    expect(pngSize(committed)[0]).toBe(job.width);
    expect(pngSize(committed)).toEqual(pngSize(renderPicture(job)));
  });
});
