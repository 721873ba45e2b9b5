import { getLocales } from 'expo-localization';

/** Phones have no address: the app's language follows the device (or the app's own language setting). */
export const LANGUAGE_PARAMETER = 'lang';

export function addressLanguage(): string | undefined {
  return undefined;
}

/** The device's languages, most wanted first; iOS and Android 13+ put the app's own language first. */
export function preferredLanguageTags(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

export function markPageLanguage(_tag: string): void {}
