import { APP_FONT_FILES } from './app_font_files';
import { FAMILY_BY_WEIGHT } from './text_style';
import { declareFontFaces } from './web_font_faces';

/**
 * The faces `mTextStyle` names. In the browser they are small WOFF2 subsets declared once as font faces,
 * and nothing loads or waits for them up front: the browser fetches a face when text first uses it (so a
 * start's own reads come first), draws that text in the fallback face meanwhile, and swaps when it arrives.
 */
declareFontFaces(
  'miravo-faces',
  Object.fromEntries(Object.entries(APP_FONT_FILES).map(([family, file]) => [family, `/fonts/${file}`])),
  'swap',
  Object.fromEntries(Object.entries(FAMILY_BY_WEIGHT).map(([weight, family]) => [family, Number(weight)])),
);

/** Whether the faces are ready, and why they failed: the browser's faces never hold the screens back. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
