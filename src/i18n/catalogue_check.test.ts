/*
 * Holds the app's real catalogues to the checker's rules, then tests the checker itself on small
 * made-up catalogues. Each made-up pair has one mistake and is compared with the whole list of
 * problems, so an extra report fails as well as a missing one.
 */
import { catalogueProblems } from './catalogue_check';
import { CATALOGUES } from './i18n';

describe('the message catalogues', () => {
  test('have the same keys, placeholders and the plural forms each language needs', () => {
    expect(catalogueProblems(CATALOGUES)).toEqual([]);
  });

  // In the plural case Chinese passes with days_other alone, as its rules have just that form,
  // while English also needs "one".
  test.each([
    [
      'a key one language lacks',
      { en: { a: { b: 'B', c: 'C' } }, 'zh-Hant': { a: { b: '乙' } } },
      ['zh-Hant: no "a.c"'],
    ],
    [
      'a placeholder renamed',
      { en: { go: 'Go to {{name}}' }, 'zh-Hant': { go: '前往{{place}}' } },
      ['"go" has different placeholders (en: {name}; zh-Hant: {place})'],
    ],
    [
      'a placeholder left out',
      { en: { photo: 'Photo {{index}} of {{count}}' }, 'zh-Hant': { photo: '第 {{index}} 張' } },
      ['"photo" has different placeholders (en: {count, index}; zh-Hant: {index})'],
    ],
    [
      'a plural form English needs',
      { en: { days_other: '{{count}} Days' }, 'zh-Hant': { days_other: '{{count}} 天' } },
      ['en: "days" lacks its plural form "one"'],
    ],
    [
      'a plural text that is plain in the other language',
      { en: { days_one: '{{count}} Day', days_other: '{{count}} Days' }, 'zh-Hant': { days: '天' } },
      ['"days" has different placeholders (en_one: {count}; en_other: {count}; zh-Hant: {})'],
    ],
  ])('find %s', (_, catalogues, problems) => {
    expect(catalogueProblems(catalogues)).toEqual(problems);
  });
});
