/*
 * Checks the built icon font against its JSON glyph map by reading the font's bytes directly. Both
 * files are loaded while the describe block is being set up, so they must exist before the tests
 * are run. The map supplies names and codes, and the lookup helper walks the font's table
 * directory to its character map to turn a code into a glyph index. An index of 0 means that the
 * font has no glyph for the code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './asset_kit';
import { ICON_FONT_FILE, ICON_GLYPH_MAP_FILE } from './asset_names';

/** The glyph index a TrueType font's Windows Unicode (format 4) character map gives `code`; 0 when unmapped. */
function glyphIndex(font: Buffer, code: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    // Each 16-byte table record holds its tag first and the table's offset from the start of the
    // file at byte 8.
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const table = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1 || font.readUInt16BE(table) !== 4) continue;
    // The format stores twice the segment count, hence the halving.
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    // The extra 2 bytes skip a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (font.readUInt16BE(ends + s * 2) < code || font.readUInt16BE(starts + s * 2) > code) continue;
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      const delta = font.readUInt16BE(deltas + s * 2);
      // Sums wrap at 16 bits: code 0xe800 with delta 0x1801 gives 0x10001, which becomes glyph 1.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // A non-zero range offset is counted in bytes from its own position in the font, not from
      // the start of the table.
      const at = rangeOffsets + s * 2 + rangeOffset + (code - font.readUInt16BE(starts + s * 2)) * 2;
      const glyph = font.readUInt16BE(at);
      // The delta must not be added to 0, or a missing glyph would look like a real one.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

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
    expect(new Set(indices).size).toBe(indices.length);
    expect(glyphIndex(font, 0xe801)).toBe(0);
  });
});
