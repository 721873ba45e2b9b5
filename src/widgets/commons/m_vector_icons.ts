import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import { declareFontFaces } from '../../helpers/web_font_faces';
import { ICON_FONT_FILES } from './icon_font_files';
import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './icon_glyphs';

export { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './icon_glyphs';

// The faces are declared, not loaded: an icon draws at once, and the browser shows its glyph when the face
// has arrived, where the packages' own sets draw each icon again once a font loader has seen the face. They
// are subsets holding only the glyphs below.
declareFontFaces(
  'miravo-icon-set-faces',
  { ionicons: `/fonts/${ICON_FONT_FILES.Ionicons}`, material: `/fonts/${ICON_FONT_FILES.MaterialIcons}` },
  'block',
);

/** The two icon sets with only the glyphs drawn; same fonts and family names as the packages' own sets. */
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons');

export const MaterialIcons = createIconSet(MATERIAL_ICONS_GLYPHS, 'material');
