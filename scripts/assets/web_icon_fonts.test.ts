import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ICON_FONT_FILES } from '../../src/widgets/commons/icon_font_files';
import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from '../../src/widgets/commons/icon_glyphs';
import { ROOT } from './asset_kit';
import { glyphIndex } from './font_cmap';

// The screens can name only the glyphs of these maps (the icon sets are typed by them): each must be drawn
// by the subset face the browser loads.
describe.each([
  ['Ionicons', IONICONS_GLYPHS],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS],
] as const)("the browser's %s face", (font, glyphs) => {
  const woff2 = readFileSync(join(ROOT, 'public', 'fonts', ICON_FONT_FILES[font]));
  let ttf: Buffer;
  beforeAll(async () => {
    // Every glyph kept, as TrueType, whose character map can be read.
    ttf = await subsetFont(woff2, String.fromCodePoint(...Object.values(glyphs)), { targetFormat: 'truetype' });
  });

  test('has a glyph for every icon name the screens can draw', () => {
    const missing = Object.entries(glyphs).filter(([, code]) => glyphIndex(ttf, code) === 0);
    expect(missing).toEqual([]);
  });

  test('is a subset: a few KB where the whole font is over 100 KB compressed', () => {
    expect(woff2.length).toBeLessThan(8 * 1024);
  });
});

