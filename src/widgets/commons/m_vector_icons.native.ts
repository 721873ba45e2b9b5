import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './icon_glyphs';

export { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './icon_glyphs';

/** The two icon sets with only the glyphs drawn; same fonts and family names as the packages' own sets. */
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', ioniconsFont);

export const MaterialIcons = createIconSet(MATERIAL_ICONS_GLYPHS, 'material', materialIconsFont);
