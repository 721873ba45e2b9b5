import type { Brightness } from '../m_theme';

/** What goes before the extension of an asset that has a dark variant beside it. */
export function getDarkFile(brightness: Brightness): string {
  return brightness === 'dark' ? '_dark' : '';
}
