/** The browser's subset WOFF2 face of each family `mTextStyle` names, under /fonts/ (scripts/assets/build_app_fonts.ts). */
export const APP_FONT_FILES = {
  NotoSans_300Light: 'NotoSans_300Light.woff2',
  NotoSans_400Regular: 'NotoSans_400Regular.woff2',
  NotoSans_500Medium: 'NotoSans_500Medium.woff2',
  NotoSans_600SemiBold: 'NotoSans_600SemiBold.woff2',
  NotoSans_700Bold: 'NotoSans_700Bold.woff2',
} as const;

export type AppFontFamily = keyof typeof APP_FONT_FILES;

/** The weight each face is drawn at, so that text asking for it is not drawn in a synthesised bold. */
const FACE_WEIGHTS: Record<AppFontFamily, number> = {
  NotoSans_300Light: 300,
  NotoSans_400Regular: 400,
  NotoSans_500Medium: 500,
  NotoSans_600SemiBold: 600,
  NotoSans_700Bold: 700,
};

/**
 * Each browser face is cut in two: printable ASCII, which nearly every text is drawn from alone, and the rest,
 * which the browser fetches only for text that holds one of its characters.
 */
export const WEB_FACE_PARTS = [
  { suffix: '', unicodeRange: 'U+0-7F' },
  { suffix: '_more', unicodeRange: 'U+80-10FFFF' },
] as const;

export const facePartFile = (family: AppFontFamily, suffix: string) =>
  APP_FONT_FILES[family].replace(/\.woff2$/, `${suffix}.woff2`);

/** The font-face rules of one family, a rule a part. */
export function appFaceRules(family: AppFontFamily, display: 'swap'): string {
  return WEB_FACE_PARTS.map(
    ({ suffix, unicodeRange }) =>
      `@font-face{font-family:${family};src:url(/fonts/${facePartFile(family, suffix)}) format("woff2");` +
      `font-display:${display};font-weight:${FACE_WEIGHTS[family]};unicode-range:${unicodeRange}}`,
  ).join('\n');
}
