/*
 * Checks the font files on disk against the full Noto Sans faces. The phone tests measure coverage
 * over the sample export's characters, the browser tests over the set characters() gathers, with
 * the phone face as reference. Neither builds anything, so newly used characters can fail here
 * until the fonts are rebuilt.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type Font } from 'opentype.js';

import subsetFont from 'subset-font';

import { APP_FONT_FILES, facePartFile, WEB_FACE_PARTS, type AppFontFamily } from '../../src/helpers/app_font_files';
import { ROOT } from './asset_kit';
import { characters, fullFace, PHONE_DIR } from './build_app_fonts';

/**
 * Keys count as text too, array indices included: {"a":["b"]} gives a, 0, b. Numbers, booleans and
 * null give nothing.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) => [key, ...textsOf(child)]);
}

const exportChars = [
  ...new Set(textsOf(JSON.parse(readFileSync(join(ROOT, 'public', 'data', 'sample_export.json'), 'utf8'))).join('')),
];
const CJK = /\p{Script=Han}|\p{Script=Hiragana}|\p{Script=Katakana}/u;

/**
 * A Buffer can be a view into a larger shared ArrayBuffer, so only its own bytes are cut out for
 * the parser.
 */
const face = (bytes: Buffer): Font => parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);

describe('the phone faces', () => {
  test.each(Object.keys(APP_FONT_FILES))('%s draws every character of the export that Noto Sans has', (family) => {
    const full = face(fullFace(family));
    const subset = face(readFileSync(join(PHONE_DIR, `${family}.ttf`)));
    expect(exportChars.filter((char) => full.hasChar(char) && !subset.hasChar(char))).toEqual([]);
    // The Japanese and Chinese names are left to the system's face, which the phones fall back to per character.
    const names = exportChars.filter((char) => CJK.test(char));
    // Without this floor, an export holding no such names would let the next check pass on an
    // empty list.
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((char) => full.hasChar(char) || subset.hasChar(char))).toEqual([]);
  });
});

describe('the browser faces', () => {
  const drawn = characters();
  // What a part's WOFF2 holds, read back as TrueType (opentype.js reads no WOFF2).
  const partFace = async (family: AppFontFamily, suffix: string) =>
    face(
      await subsetFont(readFileSync(join(ROOT, 'public', 'fonts', facePartFile(family, suffix))), drawn, {
        targetFormat: 'truetype',
      }),
    );

  test.each(Object.keys(APP_FONT_FILES) as AppFontFamily[])(
    '%s: its two parts draw what the phone face draws, each only the characters of its range',
    async (family) => {
      const phone = face(readFileSync(join(PHONE_DIR, `${family}.ttf`)));
      // Destructuring relies on WEB_FACE_PARTS listing the ASCII part first.
      const [ascii, more] = await Promise.all(WEB_FACE_PARTS.map(({ suffix }) => partFace(family, suffix)));
      const chars = [...drawn].filter((char) => phone.hasChar(char));
      const isAscii = (char: string) => char.codePointAt(0)! <= 0x7f;
      expect(chars.filter((char) => !(isAscii(char) ? ascii : more).hasChar(char))).toEqual([]);
      // The reverse check keeps the parts disjoint: é (U+00E9) is above 0x7f, so the ASCII part
      // must lack it.
      expect(chars.filter((char) => (isAscii(char) ? more : ascii).hasChar(char))).toEqual([]);
    },
  );
});
