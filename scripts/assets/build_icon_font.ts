/**
 * Builds the "MiravoIcons" font from the glyphs of icon_font_glyphs into assets/fonts/MiravoIcons.ttf, with its
 * glyph map (name to code point) beside it. Run: npx tsx scripts/assets/build_icon_font.ts
 */
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { writeAsset } from './asset_kit';
import { ICON_FONT_FAMILY, ICON_FONT_FILE, ICON_GLYPH_MAP_FILE } from './asset_names';
import { GLYPHS } from './icon_font_glyphs';


function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({ fontName: ICON_FONT_FAMILY, fontHeight: 1000, normalize: true });
    let font = '';
    stream.on('data', (chunk: Buffer | string) => (font += chunk.toString()));
    stream.on('end', () => resolve(font));
    stream.on('error', reject);
    for (const glyph of GLYPHS) {
      const source = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${glyph.path}"/></svg>`,
      ]);
      stream.write(Object.assign(source, { metadata: { name: glyph.name, unicode: [String.fromCharCode(glyph.code)] } }));
    }
    stream.end();
  });
}

async function main(): Promise<void> {
  // A fixed time stamp keeps the font byte-for-byte the same when nothing changed.
  const ttf = svg2ttf(await svgFont(), { ts: 0, version: '1.0', description: 'Miravo icons' });
  writeAsset(ICON_FONT_FILE, Buffer.from(ttf.buffer));
  const glyphMap = Object.fromEntries(GLYPHS.map((glyph) => [glyph.name, glyph.code]));
  writeAsset(ICON_GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`wrote ${ICON_FONT_FILE} with ${GLYPHS.length} glyphs`);
}

if (require.main === module) void main();
