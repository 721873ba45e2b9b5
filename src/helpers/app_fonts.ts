import { NotoSans_300Light } from '@expo-google-fonts/noto-sans/300Light';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { useFonts } from 'expo-font';

import { MIRAVO_ICONS_FONT } from '../widgets/commons/m_icon_font';

/** The faces `mTextStyle` names, loaded once at the root. */
export const APP_FONTS = {
  NotoSans_300Light,
  NotoSans_400Regular,
  NotoSans_500Medium,
  NotoSans_600SemiBold,
  NotoSans_700Bold,
};

/** Whether the faces and the icon font have loaded, and why they failed; the phones bundle them, so it is a moment. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...APP_FONTS, ...MIRAVO_ICONS_FONT });
}
