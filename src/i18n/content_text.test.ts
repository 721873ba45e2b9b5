/*
 * Checks the choice between a Chinese and an English text, both for stored content and for the
 * catalogues. The tests switch the language of the one shared i18n instance, so English is
 * restored after each.
 */
import { localName, localText } from './content_text';
import { i18n, t } from './i18n';

describe('texts in the interface language', () => {
  afterEach(() => void i18n.changeLanguage('en'));

  test.each([
    ['en', '清水寺', 'Kiyomizu-dera', 'Kiyomizu-dera'],
    ['zh-Hant', '清水寺', 'Kiyomizu-dera', '清水寺'],
    // An empty or blank traditional Chinese text falls back to the English one.
    ['zh-Hant', '', 'Kiyomizu-dera', 'Kiyomizu-dera'],
    ['zh-Hant', '  ', 'Kiyomizu-dera', 'Kiyomizu-dera'],
    ['zh-Hant', undefined, 'Kiyomizu-dera', 'Kiyomizu-dera'],
    ['zh-Hant', undefined, undefined, ''],
  ])('%s: %j or %j shows %j', (language, tw, en, shown) => {
    // Not awaited: the expectations rely on the new language being in force as soon as the call
    // returns.
    void i18n.changeLanguage(language);
    expect(localText(tw, en)).toBe(shown);
    expect(localName({ valueTw: tw, valueEn: en })).toBe(shown);
  });

  test('a text the traditional Chinese catalogue lacks or leaves empty is the English one', () => {
    i18n.addResource('zh-Hant', 'translation', 'app.close', '');
    void i18n.changeLanguage('zh-Hant');
    expect(t('app.close')).toBe('Close');
    expect(t('app.cancel')).toBe('取消');
    // Fills the text again, since the change above is made to the shared instance.
    i18n.addResource('zh-Hant', 'translation', 'app.close', '關閉');
  });
});
