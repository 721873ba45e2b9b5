import { interfaceLanguage } from './i18n';

/** Of a content text stored in both languages, the one of the interface's language; English when that is empty. */
export function localText(tw: string | undefined, en: string | undefined): string {
  if (interfaceLanguage() === 'zh-Hant' && tw !== undefined && tw.trim() !== '') return tw;
  return en ?? '';
}

/** A place's, tag's or attraction's name in the interface's language. */
export const localName = (named: { readonly valueTw?: string; readonly valueEn?: string }): string =>
  localText(named.valueTw, named.valueEn);
