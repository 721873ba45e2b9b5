/*
 * Reads the stored icon font and its glyph map and checks them against each other, looking codes
 * up in the font's own character map. Nothing is rebuilt, so the stored pair is what gets tested.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './asset_kit';
import { ICON_FONT_FILE, ICON_GLYPH_MAP_FILE } from './asset_names';
import { glyphIndex } from './font_cmap';

describe('MiravoIcons font', () => {
  const font = readFileSync(path.join(ROOT, ICON_FONT_FILE));
  const glyphMap = JSON.parse(readFileSync(path.join(ROOT, ICON_GLYPH_MAP_FILE), 'utf8')) as Record<string, number>;

  test.each([
    ['photos', 0xe802],
    ['description', 0xe803],
    ['experiences', 0xe80b],
    ['details', 0xe80c],
    ['hotels', 0xe800],
  ])('maps the %s tab glyph to its code', (name, code) => {
    expect(glyphMap[name]).toBe(code);
  });

  test('has a distinct glyph for every code of its glyph map, and none for a code outside it', () => {
    const indices = Object.values(glyphMap).map((code) => glyphIndex(font, code));
    expect(indices.every((index) => index > 0)).toBe(true);
    // Two names sharing a code, or two codes sharing a glyph, would shrink the set.
    expect(new Set(indices).size).toBe(indices.length);
    // This code sits in a gap between the mapped 0xe800 and 0xe802.
    expect(glyphIndex(font, 0xe801)).toBe(0);
  });
});
