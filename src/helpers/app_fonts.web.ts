import { APP_FONT_FILES } from './app_font_files';

/**
 * The faces `mTextStyle` names. In the browser they are small WOFF2 subsets declared once as font faces,
 * and nothing loads or waits for them up front: the browser fetches a face when text first uses it (so a
 * start's own reads come first), draws that text in the fallback face meanwhile, and swaps when it arrives.
 */
export const APP_FONTS = {};

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('miravo-faces') !== null) return;
  const style = document.createElement('style');
  style.id = 'miravo-faces';
  style.textContent = Object.entries(APP_FONT_FILES)
    .map(
      ([family, file]) => `@font-face{font-family:${family};src:url(/fonts/${file}) format("woff2");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

declareFaces();
