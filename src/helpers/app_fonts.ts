import { addPageStyle } from '../platform/page_style';
import { APP_FONT_FILES, appFaceRules, type AppFontFamily } from './app_font_files';

/**
 * The faces `mTextStyle` names. In the browser they are small WOFF2 subsets declared once as font faces,
 * and nothing loads or waits for them up front: the browser fetches a face's part when text first uses it
 * (so a start's own reads come first), draws that text in the fallback face meanwhile, and swaps when it arrives.
 */
addPageStyle(
  'miravo-faces',
  (Object.keys(APP_FONT_FILES) as AppFontFamily[]).map((family) => appFaceRules(family, 'swap')).join('\n'),
);

/** Whether the faces are ready, and why they failed: the browser's faces never hold the screens back. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
