/**
 * The app's faces. Each Noto Sans weight the app draws, holding only the characters it can draw with them
 * (Latin, its punctuation and symbols, and every character of the sample guide and the app's own texts that
 * the face has), as WOFF2 for the browser into public/fonts/ and as TrueType for the phones into
 * assets/fonts/; a character outside them (the Japanese and Chinese names among them: Noto Sans has no CJK)
 * falls back to the system's face. And the browser's two icon fonts, holding only the glyphs the screens name.
 * Run: npx tsx scripts/assets/build_app_fonts.ts
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { APP_FONT_FILES, facePartFile, WEB_FACE_PARTS, type AppFontFamily } from '../../src/helpers/app_font_files';
import { ICON_FONT_FILES } from '../../src/widgets/commons/icon_font_files';
import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from '../../src/widgets/commons/icon_glyphs';

const ROOT = join(__dirname, '..', '..');
const WEB_DIR = join(ROOT, 'public', 'fonts');
export const PHONE_DIR = join(ROOT, 'assets', 'fonts');
const FONTS_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-sans');
const ICON_FONTS_DIR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');

/** The glyphs drawn from each icon font, as the characters of their code points. */
export const ICON_FONT_TEXTS: Record<keyof typeof ICON_FONT_FILES, string> = {
  Ionicons: String.fromCodePoint(...Object.values(IONICONS_GLYPHS)),
  MaterialIcons: String.fromCodePoint(...Object.values(MATERIAL_ICONS_GLYPHS)),
};

/** Printable Latin-1, Latin Extended-A (macrons of romanised Japanese), general punctuation, currency signs. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x203a],
  [0x20a0, 0x20bf],
  [0x2100, 0x2122],
  [0x2190, 0x2193],
];

/** The characters of each browser face part: those within the part's unicode range. */
export function webFaceTexts(text: string): { suffix: string; text: string }[] {
  return WEB_FACE_PARTS.map(({ suffix, unicodeRange }) => {
    const [from, to] = unicodeRange
      .replace('U+', '')
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return { suffix, text: [...text].filter((char) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to).join('') };
  });
}

function textsUnder(dir: string, extensions: readonly string[]): string {
  return readdirSync(dir)
    .map((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return textsUnder(path, extensions);
      return extensions.some((extension) => name.endsWith(extension)) ? readFileSync(path, 'utf8') : '';
    })
    .join('');
}

export function characters(): string {
  const chars = new Set<string>();
  for (const [from, to] of RANGES) for (let code = from; code <= to; code += 1) chars.add(String.fromCodePoint(code));
  const drawn = textsUnder(join(ROOT, 'data', 'source'), ['.json']) + textsUnder(join(ROOT, 'src'), ['.ts', '.tsx']);
  for (const char of drawn) if (char.codePointAt(0)! >= 0x20) chars.add(char);
  return [...chars].join('');
}

/** The whole Noto Sans face of one family `mTextStyle` names. */
export function fullFace(family: string): Buffer {
  const [, weight] = /^NotoSans_(\w+)$/.exec(family)!;
  return readFileSync(join(FONTS_DIR, weight, `${family}.ttf`));
}

const kb = (bytes: Buffer | Uint8Array) => `${Math.round(bytes.length / 1024)} KB`;

async function writeWebSubset(ttf: Buffer, text: string, file: string): Promise<Buffer> {
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(WEB_DIR, file), woff2);
  return woff2;
}

async function main(): Promise<void> {
  mkdirSync(WEB_DIR, { recursive: true });
  mkdirSync(PHONE_DIR, { recursive: true });
  const text = characters();
  const parts = webFaceTexts(text);
  for (const family of Object.keys(APP_FONT_FILES) as AppFontFamily[]) {
    const ttf = fullFace(family);
    const woff2 = await Promise.all(
      parts.map(({ suffix, text: partText }) => writeWebSubset(ttf, partText, facePartFile(family, suffix))),
    );
    const phoneTtf = await subsetFont(ttf, text, { targetFormat: 'sfnt' });
    writeFileSync(join(PHONE_DIR, `${family}.ttf`), phoneTtf);
    console.log(`${family}: ${kb(ttf)} TTF -> ${woff2.map(kb).join(' + ')} WOFF2, ${kb(phoneTtf)} TTF`);
  }
  for (const [font, file] of Object.entries(ICON_FONT_FILES) as [keyof typeof ICON_FONT_FILES, string][]) {
    const ttf = readFileSync(join(ICON_FONTS_DIR, `${font}.ttf`));
    const woff2 = await writeWebSubset(ttf, ICON_FONT_TEXTS[font], file);
    console.log(`${font}: ${kb(ttf)} TTF -> ${kb(woff2)} WOFF2`);
  }
}

if (require.main === module) void main();
