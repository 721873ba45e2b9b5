import '../platform/plural_rules';

import i18next from 'i18next';

import { markPageLanguage, preferredLanguageTags } from '../platform/device_languages';
import en from './catalogues/en.json';
import zhHant from './catalogues/zh-Hant.json';
import { chooseInterfaceLanguage, INTERFACE_LANGUAGES, type InterfaceLanguage } from './interface_language';

export const CATALOGUES = { en, 'zh-Hant': zhHant } as const;

/**
 * The interface texts. Ready on import (the catalogues are bundled), so the first screens are already in the
 * user's language; a text a catalogue lacks, or leaves empty, is the English one.
 */
export const i18n = i18next.createInstance();
void i18n.init({
  resources: { en: { translation: en }, 'zh-Hant': { translation: zhHant } },
  lng: chooseInterfaceLanguage(preferredLanguageTags()),
  fallbackLng: 'en',
  supportedLngs: INTERFACE_LANGUAGES,
  initAsync: false,
  returnEmptyString: false,
  // React escapes what it shows; the catalogues hold plain text.
  interpolation: { escapeValue: false },
});

markPageLanguage(i18n.language);
i18n.on('languageChanged', markPageLanguage);

export const t = i18n.t.bind(i18n);

export const interfaceLanguage = (): InterfaceLanguage => (i18n.language === 'zh-Hant' ? 'zh-Hant' : 'en');

/**
 * Chooses the language again from the device's: Android applies a new app language by starting the app's
 * screen afresh, without a new process.
 */
export function applyPreferredLanguage(): void {
  const language = chooseInterfaceLanguage(preferredLanguageTags());
  if (language !== i18n.language) void i18n.changeLanguage(language);
}
