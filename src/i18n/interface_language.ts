/** The interface's languages: English, and traditional Chinese for the readers the descriptions were written for. */
export type InterfaceLanguage = 'en' | 'zh-Hant';

export const INTERFACE_LANGUAGES: readonly InterfaceLanguage[] = ['en', 'zh-Hant'];

/** Regions whose Chinese is written in traditional characters when a tag names no script. */
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/** The interface language a BCP 47 tag asks for; undefined for a language the app does not have. */
export function interfaceLanguageOf(tag: string): InterfaceLanguage | undefined {
  const [language = '', ...rest] = tag.trim().replace(/_/g, '-').split('-');
  switch (language.toLowerCase()) {
    case 'en':
      return 'en';
    case 'zh': {
      const script = rest.find((part) => part.length === 4)?.toLowerCase();
      if (script !== undefined) return script === 'hant' ? 'zh-Hant' : undefined;
      const region = rest.find((part) => part.length === 2)?.toUpperCase();
      return region !== undefined && TRADITIONAL_REGIONS.has(region) ? 'zh-Hant' : undefined;
    }
    default:
      return undefined;
  }
}

/** The first of the preferred languages the app has, as the phones choose an app's language; else English. */
export function chooseInterfaceLanguage(preferred: readonly string[]): InterfaceLanguage {
  for (const tag of preferred) {
    const language = interfaceLanguageOf(tag);
    if (language !== undefined) return language;
  }
  return 'en';
}
