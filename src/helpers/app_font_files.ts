/** The browser's subset WOFF2 face of each family `mTextStyle` names, under /fonts/ (scripts/assets/build_app_fonts.ts). */
export const APP_FONT_FILES = {
  NotoSans_300Light: 'NotoSans_300Light.woff2',
  NotoSans_400Regular: 'NotoSans_400Regular.woff2',
  NotoSans_500Medium: 'NotoSans_500Medium.woff2',
  NotoSans_600SemiBold: 'NotoSans_600SemiBold.woff2',
  NotoSans_700Bold: 'NotoSans_700Bold.woff2',
} as const;
