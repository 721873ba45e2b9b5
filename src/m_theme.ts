import type { MThemeData } from './models/m_theme_data';

/** The platform brightness as the platform reports it; anything but "dark" is light. */
export type Brightness = 'light' | 'dark' | 'unspecified' | null | undefined;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** The brand's accent, the same in both palettes. */
const ACCENT = 0xfff48bb1;

/** Fixed colours, as ARGB, that read the same in light and dark: the brand's and the marks'. */
export const MColors = Object.freeze({
  white: WHITE,
  accent: ACCENT,
  /** A saved bookmark's heart, and removing a bookmark. */
  heart: 0xfffd7678,
});

const LIGHT: MThemeData = Object.freeze({
  primaryColor: WHITE,
  textColor: 0xff474747,
  secondaryTextColor: 0xff4d4d4d,
  captionColor: 0xff7f807f,
  dividerColor: 0xffe6e6e6,
  separatorColor: 0xffe7e7e7,
  cardColor: 0xfffafafa,
  surfaceColor: WHITE,
  actionColor: ACCENT,
  searchFieldColor: 0xffeff0ef,
  panelColor: 0xfffaf8f9,
  greyColor: 0xff808080,
  greenColor: 0xff60c487,
  chipColor: 0xfff5f5f5,
  greenChipColor: 0xffe2f4e9,
});

const DARK: MThemeData = Object.freeze({
  primaryColor: BLACK,
  textColor: WHITE,
  secondaryTextColor: WHITE,
  captionColor: 0xff808080,
  dividerColor: 0xff1a1a1a,
  separatorColor: 0xff121212,
  cardColor: 0xff101010,
  surfaceColor: 0xff333333,
  actionColor: ACCENT,
  searchFieldColor: 0xff1a1a1a,
  panelColor: 0xff1a1a1a,
  greyColor: 0xff808080,
  greenColor: 0xff65c29e,
  chipColor: 0xff1a1a1a,
  greenChipColor: 0xff1a1a1a,
});

export class MTheme {
  static readonly light = LIGHT;
  static readonly dark = DARK;

  static of(brightness: Brightness): MThemeData {
    return brightness === 'dark' ? DARK : LIGHT;
  }
}
