/** The pictures of the shared UI, by their asset path. Rendered by scripts/assets/render_shared_ui_assets.ts. */
export const SHARED_UI_IMAGES = {
  'assets/images/general/powered_by_google.png':
    require('../../assets/images/general/powered_by_google.webp') as number,
  'assets/images/general/fakeMap.png': require('../../assets/images/general/fakeMap.webp') as number,
  'assets/images/general/no_data.png': require('../../assets/images/general/no_data.webp') as number,
  'assets/images/general/jp_headerBg.png': require('../../assets/images/general/jp_headerBg.webp') as number,
  'assets/images/general/jp_headerBg_dark.png': require('../../assets/images/general/jp_headerBg_dark.webp') as number,
} as const;

/** The background of the prefecture and city header cards; `darkFile` is "_dark" or "" (`useDarkFile`). */
export function jpHeaderBackground(darkFile: string): number {
  return darkFile === '_dark'
    ? SHARED_UI_IMAGES['assets/images/general/jp_headerBg_dark.png']
    : SHARED_UI_IMAGES['assets/images/general/jp_headerBg.png'];
}
