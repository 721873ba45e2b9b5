/*
 * Checks how promotions are divided between an attraction and the rest of its prefecture, and how
 * the line naming its city and prefecture is put together. The dividing is tested on a fixed list,
 * then once through the database service with both of its reads replaced by stubs. The other cases
 * hand plain records straight to the static methods.
 */
import { City } from '../models/city';
import { CONTENT_LIMITS } from '../models/content_limits';
import { Prefecture } from '../models/prefecture';
import { Promo } from '../models/promo';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { AttractionDetail } from '../models/attraction_detail';
import { AttractionPageController } from './attraction_page_controller';

const db = new FirebaseDatabaseService();

const promo = (key: string, prefecturesEn: string) => Promo.fromJson({ key, prefectures_en: prefecturesEn });
const keysOf = (promos: readonly Promo[]) => promos.map((item) => item.key);

/**
 * The order matters: suggestions keep it, and the expected lists below rely on it.
 */
const allPromos = [
  promo('kimono', 'Kyoto'),
  promo('tea', 'Kyoto,Nara'),
  promo('sushi', 'Tokyo'),
  promo('pass', 'Osaka,Kyoto'),
  promo('deer', 'Nara'),
];
// Always picks the first remaining position: reverses the list, a visible change of order.
const reversing = () => 0;

describe('AttractionPageController.splitPromos', () => {
  test('suggests the linked promotions in stored order and shuffles the others of the prefecture', () => {
    const { suggestedPromos, otherPromos } = AttractionPageController.splitPromos(
      allPromos,
      ['pass', 'sushi'],
      'Kyoto',
      reversing,
    );
    // The keys were given as pass, sushi, but the result follows the full list. The Tokyo
    // promotion stays in, as a link counts whatever the prefecture.
    expect(keysOf(suggestedPromos)).toEqual(['sushi', 'pass']);
    // Kyoto matches kimono, tea and pass; pass is already suggested, and the remaining two come
    // out reversed.
    expect(keysOf(otherPromos)).toEqual(['tea', 'kimono']);
  });

  test('a linked promotion of the same prefecture appears once, as suggested', () => {
    const { suggestedPromos, otherPromos } = AttractionPageController.splitPromos(allPromos, ['kimono'], 'Kyoto');
    expect(keysOf(suggestedPromos)).toEqual(['kimono']);
    // This call uses the default random source, so the keys are sorted before comparing.
    expect(keysOf(otherPromos).sort()).toEqual(['pass', 'tea']);
  });

  test.each([undefined, ''])('without a prefecture name (%p) there are no others', (prefectureEn) => {
    // Were an empty name matched like any other, the four promotions besides deer would all turn
    // up as others.
    const { suggestedPromos, otherPromos } = AttractionPageController.splitPromos(allPromos, ['deer'], prefectureEn);
    expect(keysOf(suggestedPromos)).toEqual(['deer']);
    expect(otherPromos).toEqual([]);
  });

  test('reads the linked keys of the attraction and all promotions', async () => {
    const linked = jest.spyOn(db, 'findAttractionPromos').mockResolvedValue(['deer']);
    jest.spyOn(db, 'getPromos').mockResolvedValue(allPromos);
    const detail = AttractionDetail.fromJson({ key: 'a_nara_park', rating: 4, score: 1 });
    // Nara matches tea and deer. As deer is linked, tea alone remains, and a list of one has the
    // same order after any shuffle.
    detail.prefecture = Prefecture.fromJson({ key: 'nara', value_en: 'Nara' });
    const { suggestedPromos, otherPromos } = await AttractionPageController.findAttractionPromos(db, detail);
    expect(linked).toHaveBeenCalledWith('a_nara_park');
    expect(keysOf(suggestedPromos)).toEqual(['deer']);
    expect(keysOf(otherPromos)).toEqual(['tea']);
  });
});

describe('AttractionPageController.placeLine', () => {
  const city = City.fromJson({ value_en: 'Uji' });
  const prefecture = Prefecture.fromJson({ value_en: 'Kyoto' });
  // The comma appears only when both names have text; otherwise the one present stands alone, and
  // an empty record counts as no name. The long name is cut before the two are joined, so the
  // prefecture after it survives.
  test.each([
    ['both names', { city, prefecture }, 'Uji, Kyoto'],
    ['no city', { prefecture }, 'Kyoto'],
    ['an empty city record', { city: new City(), prefecture }, 'Kyoto'],
    ['no prefecture', { city }, 'Uji'],
    ['neither', {}, ''],
    [
      'a city name of 1 MB, cut at the name limit',
      { city: City.fromJson({ value_en: 'U'.repeat(1 << 20) }), prefecture },
      `${'U'.repeat(CONTENT_LIMITS.nameLength)}…, Kyoto`,
    ],
  ])('with %s', (_, places, line) => {
    expect(AttractionPageController.placeLine(places)).toBe(line);
  });
});
