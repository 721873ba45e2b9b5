/**
 * The glyphs the screens name in the two icon fonts they draw from: the packages' own sets bring every
 * glyph's name and code point (75 KB of script) into the first load.
 */
export const IONICONS_GLYPHS = {
  'arrow-forward': 61747,
  camera: 61915,
  'chevron-back': 61993,
  close: 62026,
  'ellipse-outline': 62156,
  heart: 62314,
  'heart-outline': 62327,
  location: 62404,
  'map-outline': 62531,
  person: 62629,
  pricetag: 62698,
  'remove-circle': 62753,
  search: 62815,
  'share-outline': 62834,
  star: 62869,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  'arrow-forward': 58824,
  'broken-image': 58285,
  close: 58829,
  'delete-outline': 59694,
  'directions-transit': 58677,
  'open-in-browser': 59549,
  search: 59574,
  sort: 57700,
  'swap-vert': 59605,
  'vertical-align-bottom': 57944,
  'vertical-align-top': 57946,
} as const;
