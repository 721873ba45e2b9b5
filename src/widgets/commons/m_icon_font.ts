import { Asset } from 'expo-asset';

import { declareFontFaces } from '../../helpers/web_font_faces';

export const MIRAVO_ICONS_FAMILY = 'MiravoIcons';

declareFontFaces(
  'miravo-icon-face',
  { [MIRAVO_ICONS_FAMILY]: Asset.fromModule(require('../../../assets/fonts/MiravoIcons.ttf') as number).uri },
  'block',
);

/** Whether "MiravoIcons" can be drawn yet: in the browser its face is declared, and the browser draws the glyphs once it has arrived. */
export function useMiravoIconsFont(): boolean {
  return true;
}
