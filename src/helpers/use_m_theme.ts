import { useColorScheme } from 'react-native';
import { MTheme } from '../m_theme';
import type { MThemeData } from '../models/m_theme_data';
import { getDarkFile } from './dark';
import { textColorsFor, type MTextColors } from './text_colors';

/** The palette for the platform brightness; a component using it re-renders when the brightness changes. */
export function useMTheme(): MThemeData {
  return MTheme.of(useColorScheme());
}

/** "_dark" in dark mode, else "": put before the extension of an asset that has a dark variant. */
export function useDarkFile(): string {
  return getDarkFile(useColorScheme());
}

/** Text colours that read on the palette's backgrounds for the platform brightness. */
export function useTextColors(): MTextColors {
  return textColorsFor(useMTheme());
}
