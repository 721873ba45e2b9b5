import { useFonts } from 'expo-font';

import { MIRAVO_ICONS_FONT } from '../widgets/commons/m_icon_font';

/**
 * The faces `mTextStyle` names, loaded once at the root: subsets of Noto Sans holding what the app draws
 * (scripts/assets/build_app_fonts.ts); Japanese and Chinese text falls back to the system's face.
 */
export const APP_FONTS = {
  NotoSans_300Light: require('../../assets/fonts/NotoSans_300Light.ttf') as number,
  NotoSans_400Regular: require('../../assets/fonts/NotoSans_400Regular.ttf') as number,
  NotoSans_500Medium: require('../../assets/fonts/NotoSans_500Medium.ttf') as number,
  NotoSans_600SemiBold: require('../../assets/fonts/NotoSans_600SemiBold.ttf') as number,
  NotoSans_700Bold: require('../../assets/fonts/NotoSans_700Bold.ttf') as number,
};

/** Whether the faces and the icon font have loaded, and why they failed; the phones bundle them, so it is a moment. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...APP_FONTS, ...MIRAVO_ICONS_FONT });
}
