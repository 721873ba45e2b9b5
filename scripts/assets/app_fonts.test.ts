import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type Font } from 'opentype.js';

import { APP_FONT_FILES } from '../../src/helpers/app_font_files';
import { ROOT } from './asset_kit';
import { fullFace, PHONE_DIR } from './build_app_fonts';

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) => [key, ...textsOf(child)]);
}

const exportChars = [
  ...new Set(textsOf(JSON.parse(readFileSync(join(ROOT, 'public', 'data', 'sample_export.json'), 'utf8'))).join('')),
];
const CJK = /\p{Script=Han}|\p{Script=Hiragana}|\p{Script=Katakana}/u;

const face = (bytes: Buffer): Font => parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);

describe('the phone faces', () => {
  test.each(Object.keys(APP_FONT_FILES))('%s draws every character of the export that Noto Sans has', (family) => {
    const full = face(fullFace(family));
    const subset = face(readFileSync(join(PHONE_DIR, `${family}.ttf`)));
    expect(exportChars.filter((char) => full.hasChar(char) && !subset.hasChar(char))).toEqual([]);
    // The Japanese and Chinese names are left to the system's face, which the phones fall back to per character.
    const names = exportChars.filter((char) => CJK.test(char));
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((char) => full.hasChar(char) || subset.hasChar(char))).toEqual([]);
  });
});
