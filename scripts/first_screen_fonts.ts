/**
 * The faces home's first screen draws its names in (the regions' and the prefectures'): the page asks for
 * them beside its scripts, so the names are drawn in their face as soon as they are laid out, instead of
 * the fetch starting only then.
 */
import { APP_FONT_FILES } from '../src/helpers/app_font_files';

export const FIRST_SCREEN_FACES = ['NotoSans_500Medium', 'NotoSans_600SemiBold'] as const;

/** The page with a preload of each of those faces, added once. */
export function withFirstScreenFonts(html: string): string {
  const links = FIRST_SCREEN_FACES.map((face) => `/fonts/${APP_FONT_FILES[face]}`)
    .filter((url) => !html.includes(url))
    // Fonts are fetched without credentials: the preload must say so to be the same request.
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
  return html.replace('</head>', `${links.join('')}</head>`);
}
