/** The browser's subset WOFF2 face of each icon font, under /fonts/ (scripts/assets/build_app_fonts.ts). */
export const ICON_FONT_FILES = {
  Ionicons: 'Ionicons.woff2',
  MaterialIcons: 'MaterialIcons.woff2',
} as const;
