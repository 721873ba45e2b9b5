import { FontDisplay } from 'expo-font';

import { APP_FONT_FILES } from './app_font_files';

/**
 * The faces `mTextStyle` names, loaded once at the root: in the browser small WOFF2 subsets, and nothing
 * waits for them: text is drawn at once in the fallback face and swapped once a face has arrived.
 */
export const APP_FONTS = Object.fromEntries(
  Object.entries(APP_FONT_FILES).map(([family, file]) => [
    family,
    { uri: `/fonts/${file}`, display: FontDisplay.SWAP },
  ]),
) as Record<keyof typeof APP_FONT_FILES, { uri: string; display: FontDisplay }>;
