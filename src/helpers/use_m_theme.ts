import { useColorScheme } from 'react-native';
import { MTheme } from '../m_theme';
import type { MThemeData } from '../models/m_theme_data';
import { getDarkFile } from './dark';

/** The palette for the platform brightness; a component using it re-renders when the brightness changes. */
export function useMTheme(): MThemeData {
  return MTheme.of(useColorScheme());
}

/** "_dark" in dark mode, else "": put before the extension of an asset that has a dark variant. */
export function useDarkFile(): string {
  return getDarkFile(useColorScheme());
}
