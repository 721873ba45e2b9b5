/** The glyph index a TrueType font's Windows Unicode (format 4) character map gives `code`; 0 when unmapped. */
export function glyphIndex(font: Buffer, code: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    // Table records are 16 bytes each after the 12-byte header, with the table's offset at byte 8
    // of its record.
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const table = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1 || font.readUInt16BE(table) !== 4) continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (font.readUInt16BE(ends + s * 2) < code || font.readUInt16BE(starts + s * 2) > code) continue;
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      const delta = font.readUInt16BE(deltas + s * 2);
      // The sum wraps at 16 bits: code 0xe802 with delta 0x1801 gives 0x10003, so glyph 3.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset counts bytes from its own slot, so the address starts there, then moves
      // two bytes per code past the segment's start.
      const at = rangeOffsets + s * 2 + rangeOffset + (code - font.readUInt16BE(starts + s * 2)) * 2;
      const glyph = font.readUInt16BE(at);
      // Zero stays zero, since adding the delta would make an unmapped code look mapped.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}
