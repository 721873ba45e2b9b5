import { MTheme } from '../m_theme';
import type { MThemeData } from '../models/m_theme_data';
import { readableShade } from './contrast';

/** The muted grey of the leading tag chips and of promotion chips. */
export const MUTED_CHIP_TEXT = 0xffb3b3b3;

/**
 * Colours for text, as ARGB: the palette's accent, greys and green where they are readable, otherwise the nearest
 * shade of the same hue that reads on every background the palette has. Fills, pictures and the brand mark keep
 * the palette itself.
 */
export interface MTextColors {
  readonly action: number;
  readonly grey: number;
  readonly caption: number;
  readonly mutedChip: number;
  readonly green: number;
  /** Text drawn on an accent fill. */
  readonly onAction: number;
}

function backgroundsOf(theme: MThemeData): number[] {
  return [
    theme.primaryColor,
    theme.cardColor,
    theme.surfaceColor,
    theme.panelColor,
    theme.searchFieldColor,
    theme.chipColor,
    theme.greenChipColor,
  ];
}

function textColorsOf(theme: MThemeData): MTextColors {
  const backgrounds = backgroundsOf(theme);
  return {
    action: readableShade(theme.actionColor, backgrounds),
    grey: readableShade(theme.greyColor, backgrounds),
    caption: readableShade(theme.captionColor, backgrounds),
    mutedChip: readableShade(MUTED_CHIP_TEXT, [theme.chipColor, theme.primaryColor]),
    green: readableShade(theme.greenColor, backgrounds),
    // With a margin: the pill is also drawn while the page fades in over the background.
    onAction: readableShade(
      theme.primaryColor === MTheme.light.primaryColor ? theme.actionColor : theme.primaryColor,
      [theme.actionColor],
      5,
    ),
  };
}

// Worked out when first asked for, not at start-up: a session mostly draws in one brightness only.
let light: MTextColors | undefined;
let dark: MTextColors | undefined;

export function textColorsFor(theme: MThemeData): MTextColors {
  if (theme === MTheme.dark) return (dark ??= textColorsOf(theme));
  if (theme === MTheme.light) return (light ??= textColorsOf(theme));
  return textColorsOf(theme);
}
