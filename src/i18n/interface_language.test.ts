/*
 * Pins how a language tag maps to an interface language and how a list of preferred tags is
 * settled. The first table covers single tags, where undefined means the app lacks that language.
 * The second covers the order of preference and the fall back to English.
 */
import { chooseInterfaceLanguage, interfaceLanguageOf } from './interface_language';

describe('the interface language of a language tag', () => {
  // A script outranks the region: zh-Hant-CN is traditional despite CN, and zh-Hans-HK is
  // undefined despite HK.
  test.each([
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    ['ZH-tw', 'zh-Hant'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['zh', undefined],
    ['zh-CN', undefined],
    ['zh-SG', undefined],
    ['zh-Hans', undefined],
    ['zh-Hans-HK', undefined],
    ['ja-JP', undefined],
    ['', undefined],
  ])('%s -> %s', (tag, language) => {
    expect(interfaceLanguageOf(tag)).toBe(language);
  });
});

describe('choosing among the preferred languages', () => {
  test.each([
    [['zh-TW', 'en-US'], 'zh-Hant'],
    [['en-US', 'zh-TW'], 'en'],
    // A language the app lacks is passed over, as the phones do.
    [['ja-JP', 'zh-HK', 'en'], 'zh-Hant'],
    [['zh-CN', 'zh-TW'], 'zh-Hant'],
    [['fr-FR', 'ja-JP'], 'en'],
    [[], 'en'],
  ])('%j -> %s', (preferred, language) => {
    expect(chooseInterfaceLanguage(preferred)).toBe(language);
  });
});
