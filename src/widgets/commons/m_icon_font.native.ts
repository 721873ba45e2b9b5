import { useFonts } from 'expo-font';

export const MIRAVO_ICONS_FAMILY = 'MiravoIcons';

/** The app's icon font under its family name, for `useFonts` or `Font.loadAsync`. */
export const MIRAVO_ICONS_FONT = {
  [MIRAVO_ICONS_FAMILY]: require('../../../assets/fonts/MiravoIcons.ttf') as number,
};

/** Whether "MiravoIcons" can be drawn yet. */
export function useMiravoIconsFont(): boolean {
  return useFonts(MIRAVO_ICONS_FONT)[0];
}
