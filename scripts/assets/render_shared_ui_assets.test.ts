/*
 * Checks the stored shared UI assets against the script that makes them: the icon module must
 * equal freshly built source text, and picture files must have the pixel widths their jobs imply.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { DEVICE_SCALES, scaledPictureFile } from './asset_kit';
import { ICON_MODULE, PICTURES, iconModuleSource } from './render_shared_ui_assets';

const ROOT = path.resolve(__dirname, '..', '..');

describe('shared UI assets', () => {
  test('the embedded icons match their SVG files', () => {
    expect(readFileSync(path.join(ROOT, ICON_MODULE), 'utf8')).toBe(iconModuleSource());
  });

  // That each is the drawing of its source at its scale is checked with every drawn picture.
  test.each(PICTURES.map((job) => [job.output, job] as const))('%s is stored at its width at each device scale', async (_, job) => {
    const widths = await Promise.all(
      DEVICE_SCALES.map(async (scale) => (await sharp(path.join(ROOT, scaledPictureFile(job.output, scale))).metadata()).width),
    );
    // Promise.all keeps the order of DEVICE_SCALES, so widths compare by position: a width of 24
    // at scale 3 must give 72.
    expect(widths).toEqual(DEVICE_SCALES.map((scale) => job.width * scale));
  });
});
