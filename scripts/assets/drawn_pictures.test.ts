import path from 'node:path';
import sharp from 'sharp';

import { DEVICE_SCALES, ROOT, scaledPictureFile } from './asset_kit';
import { listAssetFiles, pictureName } from './build_asset_catalog';
import { drawnPictures } from './drawn_pictures';

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

// The launcher and notification icons stay PNG: the app stores and the phone builds take them as they are.
const LAUNCHER_ICONS = 'assets/images/app/';

describe('drawn pictures', () => {
  const pictures = drawnPictures();

  test('every catalogued picture but the launcher icons is a drawn picture stored as WebP', () => {
    const stored = listAssetFiles().filter((file) => file.startsWith('assets/images/') && !file.startsWith(LAUNCHER_ICONS));
    expect(stored.filter((file) => !file.endsWith('.webp'))).toEqual([]);
    const named = new Set(stored.map((file) => pictureName(file.replace(/@\dx\.webp$/, '.webp'))));
    expect([...named].sort()).toEqual(pictures.map((picture) => picture.path).sort());
  });

  test.each(pictures.map((picture) => [picture.path, picture] as const))(
    '%s is stored for each device scale at its box times the scale',
    async (_, picture) => {
      const [boxWidth, boxHeight] = pngSize(picture.draw(1));
      for (const scale of DEVICE_SCALES) {
        const { format, width = 0, height = 0 } = await sharp(path.join(ROOT, scaledPictureFile(picture.path, scale))).metadata();
        expect({ scale, format }).toEqual({ scale, format: 'webp' });
        expect(width).toBeLessThanOrEqual(Math.ceil(boxWidth * scale));
        expect(height).toBeLessThanOrEqual(Math.ceil(boxHeight * scale));
        // Never drawn smaller than the device shows it either: the same size as a fresh drawing at that scale.
        expect([width, height]).toEqual(pngSize(picture.draw(scale)));
      }
    },
  );
});
