/** Asset paths that the drawing scripts and the catalogue both name. */

/** The pass picture the catalogue falls back to; outside the "jr_" names so that no pass key can claim it. */
export const RAIL_PASS_FALLBACK = 'assets/images/jrs/fallback.png';

export const ICON_FONT_FAMILY = 'MiravoIcons';
export const ICON_FONT_FILE = 'assets/fonts/MiravoIcons.ttf';
/** The font's glyph names and their code points. */
export const ICON_GLYPH_MAP_FILE = 'assets/fonts/MiravoIcons.json';
