/**
 * The languages the user prefers, most wanted first, as BCP 47 tags. In a browser: the address's "lang"
 * parameter when it has one, then the browser's languages; under Node, none.
 */
export const LANGUAGE_PARAMETER = 'lang';

/** The "lang" parameter of the page's address; undefined without one (and outside a browser). */
export function addressLanguage(): string | undefined {
  if (typeof window === 'undefined' || window.location === undefined) return undefined;
  const value = new URLSearchParams(window.location.search).get(LANGUAGE_PARAMETER)?.trim();
  return value === undefined || value === '' ? undefined : value;
}

export function preferredLanguageTags(): readonly string[] {
  const browser = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  const asked = addressLanguage();
  return [...(asked === undefined ? [] : [asked]), ...browser.filter((tag) => typeof tag === 'string')];
}

/** Tells the browser the page's language (its fonts, its screen reader's voice). */
export function markPageLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
